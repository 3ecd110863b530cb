/*
 * Runs an HTTP server whose one real use is the upgrade to WebSocket; plain requests are turned
 * away. An upgrade request is checked for path and origin before the handshake, then becomes a
 * numbered connection that is entered in the hub for notifications. Incoming frames go through the
 * connection's task queue to the dispatcher, one at a time, and closing takes the connection out
 * of the hub again. Call listen() before clients can connect, and close() to end them all.
 */
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { Duplex } from 'node:stream';
import { RawData, WebSocket, WebSocketServer } from 'ws';
import { MAX_FRAME_BYTES } from '../../common/upload-limit';
import { Logger } from '../log/logger';
import { quoteForLog } from '../log/quote-for-log';
import { NotificationHub } from './notification-hub';
import { OriginPolicy } from './origin-policy';
import { RequestDispatcher } from './request-dispatcher';
import { RpcConnection } from './rpc-connection';

/** The path the window pages connect to. */
export const RPC_PATH = '/rezoruzud';

export interface RpcServerOptions {
  readonly host: string;
  readonly port: number;
  readonly originPolicy: OriginPolicy;
  /** The most one connection may have queued before it is dropped; MAX_QUEUED_BYTES unless given. */
  readonly maxQueuedBytes?: number;
}

/** The WebSocket endpoint: accepts connections from allowed origins and feeds their frames to the dispatcher. */
export class RpcWebSocketServer {
  private readonly http: Server;
  /**
   * Files travel as base64 inside one request, so the frame limit follows from the upload limit
   * the windows check before sending; a larger frame closes that connection (code 1009) alone.
   */
  private readonly sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private nextConnectionId = 1;

  constructor(
    private readonly options: RpcServerOptions,
    private readonly dispatcher: RequestDispatcher,
    private readonly hub: NotificationHub,
    private readonly logger: Logger,
  ) {
    // With noServer set, the WebSocket library does not listen itself, so upgrades have to be
    // passed on from here.
    this.http = createServer((request, response) => this.refusePlainHttp(request, response));
    this.http.on('upgrade', (request, socket, head) => this.upgrade(request, socket, head));
    // Once this event has a listener, Node no longer closes the socket of a malformed request
    // itself, so it must be done here.
    this.http.on('clientError', (_error, socket) => socket.destroy());
  }

  /** Starts listening; resolves with the address actually bound (the real port when 0 was asked). */
  listen(): Promise<AddressInfo> {
    return new Promise((resolve, reject) => {
      // Serves the start only: a port already in use rejects the promise, and the listener is
      // removed once listening succeeds.
      this.http.once('error', reject);
      this.http.listen(this.options.port, this.options.host, () => {
        this.http.off('error', reject);
        // The cast holds because the server listens on a host and port; address() gives a text
        // only for a pipe or a Unix socket.
        resolve(this.http.address() as AddressInfo);
      });
    });
  }

  /** Ends every connection and stops listening. */
  close(): Promise<void> {
    // closeAllConnections() leaves out sockets that were upgraded, so these are ended by hand
    // first; otherwise the callback of http.close() would wait for them.
    for (const socket of this.sockets.clients) socket.terminate();
    this.http.closeAllConnections();
    return new Promise((resolve) => this.http.close(() => resolve()));
  }

  /**
   * Both refusals come before the handshake, so a page from a foreign origin never gets an open
   * WebSocket. A request without an Origin header reaches the policy as undefined.
   */
  private upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const onEarlyError = (error: Error) =>
      this.logger.warn(`Socket error before the WebSocket handshake: ${error.message}`);
    // A socket error without a listener would be thrown and could end the process. The listener
    // stays on while a refusal is written and is taken off only once the handshake is done.
    socket.on('error', onEarlyError);
    const origin = request.headers.origin;
    if (pathOf(request) !== RPC_PATH) {
      rejectUpgrade(socket, 404, 'Not Found');
      return;
    }
    if (!this.options.originPolicy.allows(origin)) {
      this.logger.warn(
        `Refused a WebSocket connection from the foreign origin ${quoteForLog(origin ?? '')}`,
      );
      rejectUpgrade(socket, 403, 'Forbidden');
      return;
    }
    this.sockets.handleUpgrade(request, socket, head, (webSocket) => {
      socket.off('error', onEarlyError);
      this.accept(webSocket, origin);
    });
  }

  private accept(webSocket: WebSocket, origin: string | undefined): void {
    // Numbers are given after the handshake, so refused requests use none up.
    const id = this.nextConnectionId++;
    // If the option is undefined, the constructor's default of MAX_QUEUED_BYTES applies.
    const connection = new RpcConnection(id, webSocket, this.options.maxQueuedBytes, {
      overflow: (queued) =>
        this.logger.warn(
          `Connection ${id} closed: it stopped reading, with ${queued} bytes waiting to be sent`,
        ),
      buildFailed: (key, error) =>
        this.logger.error(
          `Connection ${id}: the message "${key}" could not be made: ${String(error)}`,
        ),
    });
    this.hub.add(connection);
    this.logger.info(
      `Connection ${connection.id} opened${origin === undefined ? '' : ` from ${quoteForLog(origin)}`}`,
    );
    // The listeners are attached in the same turn as the handshake's completion, before a first
    // frame can be reported.
    webSocket.on('message', (data: RawData, isBinary: boolean) => {
      connection
        .enqueue(() => this.dispatcher.handleFrame(connection, toBuffer(data), isBinary))
        .catch((error: unknown) =>
          this.logger.error(`Connection ${connection.id}: ${String(error)}`),
        );
    });
    // An error event without a listener would be thrown. The library also reports protocol errors
    // here, such as a frame above maxPayload, and the close event follows.
    webSocket.on('error', (error) =>
      this.logger.warn(`Connection ${connection.id}: ${error.message}`),
    );
    webSocket.on('close', (code) => {
      // Also reached after a drop for not reading, since terminate() leads to the close event as
      // well.
      this.hub.remove(connection);
      this.logger.info(`Connection ${connection.id} closed (code ${code})`);
    });
  }

  private refusePlainHttp(_request: IncomingMessage, response: ServerResponse): void {
    // Status 426 means that an upgrade is required, and the Upgrade header names the protocol to
    // change to.
    response.writeHead(426, { 'Content-Type': 'text/plain', Upgrade: 'websocket' });
    response.end(`This server speaks WebSocket at ${RPC_PATH}\n`);
  }
}

/**
 * Cuts off the query, so "/rezoruzud?x=1" still matches RPC_PATH; a trailing slash would not.
 */
function pathOf(request: IncomingMessage): string {
  const query = (request.url ?? '').indexOf('?');
  return query < 0 ? (request.url ?? '') : (request.url ?? '').slice(0, query);
}

/**
 * The library may deliver a message as one Buffer, as a list of fragments or as an ArrayBuffer;
 * the dispatcher takes only a Buffer or a text.
 */
function toBuffer(data: RawData): Buffer {
  if (Buffer.isBuffer(data)) return data;
  return Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data);
}

/**
 * An upgrade event brings a raw socket and no response object, so the HTTP answer is written by
 * hand. The length counts bytes: "404 Not Found" with its line break gives 14.
 */
function rejectUpgrade(socket: Duplex, status: number, reason: string): void {
  const body = `${status} ${reason}\n`;
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: text/plain\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}
