// playwright-core's types and the page-side functions passed to evaluate() name DOM types.
/// <reference lib="dom" />
import { spawn } from 'node:child_process';
import { BrowserContext, chromium, Frame, Page, Request } from 'playwright-core';
import { ChromiumPageWindow } from './chromium-page-window';
import { BRIDGE_BINDING_NAME } from '../../common/desktop-bridge-contract';
import { errorMessage } from '../logging';
import { isNavigationAllowed, REFUSED_PERMISSIONS } from '../window-security';
import {
  BridgeHandler,
  ChildWindowRequest,
  PageWindow,
  PageWindowOptions,
  Rectangle,
  WindowHost,
} from './window-host';

export interface ChromiumHostOptions {
  executablePath: string;
  /** The browser's own storage (caches, local storage), inside the app-data folder. */
  userDataDir: string;
  /** The origin of the shell's pages: the only one its windows may navigate to. */
  pageOrigin: string;
  /** Script run in every page before its own code. */
  initScript: string;
  /** WM_CLASS of the windows. */
  windowClass: string;
  /** Where the host reports its own troubles (a refused navigation, a failed permission setting). */
  warn: (text: string) => void;
}

/** The window host on the system Chromium, driven over a pipe. */
export class ChromiumHost implements WindowHost {
  private context: BrowserContext | undefined;
  private readonly windows = new Map<Page, ChromiumPageWindow>();
  /** The pages of the windows the shell asked for; child windows that pages open are not among them. */
  private readonly ownPages = new WeakSet<Page>();
  private bridgeHandler: BridgeHandler = () => Promise.resolve(undefined);
  private readonly childListeners: ((request: ChildWindowRequest) => void)[] = [];
  private allClosedListener: (() => void) | undefined;
  private allClosedReported = false;
  private creating: Promise<unknown> = Promise.resolve();
  private expectedUrl: string | undefined;
  private nextId = 1;

  constructor(private readonly options: ChromiumHostOptions) {}

  createWindow(options: PageWindowOptions): Promise<PageWindow> {
    const created = this.creating.then(() => this.openWindow(options));
    // One window at a time, so that each new page is matched to its own request.
    this.creating = created.catch(() => undefined);
    return created;
  }

  async workArea(): Promise<Rectangle> {
    const page = this.livePages()[0];
    if (!page) throw new Error('no window to measure the screen from');
    return page.evaluate(() => ({
      x: (screen as unknown as { availLeft: number }).availLeft,
      y: (screen as unknown as { availTop: number }).availTop,
      width: screen.availWidth,
      height: screen.availHeight,
    }));
  }

  setBridgeHandler(handler: BridgeHandler): void {
    this.bridgeHandler = handler;
  }

  onChildWindow(listener: (request: ChildWindowRequest) => void): void {
    this.childListeners.push(listener);
  }

  onAllWindowsClosed(listener: () => void): void {
    this.allClosedListener = listener;
  }

  offAllWindowsClosed(): void {
    this.allClosedListener = undefined;
  }

  openDocument(url: string): Promise<void> {
    const opener =
      process.platform === 'darwin'
        ? 'open'
        : process.platform === 'win32'
          ? 'explorer'
          : 'xdg-open';
    return new Promise((opened, failed) => {
      const child = spawn(opener, [url], { detached: true, stdio: 'ignore' });
      child.on('error', (error) => failed(new Error(`${opener}: ${error.message}`)));
      // Explorer answers 1 also when it opened the document: only its start can be judged.
      if (opener === 'explorer') child.on('spawn', () => opened());
      child.on('exit', (code, signal) => {
        if (code === 0) opened();
        else failed(new Error(`${opener} ended with ${signal ?? `exit code ${code}`}`));
      });
      child.unref();
    });
  }

  /** Every window open now, the shell's own and the others. */
  openWindows(): ChromiumPageWindow[] {
    return [...this.windows.values()].filter((window) => !window.isDestroyed());
  }

  async quit(): Promise<void> {
    const context = this.context;
    this.context = undefined;
    await context?.close().catch(() => undefined);
  }

  private async openWindow(options: PageWindowOptions): Promise<PageWindow> {
    this.expectedUrl = options.url;
    try {
      const page = this.context ? await this.openFromPage(options) : await this.launch(options.url);
      this.ownPages.add(page);
      const window = this.adopt(page, options.url);
      await window.place(options, () => this.workArea());
      if (!options.visible) await window.hide();
      return window;
    } finally {
      this.expectedUrl = undefined;
    }
  }

