/*
 * Runs the desktop program from start-up to exit. loadTime hooks the window host's events, then
 * onAppReady shows the splash, checks udev rules on Linux, spawns the back-end and opens the main
 * window with the back-end's address in its URL. Main window and pop-outs are both built by
 * createUIWindow, which admits them to the bridge. Ways to end the run meet in gracefulShutdown,
 * whose flag doingGracefulShutdown is also read between the start-up steps, so a run being closed
 * starts nothing more; an uncaught fault goes through fatal instead.
 */
import { arch, release, type } from 'node:os';
import { BootState } from './boot-state';
import { captureConsoleEntry } from './console-capture';
import { DesktopBridgeChannels } from './desktop-bridge';
import { DocumentOpener } from './document-opener';
import { LogUpload } from './log-upload';
import { errorMessage, Logging } from './logging';
import { Paths } from './paths';
import {
  centredIn,
  Dialogs,
  PageWindow,
  PageWindowOptions,
  Rectangle,
  WindowHost,
} from './platform/window-host';
import { PopoutWindows } from './popout-windows';
import { PortInUseError, RezOruzud, RezOruzudOptions } from './rezoruzud';
import { SaveFile } from './save-file';
import { Splash } from './splash';
import { UDev } from './udev';
import { childWindowAction } from './window-security';
import { windowUrl } from './window-url';

/**
 * A rezoruzud given here wins over the address of the back-end that this run spawned; see
 * createUIWindow.
 */
export interface WindowOptions extends Pick<
  PageWindowOptions,
  'width' | 'height' | 'minWidth' | 'minHeight' | 'x' | 'y'
> {
  noGraphMenus: boolean;
  graphsOnly: boolean;
  layoutLayer: number;
  rezoruzud?: string;
}

/**
 * Both callers replace width and height, so what matters here is the minimum size, which the main
 * window keeps and a pop-out lowers.
 */
export const defaultWindowOptions: Readonly<WindowOptions> = {
  noGraphMenus: false,
  graphsOnly: false,
  layoutLayer: 0,
  width: 800,
  height: 600,
  minWidth: 1150,
  minHeight: 700,
};

export const FATAL_TEXT =
  'This application has encountered an unrecoverable error and needs to exit. Please report this error to support.';
export const CANNOT_START_TEXT =
  'Failed to start rezoruzud. Please check this is the only instance of the application running, and try again.';

export interface ShellSettings {
  platform: NodeJS.Platform;
  /** The main page's address, without parameters. */
  mainPageUrl: string;
  splashUrl: string;
  /** Started from the build tree: a back-end that fails to start does not end the run. */
  developmentRun: boolean;
  rezoruzud: RezOruzudOptions;
  /**
   * Handed to the udev check as it is; left out, the check gets undefined.
   */
  udevRulesDir?: string;
}

export interface ShellParts {
  host: WindowHost;
  dialogs: Dialogs;
  logging: Logging;
  paths: Paths;
  logUpload: LogUpload;
  /** Ends the process. */
  exit: (code: number) => void;
  process: ProcessHooks;
}

/** The process-wide events the shell takes over: uncaught faults and the platform's quit requests. */
export interface ProcessHooks {
  onUncaughtFault(handler: (error: unknown) => void): void;
  onQuitRequest(handler: () => void): void;
}

export const nodeProcessHooks: ProcessHooks = {
  // With these listeners in place Node no longer prints the fault and exits by itself, so the
  // handler has to end the process.
  onUncaughtFault: (handler) => {
    process.on('uncaughtException', handler);
    process.on('unhandledRejection', handler);
  },
  onQuitRequest: (handler) => {
    // A listener takes away the signal's default effect of ending the process at once; the run
    // then ends only if the handler sees to it.
    for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, handler);
  },
};

