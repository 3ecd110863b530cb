import { RpcError, RpcTransportError } from './rpc-error';
import { classifyMessage, RpcNotification, RpcReply } from './rpc-message';
import { RpcErrorHandler, RpcRequest, RpcResponseHandler } from './rpc-request';
import type { RpcParams } from './sent-request';
import { RpcResponse } from './rpc-response';
import {
  openBrowserSocket,
  RpcSocket,
  RpcSocketCloseEvent,
  RpcSocketMessageEvent,
  SOCKET_CLOSING,
  SocketFactory,
} from './rpc-socket';
import type { ZoneRunner } from './zone-runner';

export const DEFAULT_RPC_URL = 'ws://localhost:9002/rezoruzud';

/** The one notification type handled outside the view-refresh cycle: it streams trace points. */
const DATA_UPDATE = 'data_update';

export type NotificationHandlerFn = (notification: RpcNotification) => void;

/**
 * JSON-RPC 2.0 client over one WebSocket. One instance per connection attempt: it never
 * reconnects, retries or times out; the owner replaces it to connect elsewhere.
 */
export class RpcService {
  readonly socket: RpcSocket;
  nextRpcId = 0;
  readonly outstandingRpcRequests = new Map<number, RpcRequest>();
  readonly queuedRequests = new Map<string, RpcRequest>();
  /** Run when the socket opens; the owner replaces it. */
  rpcServiceConnected: () => void = () => undefined;

  constructor(
    private readonly zone: ZoneRunner,
    readonly notificationHandler: NotificationHandlerFn,
    readonly url: string = DEFAULT_RPC_URL,
    socketFactory: SocketFactory = openBrowserSocket,
  ) {
    this.socket = socketFactory(url);
    // Attached outside the cycle so that a frame alone never refreshes the views; the handlers
    // step back inside for what the views must see.
    zone.runOutsideAngular(() => {
      this.socket.onopen = () => zone.runGuarded(() => this.socketOpened());
      this.socket.onerror = () =>
        zone.runGuarded(() => this.handleError(new RpcTransportError('WebSocket error')));
      this.socket.onclose = (event) => zone.runGuarded(() => this.socketClosed(event));
      this.socket.onmessage = (event) => zone.runOutsideAngular(() => this.receiveFrame(event));
    });
  }

  rpc(
    method: string,
    params: RpcParams = null,
    onResult: RpcResponseHandler = () => undefined,
    onError: RpcErrorHandler = (error) => this.handleError(error),
  ): void {
    this.sendRequest(this.createRequest(method, params, onResult, onError));
  }

  /** Enters the request as outstanding, then sends it as one text frame. */
  sendRequest(request: RpcRequest): void {
    this.outstandingRpcRequests.set(request.id, request);
    this.socket.send(request.stringify());
  }

  /**
   * Sends at most one request per key at a time; of those made meanwhile, only the newest is
   * sent, once the one in flight is answered.
   */
  oneByOneRPC(method: string, params: RpcParams, key: string): void {
    const request: RpcRequest = this.createRequest(
      method,
      params,
      () => this.oneByOneAnswered(key, request.id),
      (error) => {
        this.handleError(error);
        this.oneByOneAnswered(key, request.id);
      },
    );
    const busy = this.queuedRequests.has(key);
    this.queuedRequests.set(key, request);
    if (!busy) this.sendRequest(request);
  }

  /** Ends this client: nothing is delivered after it. */
  close(): void {
    this.socket.onopen = null;
    this.socket.onerror = null;
    this.socket.onclose = null;
    this.socket.onmessage = null;
    this.socket.close();
  }

  isIrrecoverablyBroken(): boolean {
    return this.socket.readyState >= SOCKET_CLOSING;
  }

  handleError(error: unknown): void {
    console.error(error);
  }

  handleWarning(text: string): void {
    console.warn(text);
  }

  private createRequest(
    method: string,
    params: RpcParams,
    onResult: RpcResponseHandler,
    onError: RpcErrorHandler,
  ): RpcRequest {
    return new RpcRequest(method, params, this.nextRpcId++, onResult, onError);
  }

  private oneByOneAnswered(key: string, answeredId: number): void {
    const entry = this.queuedRequests.get(key);
    if (entry === undefined) return;
    if (entry.id === answeredId) this.queuedRequests.delete(key);
    else this.sendRequest(entry);
  }

  private socketOpened(): void {
    console.log('Successfully opened WebSocket');
    this.rpcServiceConnected();
  }

  private socketClosed(event: RpcSocketCloseEvent): void {
    this.handleError(
      new RpcTransportError(`WebSocket closed: ${event.reason} (code: ${event.code})`),
    );
  }

  private receiveFrame(event: RpcSocketMessageEvent): void {
    const frame = parseFrame(event.data);
    if (frame === NOT_JSON) {
      this.handleError(new RpcTransportError('Message not JSON'));
      return;
    }
    const message = classifyMessage(frame);
    if (message.kind === 'unknown') {
      this.handleWarning('Unknown message');
    } else if (message.kind === 'reply') {
      this.zone.runGuarded(() => this.handleReply(message.reply));
    } else if (message.notification.message_type === DATA_UPDATE) {
      this.notificationHandler(message.notification);
    } else {
      this.zone.runGuarded(() => this.notificationHandler(message.notification));
    }
  }

  private handleReply(reply: RpcReply): void {
    const request =
      typeof reply.id === 'number' ? this.outstandingRpcRequests.get(reply.id) : undefined;
    if (request === undefined) {
      this.handleWarning(`Received RPC response for unknown request id: ${describeId(reply.id)}`);
      return;
    }
    this.outstandingRpcRequests.delete(request.id);
    if ('error' in reply) {
      request.errorHandler(RpcError.fromReply(request, reply.error));
    } else if ('result' in reply) {
      request.responseHandler(new RpcResponse(request, reply.result));
    } else {
      this.handleError(new RpcTransportError('Invalid JSON-RPC'));
    }
  }
}

const NOT_JSON = Symbol('not JSON');

function parseFrame(data: unknown): unknown {
  if (typeof data !== 'string') return NOT_JSON;
  // Guards against frames that are not JSON text: they are reported, never thrown.
  try {
    return JSON.parse(data);
  } catch {
    return NOT_JSON;
  }
}

function describeId(id: unknown): string {
  if (id === undefined) return '(none)';
  return typeof id === 'number' ? String(id) : JSON.stringify(id);
}
