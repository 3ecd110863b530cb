/** The part of a WebSocket the client uses; the browser's WebSocket and the `ws` package's both fit. */
export interface RpcSocket {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: RpcSocketCloseEvent) => void) | null;
  onmessage: ((event: RpcSocketMessageEvent) => void) | null;
  send(data: string): void;
  close(): void;
}

export interface RpcSocketCloseEvent {
  readonly code: number;
  readonly reason: string;
}

export interface RpcSocketMessageEvent {
  /** Text for a text frame; anything else (Blob, Buffer, ArrayBuffer) for a binary one. */
  readonly data: unknown;
}

/** Opens a socket to a WebSocket address. */
export type SocketFactory = (url: string) => RpcSocket;

/** WebSocket ready states, as the WebSocket standard numbers them. */
export const SOCKET_CONNECTING = 0;
export const SOCKET_OPEN = 1;
export const SOCKET_CLOSING = 2;

/** Opens a socket with the page's own WebSocket. */
export const openBrowserSocket: SocketFactory = (url) => new WebSocket(url) as unknown as RpcSocket;