  private async launch(firstUrl: string): Promise<Page> {
    const isRoot = process.getuid?.() === 0;
    const context = await chromium.launchPersistentContext(this.options.userDataDir, {
      executablePath: this.options.executablePath,
      headless: !process.env['DISPLAY'] && !process.env['WAYLAND_DISPLAY'],
      viewport: null,
      args: [
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--test-type',
        `--class=${this.options.windowClass}`,
        `--app=${firstUrl}`,
      ],
      ignoreDefaultArgs: ['--enable-automation', ...(isRoot ? [] : ['--no-sandbox'])],
      // The shell turns these signals into its orderly shutdown, which closes the browser last;
      // left to Playwright, an interrupt would close the browser and exit at once, cutting the log.
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
    });
    this.context = context;
    context.on('close', () => this.reportAllClosed());
    await context.exposeBinding(BRIDGE_BINDING_NAME, ({ page }, message: unknown) =>
      this.bridgeHandler(this.windows.get(page), message),
    );
    await context.addInitScript({ content: this.options.initScript });
    await context.route('**/*', (route) => {
      const request = route.request();
      if (this.isRefusedNavigation(request)) {
        this.options.warn(`Refused navigation to ${request.url()}`);
        return route.abort('blockedbyclient');
      }
      return route.continue();
    });
    context.on('page', (page) => this.onNewPage(page));
    const page = context.pages()[0] ?? (await context.waitForEvent('page'));
    await this.refusePermissions(page);
    // The first window's document predates the binding and the bridge script: load it again.
    await page.reload();
    return page;
  }

  private async openFromPage(options: PageWindowOptions): Promise<Page> {
    const opener = [...this.windows.entries()].find(([page]) => !page.isClosed())?.[0];
    if (!opener || !this.context) throw new Error('no window to open a new one from');
    const features = ['popup', 'noopener', `width=${options.width}`, `height=${options.height}`];
    if (options.x !== undefined && options.y !== undefined)
      features.push(`left=${options.x}`, `top=${options.y}`);
    const opened = this.context.waitForEvent('page', { timeout: 15_000 });
    await opener.evaluate(
      ([url, spec]) => void window.open(url, '_blank', spec),
      [options.url, features.join(',')],
    );
    return opened;
  }

  /**
   * A top-level navigation of one of the shell's own windows away from the page origin. A child
   * window (the download page of a link, say) has no bridge and may follow its own links.
   */
  private isRefusedNavigation(request: Request): boolean {
    if (!request.isNavigationRequest()) return false;
    let frame: Frame;
    // The first navigation of a window just opened has no frame yet; that window is not one of ours yet.
    try {
      frame = request.frame();
    } catch {
      return false;
    }
    const own = frame.parentFrame() === null && this.ownPages.has(frame.page());
    return own && !isNavigationAllowed(request.url(), this.options.pageOrigin);
  }

  private onNewPage(page: Page): void {
    if (this.windows.has(page) || this.expectedUrl !== undefined) return;
    // Not asked for by the shell: a window a page opened itself.
    void page
      .waitForLoadState('domcontentloaded')
      .catch(() => undefined)
      .then(() => {
        if (this.windows.has(page)) return;
        const window = this.adopt(page, page.url());
        const openerPage = page.opener();
        void openerPage.then((opener) => {
          const request = {
            url: page.url(),
            opener: opener ? this.windows.get(opener) : undefined,
            window,
          };
          for (const listener of this.childListeners) listener(request);
        });
      });
  }

  private adopt(page: Page, url: string): ChromiumPageWindow {
    const window = new ChromiumPageWindow(this.nextId++, url, page, () =>
      this.context!.newCDPSession(page),
    );
    this.windows.set(page, window);
    page.on('close', () => {
      this.windows.delete(page);
      if (this.livePages().length === 0) this.reportAllClosed();
    });
    return window;
  }

  private async refusePermissions(page: Page): Promise<void> {
    const session = await this.context!.newCDPSession(page);
    for (const name of REFUSED_PERMISSIONS) {
      // A permission name this Chromium does not know is simply skipped.
      try {
        await session.send('Browser.setPermission', {
          permission: { name },
          setting: 'denied',
          origin: this.options.pageOrigin,
        });
      } catch (error) {
        this.options.warn(`Cannot refuse permission ${name}: ${errorMessage(error)}`);
      }
    }
    await session.detach().catch(() => undefined);
  }

  private livePages(): Page[] {
    return (this.context?.pages() ?? []).filter((page) => !page.isClosed());
  }

  private reportAllClosed(): void {
    if (this.allClosedReported) return;
    this.allClosedReported = true;
    this.allClosedListener?.();
  }
}