/** The run of the whole program: start-up, windows and the one orderly shutdown. */
export class ShellMain {
  win: PageWindow | undefined;
  rezoruzudUri: string | undefined;
  /**
   * Set once and never reset. The start-up steps and the console capture read it to stop their
   * work.
   */
  doingGracefulShutdown = false;
  readonly bootState: BootState;
  readonly splash: Splash;
  readonly rezOruzud: RezOruzud;
  readonly popouts: PopoutWindows;
  readonly saveFile: SaveFile;
  private readonly documents: DocumentOpener;
  readonly bridge: DesktopBridgeChannels;
  /**
   * Child windows and document windows that must go with the main window. Pop-outs are not in
   * here; PopoutWindows removes those.
   */
  private readonly mainChildren = new Set<PageWindow>();
  /**
   * The promise of the one shutdown, shared by later callers of gracefulShutdown.
   */
  private shutdown: Promise<void> | undefined;

  constructor(
    private readonly parts: ShellParts,
    private readonly settings: ShellSettings,
  ) {
    const { host, dialogs, logging, paths } = parts;
    this.bootState = new BootState(paths.getSplashStatePath(), logging);
    this.splash = new Splash(host, logging, settings.splashUrl, () => this.gracefulShutdown());
    // The back-end gets callbacks rather than the shell itself. They look up their target when
    // called, so a status sent during the spawn reaches the splash.
    this.rezOruzud = new RezOruzud(settings.rezoruzud, {
      log: logging,
      addServerTextToLog: (text) => logging.addServerTextToLog(text),
      setSplashStatus: (message, progress) => this.splash.setSplashStatus(message, progress),
      showErrorBox: (title, text) => dialogs.showErrorBox(title, text),
      gracefulShutdown: () => void this.gracefulShutdown(),
    });
    this.popouts = new PopoutWindows(
      logging,
      () => host.workArea(),
      (plane, rezoruzud, bounds) => this.openPopout(plane, rezoruzud, bounds),
    );
    this.saveFile = new SaveFile(dialogs, logging, settings.platform);
    this.documents = new DocumentOpener(host, dialogs, logging);
    // Created last because it receives the shell itself, whose other parts are all set by now.
    this.bridge = new DesktopBridgeChannels(this, logging, settings.platform);
  }

  /** What is set up before the platform is ready. */
  loadTime(): void {
    const { host, logUpload, logging } = this.parts;
    logUpload
      .uploadLogsToMothership()
      .catch((error) => logging.error('Log upload pass failed: %O', error));
    // Closing the last window ends the run. runShutdown takes this handler off again before it
    // closes windows itself.
    host.onAllWindowsClosed(() => void this.gracefulShutdown());
    host.setBridgeHandler((sender, message) => this.bridge.handle(sender, message));
    host.onChildWindow(({ url, opener, window }) => {
      if (childWindowAction(url) === 'open-document') {
        // The window the page opened is not used for a document: it is destroyed, and
        // DocumentOpener shows the document. If the main window has closed meanwhile,
        // keepWithMainWindow destroys the shown window at once.
        void window.destroy();
        void this.documents.open(url).then((shown) => shown && this.keepWithMainWindow(shown));
        return;
      }
      // Windows opened from the main page close with it; they never get the bridge.
      if (opener && opener === this.win) this.keepWithMainWindow(window);
      void this.centre(window);
    });
  }

