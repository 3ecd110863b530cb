import { Outbox, OutboxEntry } from './outbox';

/** The part of a WebSocket a connection needs; `ws` sockets fit it. */
export interface TextSocket {
  readonly readyState: number;
  /** Bytes handed to the socket and not yet written out; sockets that queue nothing leave it out. */
  readonly bufferedAmount?: number;
  /** `written` is called once the text has left for the network (or failed to). */
  send(text: string, written?: (error?: Error) => void): void;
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
 * While the socket holds at least this much, further messages wait in the connection's outbox,
 * where a message that has a newer version replaces its older one instead of queuing behind it.
 */
export const SOCKET_HIGH_WATER_BYTES = 4 * 1024 * 1024;

/** What a connection reports of its sending: a drop for not reading, a message that failed to form. */
export interface ConnectionEvents {
  overflow(queuedBytes: number): void;
  buildFailed(key: string, error: unknown): void;
}

const QUIET: ConnectionEvents = { overflow: () => undefined, buildFailed: () => undefined };

/**
 * One window's WebSocket. Frames are handled one after another, so replies leave in the order the
 * requests came in, even when a handler answers asynchronously. Messages leave in the order they
 * were sent, through an outbox that hands them to the socket as it drains.
 */
export class RpcConnection {
  private pending: Promise<void> = Promise.resolve();
  private readonly outbox = new Outbox();
  private dropped = false;

  constructor(
    /** Numbers connections in the log, from 1 in order of arrival. */
    readonly id: number,
    private readonly socket: TextSocket,
    private readonly maxQueuedBytes = MAX_QUEUED_BYTES,
    private readonly events: ConnectionEvents = QUIET,
  ) {}

  get isOpen(): boolean {
    return this.socket.readyState === OPEN && !this.dropped;
  }

  /** What the back-end holds for this window: in the socket, and ready texts in the outbox. */
  get queuedBytes(): number {
    return (this.socket.bufferedAmount ?? 0) + this.outbox.readyBytes;
  }

  /** Writes one message as a JSON text frame; a connection that has closed drops it. */
  send(message: unknown): void {
    if (this.isOpen) this.queue(JSON.stringify(message));
  }

  /** Writes a message already serialised, for one text sent to many connections. */
  sendText(text: string): void {
    if (this.isOpen) this.queue(text);
  }

  /**
   * Queues a message that is made only when it is its turn to leave, from the state of that
   * moment, so a window that reads slowly holds no copy of it meanwhile. A message under the same
   * key that has not left yet is replaced: this one goes in its stead, at the end of the queue.
   * `make` answers null when there is nothing to send any more.
   */
  sendLatest(key: string, make: () => string | null): void {
    if (!this.isOpen) return;
    this.outbox.pushLatest(key, make);
    this.flush();
  }

  /** Runs the task after every task queued before it has finished, whether those failed or not. */
  enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.pending.then(task);
    this.pending = run.catch(() => undefined);
    return run;
  }

  /** One message always goes to a connection that has caught up, however large it is. */
  private queue(text: string): void {
    const queued = this.queuedBytes;
    if (queued > 0 && queued + text.length > this.maxQueuedBytes) {
      this.drop(queued);
      return;
    }
    this.outbox.pushText(text);
    this.flush();
  }

  /** Hands messages to the socket while it has room; called again each time one has left. */
  private flush(): void {
    while (this.isOpen && (this.socket.bufferedAmount ?? 0) < SOCKET_HIGH_WATER_BYTES) {
      const next = this.outbox.shift();
      if (next === undefined) return;
      const text = this.textOf(next);
      if (text !== null) this.socket.send(text, () => this.flush());
    }
  }

  private textOf(entry: OutboxEntry): string | null {
    if (entry.text !== undefined) return entry.text;
    // Guards the socket's callback: a message that cannot be made is reported and skipped.
    try {
      return entry.make();
    } catch (error) {
      this.events.buildFailed(entry.key, error);
      return null;
    }
  }

  private drop(queued: number): void {
    this.dropped = true;
    this.outbox.clear();
    this.events.overflow(queued);
    this.socket.terminate?.();
  }
}
