/** Raised inside a step to end its loop at once, quietly. */
export class CoroutineExitException extends Error {
  constructor() {
    super('coroutine asked to stop');
  }
}

export type CoroutineErrorHandler = (error: unknown) => Promise<void>;

/** A named loop that repeats one asynchronous step until it is stopped; it cannot be restarted. */
export class Coroutine {
  running = false;
  private shuttingDown = false;
  private errFn: CoroutineErrorHandler | undefined;
  private loop: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly fn: (coroutine: Coroutine) => Promise<void>,
    private readonly log: (text: string) => void,
  ) {}

  start(errFn?: CoroutineErrorHandler): void {
    this.log(`Starting coroutine: ${this.name}`);
    if (errFn) this.errFn = errFn;
    this.running = true;
    this.loop = this.runLoop();
    // The loop's own failure is kept for join(); it must not also be an unhandled rejection.
    this.loop.catch(() => undefined);
  }

  async stop(): Promise<void> {
    if (!this.running) return;
    this.log(`Coroutine "${this.name}" asked to stop...`);
    this.shuttingDown = true;
    await this.loop.catch(() => undefined);
    this.log(`Coroutine "${this.name}" stopped.`);
    this.running = false;
  }

  /** Marks the stop without waiting: for a step that ends its own loop. */
  requestStop(): void {
    this.shuttingDown = true;
  }

  shouldStop(): boolean {
    return this.shuttingDown;
  }

  maybeStop(): void {
    if (this.shuttingDown) throw new CoroutineExitException();
  }

  async join(): Promise<void> {
    await this.loop.catch(() => undefined);
  }

  private async runLoop(): Promise<void> {
    try {
      while (!this.shuttingDown) {
        // A step's failure goes to the error handler when there is one; otherwise it ends the loop.
        try {
          await this.fn(this);
        } catch (error) {
          if (error instanceof CoroutineExitException) return;
          if (!this.errFn) throw error;
          await this.errFn(error);
        }
      }
    } finally {
      this.running = false;
    }
  }
}