  async onAppReady(): Promise<void> {
    const { logging, dialogs } = this.parts;
    // The logger comes first because the fatal handler and the steps after it write to it.
    await logging.initLogger();
    this.installFatalHandler();
    await this.splash.showSplashScreen();
    // Needed before the udev check, which receives the boot state, and before createUIWindow,
    // which reads numStartups.
    this.bootState.loadBootState();
    if (this.isLinux()) {
      await new UDev(
        this.bootState,
        dialogs,
        logging,
        (m, p) => this.splash.setSplashStatus(m, p),
        this.settings.udevRulesDir,
      ).checkUdevRules();
    }
    // Despite its name this turns quit requests into the orderly shutdown. It comes before the
    // spawn, so a signal during the spawn does not leave the back-end behind.
    this.refuseQuitRequests();
    // The splash may have been closed during the steps above. Spawning now would start a back-end
    // after the shutdown had begun.
    if (this.doingGracefulShutdown) return;
    try {
      this.rezoruzudUri = await this.rezOruzud.spawnRezOruzud();
    } catch (error) {
      // A shutdown during the spawn can make it fail; that is no start-up error and gets no box.
      if (this.doingGracefulShutdown) return;
      logging.log('Issue launching rezoruzud: %O', error);
      // In a development run the program goes on with rezoruzudUri undefined, and the main window
      // is still opened.
      if (!this.settings.developmentRun) {
        const text = error instanceof PortInUseError ? error.message : CANNOT_START_TEXT;
        await dialogs.showErrorBox('Cannot start server', text);
        void this.gracefulShutdown();
        return;
      }
      logging.log('Starting rezoruzud is left as an exercise for the reader...');
    }
    // The spawn may also succeed while a shutdown is running; no window may open then.
    if (this.doingGracefulShutdown) return;
    for (const line of [
      '==== START SYSTEM INFO ====',
      type(),
      release(),
      this.settings.platform,
      arch(),
      '==== END SYSTEM INFO ====',
    ]) {
      logging.log(line);
    }
    await this.createMainWindow();
    // Counted after the main window is created, because createUIWindow compares the number of
    // earlier starts: a stored 20 gives feedback true in the main page's URL, and then 21 is
    // stored.
    this.bootState.bootState.numStartups += 1;
    this.bootState.storeBootState();
  }

  async createUIWindow(options: WindowOptions): Promise<PageWindow> {
    const url = windowUrl(this.settings.mainPageUrl, {
      noGraphMenus: options.noGraphMenus,
      layoutLayer: options.layoutLayer,
      graphsOnly: options.graphsOnly,
      rezoruzud: options.rezoruzud ?? this.rezoruzudUri,
      executableDirectory: this.parts.paths.getExecutableDirectory(),
      sessionId: this.parts.logging.sessionId,
      feedback: this.bootState.bootState.numStartups === 20,
      platform: this.settings.platform,
    });
    const window = await this.parts.host.createWindow({
      url,
      width: options.width,
      height: options.height,
      minWidth: options.minWidth,
      minHeight: options.minHeight,
      x: options.x,
      y: options.y,
      backgroundColor: '#ffffff',
      visible: false,
    });
    // Windows made here are admitted as bridge senders. The splash and child windows do not pass
    // through this method.
    this.bridge.senders.admit(window);
    // Once the shutdown runs, a page only reports its connection going away with the back-end.
    window.onConsole((entry) => {
      if (!this.doingGracefulShutdown) captureConsoleEntry(entry, this.parts.logging);
    });
    return window;
  }

  async createMainWindow(): Promise<void> {
    this.splash.setSplashStatus('Starting UI...', 30);
    const area = await this.parts.host.workArea();
    // The work area replaces the default 800 by 600. Spreading the defaults first is what lets the
    // later values win.
    const win = await this.createUIWindow({
      ...defaultWindowOptions,
      width: area.width,
      height: area.height,
    });
    this.win = win;
    // Runs for a close by the user as well as for the one in runShutdown. Clearing win first makes
    // keepWithMainWindow destroy a window that arrives afterwards instead of storing it.
    win.onClosed(() => {
      this.win = undefined;
      void this.popouts.deleteAllPopupWindows();
      for (const child of this.mainChildren) if (!child.isDestroyed()) void child.destroy();
      this.mainChildren.clear();
    });
    // Not awaited, so start-up goes on while the page loads. A failed load only leaves the splash
    // at its earlier status.
    win
      .loaded()
      .then(() => this.splash.setSplashStatus('Looking for devices...', 40))
      .catch(() => undefined);
  }

