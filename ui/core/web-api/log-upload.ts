import type { DesktopBridge } from '../../../common/desktop-bridge-contract';
import { desktopBridge } from '../connection/desktop-bridge';

/** Asks the desktop shell to upload the current session log; does nothing without a bridge. */
export function askShellToUploadLog(): void {
  const bridge = desktopBridge() as Partial<DesktopBridge> | undefined;
  bridge?.uploadLogsToMothership?.();
}
