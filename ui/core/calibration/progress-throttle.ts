/** How long the sweep progress is held between two passes. */
export const PROGRESS_THROTTLE_MS = 150;

/**
 * Lets sweep-point events through at most once per window: an event outside a window passes at
 * once and opens one; events inside it are held, and the last of them passes when it closes,
 * opening the next. A window without events closes quietly. The held event is delivered by a
 * timer started where the event arrived, so callers outside the view-refresh cycle stay there.
 */
export class ProgressThrottle<T> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private held: { value: T } | null = null;

  constructor(
    private readonly pass: (value: T) => void,
    private readonly windowMs = PROGRESS_THROTTLE_MS,
  ) {}

  push(value: T): void {
    if (this.timer === null) {
      this.passAndOpenWindow(value);
    } else {
      this.held = { value };
    }
  }

  /** Drops a held event and the open window. */
  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.held = null;
  }

  private passAndOpenWindow(value: T): void {
    this.pass(value);
    this.timer = setTimeout(() => this.closeWindow(), this.windowMs);
  }

  private closeWindow(): void {
    this.timer = null;
    const held = this.held;
    this.held = null;
    if (held !== null) this.passAndOpenWindow(held.value);
  }
}
