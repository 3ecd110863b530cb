/**
 * What the shell needs of its window platform. Shell modules depend on these interfaces only,
 * so their tests run against a fake host and the e2e tests against the Chromium one.
 */

export interface Rectangle {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The top-left corner that centres a window of this size on the area. */
export function centredIn(
  area: Rectangle,
  width: number,
  height: number,
): { x: number; y: number } {
  return {
    x: area.x + Math.round((area.width - width) / 2),
    y: area.y + Math.round((area.height - height) / 2),
  };
}

export interface PageWindowOptions {
  url: string;
  width: number;
  height: number;
  minWidth: number;
  minHeight: number;
  /** Absent: the platform places the window. */
  x?: number;
  y?: number;
  /** Centre the window on the primary display's work area. */
  center?: boolean;
  backgroundColor: string;
  /** Shown at once; otherwise the window stays hidden until `show`. */
  visible: boolean;
}

/** A console message of a page: level 0 debug, 1 log, 2 warning, 3 error. */
export interface ConsoleEntry {
  level: number;
  text: string;
  line: number;
  source: string;
}

export interface PageWindow {
  readonly id: number;
  readonly url: string;
  isDestroyed(): boolean;
  setBounds(bounds: Rectangle): Promise<void>;
  getBounds(): Promise<Rectangle>;
  show(): Promise<void>;
  hide(): Promise<void>;
  focus(): Promise<void>;
  maximize(): Promise<void>;
  /** Asks the page to close: its own closing steps run and may keep it open. */
  close(): Promise<void>;
  /** Ends the window at once, without the page's closing steps. */
  destroy(): Promise<void>;
  /** Resolves when the page has finished loading. */
  loaded(): Promise<void>;
  /** Delivers a page event with the given detail (shell to page). */
  send(eventName: string, detail: unknown): Promise<void>;
  onClosed(listener: () => void): void;
  onConsole(listener: (entry: ConsoleEntry) => void): void;
}

/** A window a page opened by itself (a link, `window.open`): not one of the shell's own. */
export interface ChildWindowRequest {
  url: string;
  /** The window the request came from, when it is one of the shell's own. */
  opener: PageWindow | undefined;
  window: PageWindow;
}

/** A bridge message as received: the sending window when it is one of the shell's own windows. */
export type BridgeHandler = (sender: PageWindow | undefined, message: unknown) => Promise<unknown>;

export interface WindowHost {
  createWindow(options: PageWindowOptions): Promise<PageWindow>;
  /** The primary display's work area. */
  workArea(): Promise<Rectangle>;
  setBridgeHandler(handler: BridgeHandler): void;
  onChildWindow(listener: (request: ChildWindowRequest) => void): void;
  onAllWindowsClosed(listener: () => void): void;
  offAllWindowsClosed(): void;
  /**
   * Hands a document address to the system's default opener; fails when there is none or it
   * reports a failure (no viewer for the document).
   */
  openDocument(url: string): Promise<void>;
  /** Closes every window and the platform itself. */
  quit(): Promise<void>;
}

export interface MessageBoxOptions {
  type: 'info' | 'warning' | 'error' | 'question';
  title: string;
  message: string;
  detail?: string;
  buttons: string[];
  defaultId?: number;
  checkboxLabel?: string;
}

export interface MessageBoxResult {
  /** Index of the button chosen. */
  response: number;
  checkboxChecked: boolean;
}

export interface SaveDialogOptions {
  title: string;
  defaultPath: string;
  filter: { name: string; extension: string };
}

export interface SaveDialogResult {
  canceled: boolean;
  filePath?: string;
}

/** The platform's native dialogs. */
export interface Dialogs {
  showErrorBox(title: string, text: string): Promise<void>;
  showMessageBox(options: MessageBoxOptions): Promise<MessageBoxResult>;
  /** Holds the shell until the user answers. */
  showSaveDialog(options: SaveDialogOptions): Promise<SaveDialogResult>;
}
