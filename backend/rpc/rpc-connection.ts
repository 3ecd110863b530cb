/** The part of a WebSocket a connection needs; `ws` sockets fit it. */
export interface TextSocket {
  readonly readyState: number;
  /** Bytes handed to the socket and not yet written out; sockets that queue nothing leave it out. */
  readonly bufferedAmount?: number;
  send(text: string): void;
  /** Drops the connection at once, with whatever it still had queued. */
  terminate?(): void;
}

const OPEN = 1;

/**
 * The most one connection may have queued for sending. A window that stops reading would
 * otherwise make the back-end hold every notification for it; past this it is dropped instead.
 */
export const MAX_QUEUED_BYTES = 64 * 1024 * 1024;

/**
 * One window's WebSocket. Frames are handled one after another, so replies leave in the order the
 * requests came in, even when a handler answers asynchronously.
 */
export class RpcConnection {
  private pending: Promise<void> = Promise.resolve();

  constructor(
    /** Numbers connections in the log, from 1 in order of arrival. */
    readonly id: number,
    private readonly socket: TextSocket,
    private readonly maxQueuedBytes = MAX_QUEUED_BYTES,
    /** Told, with the bytes queued, when the connection is dropped for not reading. */
    private readonly onOverflow: (queuedBytes: number) => void = () => undefined,
  ) {}

  get isOpen(): boolean {
    return this.socket.readyState === OPEN;
  }

  /** Writes one message as a JSON text frame; a connection that has closed drops it. */
  send(message: unknown): void {
    if (this.isOpen) this.write(JSON.stringify(message));
  }

  /** Writes a message already serialised, for one text sent to many connections. */
  sendText(text: string): void {
    if (this.isOpen) this.write(text);
  }

  /** Runs the task after every task queued before it has finished, whether those failed or not. */
  enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.pending.then(task);
    this.pending = run.catch(() => undefined);
    return run;
  }

  /** One message always goes to a connection that has caught up, however large it is. */
  private write(text: string): void {
    const queued = this.socket.bufferedAmount ?? 0;
    if (queued > 0 && queued + text.length > this.maxQueuedBytes) {
      this.onOverflow(queued);
      this.socket.terminate?.();
      return;
    }
    this.socket.send(text);
  }
}
