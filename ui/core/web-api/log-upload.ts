import { DESKTOP_BRIDGE_GLOBAL } from '../../../common/desktop-bridge-contract';

interface LogUploadBridge {
  uploadLogsToMothership(): void;
}

/** Asks the desktop shell to upload the current session log; does nothing without a bridge. */
export function askShellToUploadLog(): void {
  const bridge = (globalThis as Record<string, unknown>)[DESKTOP_BRIDGE_GLOBAL] as
    Partial<LogUploadBridge> | undefined;
  bridge?.uploadLogsToMothership?.();
}
