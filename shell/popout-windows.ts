import { Log } from './logging';
import { PageWindow, Rectangle } from './platform/window-host';

export interface PopoutRequest {
  plane: number;
  rezoruzud: string;
  x: number | null | undefined;
  y: number | null | undefined;
  w: number | null | undefined;
  h: number | null | undefined;
}

/** Opens one pop-out window at a place and size, already checked. */
export type PopoutFactory = (
  plane: number,
  rezoruzud: string,
  bounds: Rectangle,
) => Promise<PageWindow>;

const whole = (value: number | null | undefined): number => Math.round(value ?? 0);

/**
 * The pop-out windows by layout plane. Opening a window takes a while; requests that arrive
 * meanwhile are handled one after another, in arrival order, so that each sees the windows its
 * predecessors opened: a plane never gets a second window, and a plane removed while its window
 * opens has that window ended once it exists.
 */
export class PopoutWindows {
  readonly popupWindows = new Map<number, PageWindow>();
  private previous: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly log: Log,
    private readonly workArea: () => Promise<Rectangle>,
    private readonly open: PopoutFactory,
  ) {}

  /** The bridge channel: opens the plane's window, or moves and resizes the one already open. */
  createOrMove(request: PopoutRequest): Promise<void> {
    return this.inTurn(() => this.createOrMoveNow(request));
  }

  deleteWindowsNotIn(planes: readonly number[]): Promise<void> {
    return this.inTurn(() => this.deleteWindowsNotInNow(planes));
  }

  closeAllSubsidaryWindows(): Promise<void> {
    return this.inTurn(() => this.closeAllNow());
  }

  /** Destroys the open windows at once, and those still opening as soon as they exist. */
  async deleteAllPopupWindows(): Promise<void> {
    await Promise.all([this.destroyAllNow(), this.inTurn(() => this.destroyAllNow())]);
  }

  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.previous.then(operation);
    // A failed request is reported to its own caller; the ones after it run regardless.
    this.previous = result.catch(() => undefined);
    return result;
  }

  private async createOrMoveNow(request: PopoutRequest): Promise<void> {
    const existing = this.popupWindows.get(request.plane);
    if (!existing || existing.isDestroyed()) {
      await this.createPopoutWindow(request);
      return;
    }
    const [x, y, w, h] = [request.x, request.y, request.w, request.h].map(whole);
    if (w !== 0 && h !== 0) await existing.setBounds({ x, y, width: w, height: h });
    this.log.log(`A window for plane ${request.plane} is already open. Resizing it...`);
  }

  private async createPopoutWindow(request: PopoutRequest): Promise<PageWindow> {
    const [x, y] = [request.x, request.y].map(whole);
    let [w, h] = [request.w, request.h].map(whole);
    this.log.log(`Spawning window for plane ${request.plane} at (${x}, ${y}) ${w}x${h}`);
    if (w === 0 || h === 0) {
      const area = await this.workArea();
      w = Math.round(area.width / 2);
      h = Math.round(area.height / 2);
    }
    const window = await this.open(request.plane, request.rezoruzud, { x, y, width: w, height: h });
    this.popupWindows.set(request.plane, window);
    await window.show();
    await window.focus();
    return window;
  }

  private async deleteWindowsNotInNow(planes: readonly number[]): Promise<void> {
    this.log.log('Deleting windows not in:');
    this.log.log(planes);
    for (const [plane, window] of [...this.popupWindows]) {
      if (planes.includes(plane)) continue;
      this.popupWindows.delete(plane);
      if (!window.isDestroyed()) await window.destroy();
    }
  }

  private async closeAllNow(): Promise<void> {
    const windows = [...this.popupWindows.values()];
    this.popupWindows.clear();
    await Promise.all(windows.filter((w) => !w.isDestroyed()).map((w) => w.close()));
  }

  private async destroyAllNow(): Promise<void> {
    const windows = [...this.popupWindows.values()];
    this.popupWindows.clear();
    await Promise.all(windows.filter((w) => !w.isDestroyed()).map((w) => w.destroy()));
  }
}
