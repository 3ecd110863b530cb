// playwright-core's types and the page-side functions passed to evaluate() name DOM types.
/// <reference lib="dom" />
import { CDPSession, Page } from 'playwright-core';
import type { Protocol } from 'playwright-core/types/protocol';
import { centredIn, ConsoleEntry, PageWindow, PageWindowOptions, Rectangle } from './window-host';

/**
 * Higher numbers are more severe; onConsole gives message types not listed here level 1.
 */
const CONSOLE_LEVELS: Readonly<Record<string, number>> = {
  debug: 0,
  log: 1,
  info: 1,
  warning: 2,
  error: 3,
};

/** One Chromium app window and its page. */
export class ChromiumPageWindow implements PageWindow {
  /**
   * Holds the promise, not the session, so calls made while it is still opening share one session.
   */
  private cdp: Promise<CDPSession> | undefined;
  /**
   * The browser's own number for the window, looked up on first use; it is unrelated to id, which
   * the creator hands in.
   */
  private windowId: number | undefined;
  private closedListeners: (() => void)[] = [];

  constructor(
    readonly id: number,
    readonly url: string,
    readonly page: Page,
    private readonly openSession: () => Promise<CDPSession>,
  ) {
    page.on('close', () => {
      for (const listener of this.closedListeners) listener();
      // Each listener runs once; one added after the close is called directly by onClosed.
      this.closedListeners = [];
    });
  }

  isDestroyed(): boolean {
    return this.page.isClosed();
  }

  async place(options: PageWindowOptions, workArea: () => Promise<Rectangle>): Promise<void> {
    let { x, y } = options;
    // Centring replaces any position given in the options.
    if (options.center) ({ x, y } = centredIn(await workArea(), options.width, options.height));
    // A position counts only when complete: with x 100 and no y, both come from the current bounds
    // and the 100 is ignored.
    if (x === undefined || y === undefined) {
      const current = await this.getBounds();
      x = current.x;
      y = current.y;
    }
    await this.setBounds({ x, y, width: options.width, height: options.height });
  }

  async getBounds(): Promise<Rectangle> {
    const { bounds } = await this.send_('Browser.getWindowBounds', { windowId: await this.id_() });
    return {
      x: bounds.left ?? 0,
      y: bounds.top ?? 0,
      width: bounds.width ?? 0,
      height: bounds.height ?? 0,
    };
  }

  async windowState(): Promise<string> {
    const { bounds } = await this.send_('Browser.getWindowBounds', { windowId: await this.id_() });
    return bounds.windowState ?? 'normal';
  }

  async setBounds(bounds: Rectangle): Promise<void> {
    const windowId = await this.id_();
    // Giving a minimised or maximised window new bounds therefore also returns it to the normal
    // state, so hiding has to come after placing.
    await this.restore();
    await this.send_('Browser.setWindowBounds', {
      windowId,
      bounds: { left: bounds.x, top: bounds.y, width: bounds.width, height: bounds.height },
    });
  }

  async show(): Promise<void> {
    // Only a minimised window is restored; a maximised one keeps its size.
    if ((await this.windowState()) === 'minimized') await this.restore();
  }

  /** Back to the normal state; the window manager takes a moment, and bounds apply only once it has. */
  private async restore(): Promise<void> {
    if ((await this.windowState()) === 'normal') return;
    await this.send_('Browser.setWindowBounds', {
      windowId: await this.id_(),
      bounds: { windowState: 'normal' },
    });
    // Polls up to 40 times, 50 ms apart, so it waits about two seconds plus the time of the
    // queries. After that it carries on without an error, whatever the state.
    for (let tries = 0; tries < 40 && (await this.windowState()) !== 'normal'; tries++) {
      await new Promise((done) => setTimeout(done, 50));
    }
  }

  /** Chromium cannot hide a window: minimising is the nearest it has. */
  async hide(): Promise<void> {
    await this.send_('Browser.setWindowBounds', {
      windowId: await this.id_(),
      bounds: { windowState: 'minimized' },
    });
  }

  async focus(): Promise<void> {
    await this.page.bringToFront();
  }

  async maximize(): Promise<void> {
    // A minimised window passes through the normal state before it is maximised.
    await this.restore();
    await this.send_('Browser.setWindowBounds', {
      windowId: await this.id_(),
      bounds: { windowState: 'maximized' },
    });
  }

  async close(): Promise<void> {
    // Lets the page's beforeunload handlers run and does not wait for the close, so the window may
    // still be open when this resolves. Use onClosed to learn of the actual end.
    await this.page.close({ runBeforeUnload: true });
  }

  async destroy(): Promise<void> {
    // Skips the beforeunload handlers, so the page cannot hold the window open.
    await this.page.close({ runBeforeUnload: false });
  }

  async loaded(): Promise<void> {
    await this.page.waitForLoadState('load');
  }

  async send(eventName: string, detail: unknown): Promise<void> {
    // The function runs inside the page and cannot see variables from here, so name and detail are
    // passed as arguments and must be serialisable.
    await this.page.evaluate(
      ([name, value]) => void dispatchEvent(new CustomEvent(name as string, { detail: value })),
      [eventName, detail] as const,
    );
  }

  /** Runs an expression in the page (for tests of the real shell). */
  evaluate(expression: string): Promise<unknown> {
    return this.page.evaluate(expression);
  }

  onClosed(listener: () => void): void {
    // On a page already closed the listener runs at once, before onClosed returns, since no
    // further close event will come.
    if (this.page.isClosed()) listener();
    else this.closedListeners.push(listener);
  }

  onConsole(listener: (entry: ConsoleEntry) => void): void {
    this.page.on('console', (message) => {
      const location = message.location();
      listener({
        level: CONSOLE_LEVELS[message.type()] ?? 1,
        text: message.text(),
        line: location.lineNumber,
        source: location.url,
      });
    });
    this.page.on('pageerror', (error) =>
      listener({ level: 3, text: error.stack ?? error.message, line: 0, source: this.page.url() }),
    );
  }

  private async id_(): Promise<number> {
    // With no target given, the browser answers for the page this session is attached to.
    this.windowId ??= (await this.send_('Browser.getWindowForTarget', {})).windowId;
    return this.windowId;
  }

  /**
   * The type parameter ties the parameters and the result to the method name, so a mismatched call
   * does not compile.
   */
  private async send_<T extends keyof Protocol.CommandParameters>(
    method: T,
    params: Protocol.CommandParameters[T],
  ): Promise<Protocol.CommandReturnValues[T]> {
    this.cdp ??= this.openSession();
    return (await this.cdp).send(method, params);
  }
}
