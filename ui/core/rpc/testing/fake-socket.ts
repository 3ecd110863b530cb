import {
  RpcSocket,
  RpcSocketCloseEvent,
  RpcSocketMessageEvent,
  SOCKET_CLOSING,
  SOCKET_CONNECTING,
  SOCKET_OPEN,
  SocketFactory,
} from '../rpc-socket';

const SOCKET_CLOSED = 3;

/**
 * A socket driven by the test: it records what the client sends and delivers frames and events
 * on demand. Like a real WebSocket, `send` throws while connecting and drops frames once closed.
 */
export class FakeSocket implements RpcSocket {
  readyState: number;
  readonly sent: string[] = [];
  closeCalls = 0;
  onopen: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: RpcSocketCloseEvent) => void) | null = null;
  onmessage: ((event: RpcSocketMessageEvent) => void) | null = null;

  constructor(readonly url: string) {
    // Set here, not as a field initialiser: the test runner's module transform copies an imported
    // constant used as a field initialiser once, at load, which can be before its own module has
    // set it; the field would then start out undefined.
    this.readyState = SOCKET_CONNECTING;
  }

  /** The sent frames, parsed. */
  get sentMessages(): Record<string, unknown>[] {
    return this.sent.map((text) => JSON.parse(text) as Record<string, unknown>);
  }

  send(data: string): void {
    if (this.readyState === SOCKET_CONNECTING) {
      throw new Error('InvalidStateError: the socket is still connecting');
    }
    if (this.readyState === SOCKET_OPEN) this.sent.push(data);
  }

  close(): void {
    this.closeCalls++;
    this.readyState = SOCKET_CLOSING;
  }

  open(): void {
    this.readyState = SOCKET_OPEN;
    this.onopen?.({});
  }

  /** Delivers a text frame; objects are written as JSON first. */
  receive(frame: unknown): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }

  receiveBinary(bytes: Uint8Array): void {
    this.onmessage?.({ data: bytes });
  }

  /** The events of a connection that failed or broke: error, then close. */
  fail(code = 1006, reason = ''): void {
    this.readyState = SOCKET_CLOSED;
    this.onerror?.({});
    this.onclose?.({ code, reason });
  }
}

/** A socket factory that keeps every socket it made, newest last. */
export class FakeSocketFactory {
  readonly sockets: FakeSocket[] = [];
  readonly open: SocketFactory = (url) => {
    const socket = new FakeSocket(url);
    this.sockets.push(socket);
    return socket;
  };

  get latest(): FakeSocket {
    const socket = this.sockets.at(-1);
    if (socket === undefined) throw new Error('no socket has been opened');
    return socket;
  }
}
