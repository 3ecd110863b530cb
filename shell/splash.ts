import { SPLASH_STATUS_EVENT, SplashStatus } from '../common/desktop-bridge-contract';
import { Log } from './logging';
import { centredIn, PageWindow, WindowHost } from './platform/window-host';

export const TICKER_DELAY_MS = 1000;
export const TICKER_PERIOD_MS = 150;
const CONNECTING_MESSAGE = 'Connecting to device...';

/** Splash size for a work area of the given width: doubled on wide screens. */
export function splashSize(workAreaWidth: number): { width: number; height: number } {
  return workAreaWidth > 2000 ? { width: 1280, height: 640 } : { width: 640, height: 320 };
}

/** The splash window, its status protocol and the progress ticker. */
export class Splash {
  private window: PageWindow | undefined;
  splashProgress = 0;
  private tickerDelay: NodeJS.Timeout | undefined;
  private ticker: NodeJS.Timeout | undefined;
  private closed = false;
  private lastLoggedMessage: string | undefined;

  constructor(
    private readonly host: WindowHost,
    private readonly log: Log,
    private readonly splashUrl: string,
    private readonly onCloseRequest: () => void,
  ) {}

  async showSplashScreen(): Promise<void> {
    // The screen can be measured only from a window, so the splash opens at its small size first.
    const small = splashSize(0);
    const window = await this.host.createWindow({
      url: this.splashUrl,
      ...small,
      minWidth: small.width,
      minHeight: small.height,
      center: true,
      backgroundColor: '#ffffff',
      visible: false,
    });
    const area = await this.host.workArea();
    const size = splashSize(area.width);
    if (size.width !== small.width) {
      await window.setBounds({ ...centredIn(area, size.width, size.height), ...size });
    }
    this.window = window;
    window.onClosed(() => {
      // Closed by anyone but hideSplashScreen: a close request, which ends the run.
      if (this.window === window) {
        this.window = undefined;
        this.onCloseRequest();
      }
    });
    await window.loaded();
    await window.show();
  }

  setSplashStatus(message: string | null, progress: number | null): void {
    // After the splash has closed, the hardware search repeats its status every 3 s: one line is enough.
    const repeated = this.closed && message === this.lastLoggedMessage;
    if (message !== null && !repeated) {
      this.log.log(message);
      this.lastLoggedMessage = message;
    }
    const window = this.window;
    if (!window || window.isDestroyed()) return;
    const status: SplashStatus = { message, progress };
    // The splash may be going away while the status travels; a lost status changes nothing.
    window.send(SPLASH_STATUS_EVENT, status).catch(() => undefined);
  }

  /** The shell's handler of the bridge message `updateSplashStatus`. */
  updateSplashStatus(message: string | null, progress: number | null): void {
    this.setSplashStatus(message, progress);
    if (message !== CONNECTING_MESSAGE) return;
    this.splashProgress = progress ?? this.splashProgress;
    if (!this.window || this.tickerDelay || this.ticker) return;
    this.tickerDelay = setTimeout(() => {
      this.tickerDelay = undefined;
      this.ticker = setInterval(() => {
        this.splashProgress += 0.1 * (100 - this.splashProgress);
        this.setSplashStatus(null, this.splashProgress);
      }, TICKER_PERIOD_MS);
    }, TICKER_DELAY_MS);
  }

  hideSplashScreen(): void {
    const window = this.window;
    this.window = undefined;
    this.closed = true;
    // Destroying is not a close request, so it starts no shutdown.
    if (window && !window.isDestroyed()) window.destroy().catch(() => undefined);
  }

  cancelTicker(): void {
    clearTimeout(this.tickerDelay);
    clearInterval(this.ticker);
    this.tickerDelay = undefined;
    this.ticker = undefined;
  }

  get isShown(): boolean {
    return this.window !== undefined;
  }
}
