/**
 * The contract between the desktop shell and the window pages that run inside it.
 * Both sides read this module; it holds no code that depends on either side.
 */

/** Name of the global record the shell's bridge script installs in each of its windows. */
export const SHELL_PROCESS_GLOBAL = 'shellProcess';

/** The record's `type` in every window page of the shell. */
export const SHELL_RENDERER_TYPE = 'renderer';

/** Token the shell adds to the user-agent text of its windows. */
export const SHELL_USER_AGENT_TOKEN = 'LumetraShell';

/** Name of the one exposed binding that carries bridge messages from a page to the shell. */
export const BRIDGE_BINDING_NAME = 'shellBridge';

/** Name of the object the bridge script gives the window pages. */
export const DESKTOP_BRIDGE_GLOBAL = 'desktopBridge';

/** Name of the page event on which the splash page receives its status from the shell. */
export const SPLASH_STATUS_EVENT = 'setSplashStatus';

/** Kinds of value a bridge argument may take; `bytes` travels as base64 text (the bridge script encodes it). */
export type BridgeArgumentKind =
  'integer' | 'number-or-null' | 'integer-list' | 'text' | 'text-or-null' | 'boolean' | 'bytes';

/** Every channel a window page may send the shell, with the kinds of its arguments in order. */
export const BRIDGE_CHANNELS = {
  quit: [],
  showUiNow: [],
  updateSplashStatus: ['text-or-null', 'number-or-null'],
  createPopoutWindow: [
    'integer',
    'text',
    'number-or-null',
    'number-or-null',
    'number-or-null',
    'number-or-null',
  ],
  deleteWindowsNotIn: ['integer-list'],
  closeAllSubsidaryWindows: [],
  saveFile: ['text', 'text', 'boolean', 'bytes', 'integer'],
  uploadLogsToMothership: [],
  isMacOS: [],
} as const satisfies Record<string, readonly BridgeArgumentKind[]>;

export type BridgeChannel = keyof typeof BRIDGE_CHANNELS;

/** The one channel whose message has an answer. */
export const BRIDGE_QUESTION_CHANNEL: BridgeChannel = 'isMacOS';

/** What the bridge binding carries from a page to the shell. */
export interface BridgeMessage {
  channel: BridgeChannel;
  args: unknown[];
}

/** The members of `desktopBridge` as a window page sees them. */
export interface DesktopBridge {
  quit(): void;
  showUiNow(): void;
  updateSplashStatus(message: string | null, progress: number | null): void;
  createPopoutWindow(
    plane: number,
    rezoruzud: string,
    x: number | null,
    y: number | null,
    w: number | null,
    h: number | null,
  ): void;
  deleteWindowsNotIn(planes: number[]): void;
  closeAllSubsidaryWindows(): void;
  saveFile(
    name: string,
    extension: string,
    useDefaultPath: boolean,
    contents: Uint8Array | number[],
    seqNum: number,
  ): void;
  uploadLogsToMothership(): void;
  isMacOS(): Promise<boolean>;
}

/** The status the splash page shows: either value may be null, which leaves that part unchanged. */
export interface SplashStatus {
  message: string | null;
  progress: number | null;
}