  /** The first `showUiNow`. */
  async closeSplashAndSuch(): Promise<void> {
    // Hiding the splash does not stop its ticker, which would go on counting without a window;
    // hence the second call.
    this.splash.hideSplashScreen();
    this.splash.cancelTicker();
    if (this.win) {
      await this.win.maximize();
      await this.win.focus();
    }
    this.parts.logging.log('Showing UI');
  }

  /** The orderly shutdown: only the first call acts; every call resolves when it is done. */
  gracefulShutdown(): Promise<void> {
    // The flag, not the promise, decides. It is set before runShutdown starts, so a call made from
    // the synchronous first part of runShutdown cannot start a second one.
    if (this.doingGracefulShutdown) return this.shutdown ?? Promise.resolve();
    this.doingGracefulShutdown = true;
    this.shutdown = this.runShutdown();
    return this.shutdown;
  }

  isLinux(): boolean {
    return this.settings.platform === 'linux';
  }

  /**
   * The order matters: the back-end is told to expect its exit before it is stopped, the hidden
   * main window stays until the back-end is down, and the logger closes after the steps that may
   * still write to it.
   */
  private async runShutdown(): Promise<void> {
    const { host, logging } = this.parts;
    this.rezOruzud.expectExit();
    host.offAllWindowsClosed();
    // Each window step may fail when the browser is already gone; the shutdown goes on regardless.
    await this.win?.hide().catch(() => undefined);
    await this.rezOruzud.shutdownRezOruzud();
    // When win is undefined the optional chain skips the catch as well, and the await simply
    // continues.
    await this.win?.close().catch(() => undefined);
    await this.popouts.deleteAllPopupWindows().catch(() => undefined);
    await host.quit().catch(() => undefined);
    await logging.flushAndTerminateLogger();
    this.parts.exit(0);
  }

  private async openPopout(
    plane: number,
    rezoruzud: string,
    bounds: Rectangle,
  ): Promise<PageWindow> {
    // The caller's back-end address is passed on, so a pop-out talks to that one even if it
    // differs from rezoruzudUri. The minimum of 640 by 480 must follow the spread to replace 1150
    // by 700.
    return this.createUIWindow({
      ...defaultWindowOptions,
      graphsOnly: true,
      layoutLayer: plane,
      width: bounds.width,
      height: bounds.height,
      x: bounds.x,
      y: bounds.y,
      rezoruzud,
      minWidth: 640,
      minHeight: 480,
    });
  }

  /** The window closes when the main window does. */
  private keepWithMainWindow(window: PageWindow): void {
    // Without a main window its close handler would not run again for this window, so it is
    // destroyed now.
    if (this.win) this.mainChildren.add(window);
    else void window.destroy();
  }

  private async centre(window: PageWindow): Promise<void> {
    // A child window that closes before it is placed needs no place.
    try {
      const area = await this.parts.host.workArea();
      const { width, height } = await window.getBounds();
      // Only the position changes; width and height are written back as they were measured.
      await window.setBounds({ ...centredIn(area, width, height), width, height });
    } catch {
      return;
    }
  }

  private installFatalHandler(): void {
    this.parts.process.onUncaughtFault((error) => void this.fatal(error));
  }

  /** An uncaught fault: logged, the box, and exit 1 without the orderly shutdown. */
  async fatal(error: unknown): Promise<void> {
    const { logging, dialogs } = this.parts;
    logging.error('%O', error);
    // The box is best effort: the exit must come even when it cannot be shown.
    try {
      await dialogs.showErrorBox('Fatal Error', FATAL_TEXT);
    } catch (boxError) {
      // Here process is Node's global object, not the hooks in parts.process.
      process.stderr.write(`Fatal Error: ${errorMessage(boxError)}\n`);
    }
    // Left running, the back-end would hold the instrument and its port and block the next start.
    this.rezOruzud.killNow();
    this.parts.exit(1);
  }

  private refuseQuitRequests(): void {
    this.parts.process.onQuitRequest(() => void this.gracefulShutdown());
  }
}
