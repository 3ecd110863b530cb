/*
 * Stands in for the desktop platform in tests, with windows, a host and dialogs that live purely
 * in memory. The host's createWindow makes FakeWindow objects and keeps them in windows, so a test
 * can reach the very object its caller received. Calls are recorded in plain arrays and fields,
 * and registered listeners are kept so that the test can fire them by hand. Answers and failures
 * are public fields, to be set before the call that should meet them.
 */
import {
  BridgeHandler,
  ChildWindowRequest,
  ConsoleEntry,
  Dialogs,
  MessageBoxOptions,
  MessageBoxResult,
  PageWindow,
  PageWindowOptions,
  Rectangle,
  SaveDialogOptions,
  SaveDialogResult,
  WindowHost,
} from '../platform/window-host';

/** A window of the fake host: records what the shell does to it. */
export class FakeWindow implements PageWindow {
  readonly calls: string[] = [];
  bounds: Rectangle;
  destroyed = false;
  readonly sent: { eventName: string; detail: unknown }[] = [];
  private closedListeners: (() => void)[] = [];
  private consoleListeners: ((entry: ConsoleEntry) => void)[] = [];

  constructor(
    readonly id: number,
    readonly options: PageWindowOptions,
  ) {
    this.url = options.url;
    // A window created without a position starts at 0, 0; size has no such fallback.
    this.bounds = {
      x: options.x ?? 0,
      y: options.y ?? 0,
      width: options.width,
      height: options.height,
    };
  }

  readonly url: string;

  isDestroyed(): boolean {
    return this.destroyed;
  }
  async setBounds(bounds: Rectangle): Promise<void> {
    this.calls.push('setBounds');
    this.bounds = bounds;
  }
  async getBounds(): Promise<Rectangle> {
    return this.bounds;
  }
  async show(): Promise<void> {
    this.calls.push('show');
  }
  async hide(): Promise<void> {
    this.calls.push('hide');
  }
  async focus(): Promise<void> {
    this.calls.push('focus');
  }
  async maximize(): Promise<void> {
    this.calls.push('maximize');
  }
  async close(): Promise<void> {
    this.calls.push('close');
    this.end();
  }
  async destroy(): Promise<void> {
    this.calls.push('destroy');
    this.end();
  }
  async loaded(): Promise<void> {
    // Resolves at once, so code that waits for the page to load goes straight on.
    return undefined;
  }
  async send(eventName: string, detail: unknown): Promise<void> {
    this.sent.push({ eventName, detail });
  }
  onClosed(listener: () => void): void {
    this.closedListeners.push(listener);
  }
  onConsole(listener: (entry: ConsoleEntry) => void): void {
    this.consoleListeners.push(listener);
  }
  /** The user closes the window. */
  end(): void {
    // close, destroy and a test's direct call all arrive here, and the guard lets the closed
    // listeners run only once. The flag is set before they run, so a listener that asks
    // isDestroyed gets true.
    if (this.destroyed) return;
    this.destroyed = true;
    for (const listener of this.closedListeners) listener();
  }
  writeConsole(entry: ConsoleEntry): void {
    for (const listener of this.consoleListeners) listener(entry);
  }
  params(): URLSearchParams {
    return new URL(this.url).searchParams;
  }
}

export class FakeWindowHost implements WindowHost {
  readonly windows: FakeWindow[] = [];
  readonly documents: string[] = [];
  workAreaRect: Rectangle = { x: 0, y: 0, width: 1600, height: 952 };
  bridge: BridgeHandler | undefined;
  childListener: ((request: ChildWindowRequest) => void) | undefined;
  allClosed: (() => void) | undefined;
  quitCalled = 0;
  /** Set: the system's opener fails with it. */
  openerFailure: Error | undefined;
  /** Set: windows cannot be created, failing with it. */
  creationFailure: Error | undefined;
  private creationGate: Promise<void> | undefined;

  /** Windows asked for from now on come into being only when the returned release is called. */
  holdCreation(): () => void {
    let release!: () => void;
    // The promise runs its executor synchronously, so release is assigned before holdCreation
    // returns.
    this.creationGate = new Promise((resolve) => (release = resolve));
    return () => {
      // Clearing the gate lets later requests pass; those already waiting hold the promise itself
      // and go on when it resolves.
      this.creationGate = undefined;
      release();
    };
  }

  async createWindow(options: PageWindowOptions): Promise<FakeWindow> {
    if (this.creationGate) await this.creationGate;
    // Read after the gate, so a failure set while creation is held also reaches the requests that
    // were waiting.
    if (this.creationFailure) throw this.creationFailure;
    // Ids count from 1, and closed windows stay in the list, so a third window gets 3 even if the
    // first has ended.
    const window = new FakeWindow(this.windows.length + 1, options);
    this.windows.push(window);
    return window;
  }
  async workArea(): Promise<Rectangle> {
    return this.workAreaRect;
  }
  setBridgeHandler(handler: BridgeHandler): void {
    this.bridge = handler;
  }
  onChildWindow(listener: (request: ChildWindowRequest) => void): void {
    // One listener is kept; registering another replaces it.
    this.childListener = listener;
  }
  onAllWindowsClosed(listener: () => void): void {
    this.allClosed = listener;
  }
  offAllWindowsClosed(): void {
    this.allClosed = undefined;
  }
  async openDocument(url: string): Promise<void> {
    // Recorded before the failure is thrown, so a failed opening is listed too.
    this.documents.push(url);
    if (this.openerFailure) throw this.openerFailure;
  }
  async quit(): Promise<void> {
    this.quitCalled++;
  }
  /** Sends a bridge message as the page of the given window would. */
  send(sender: PageWindow | undefined, channel: string, ...args: unknown[]): Promise<unknown> {
    // Needs a handler set through setBridgeHandler first. Without further arguments, args is an
    // empty array.
    return this.bridge!(sender, { channel, args });
  }
}

/** Dialogs that answer from a script and record what was shown. */
export class FakeDialogs implements Dialogs {
  readonly shown: string[] = [];
  saveAnswer: SaveDialogResult = { canceled: true };
  readonly saveRequests: SaveDialogOptions[] = [];
  messageAnswer: MessageBoxResult = { response: 0, checkboxChecked: false };

  async showErrorBox(title: string, text: string): Promise<void> {
    this.shown.push(`${title}: ${text}`);
  }
  async showMessageBox(options: MessageBoxOptions): Promise<MessageBoxResult> {
    this.shown.push(`${options.title}: ${options.message}`);
    return this.messageAnswer;
  }
  async showSaveDialog(options: SaveDialogOptions): Promise<SaveDialogResult> {
    this.saveRequests.push(options);
    return this.saveAnswer;
  }
}
