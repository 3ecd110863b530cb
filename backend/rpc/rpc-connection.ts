/** The part of a WebSocket a connection needs; `ws` sockets fit it. */
export interface TextSocket {
  readonly readyState: number;
  send(text: string): void;
}

const OPEN = 1;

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
  ) {}

  get isOpen(): boolean {
    return this.socket.readyState === OPEN;
  }

  /** Writes one message as a JSON text frame; a connection that has closed drops it. */
  send(message: unknown): void {
    if (this.isOpen) this.socket.send(JSON.stringify(message));
  }

  /** Writes a message already serialised, for one text sent to many connections. */
  sendText(text: string): void {
    if (this.isOpen) this.socket.send(text);
  }

  /** Runs the task after every task queued before it has finished, whether those failed or not. */
  enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.pending.then(task);
    this.pending = run.catch(() => undefined);
    return run;
  }
}
