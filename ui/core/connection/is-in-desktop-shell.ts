import {
  SHELL_PROCESS_GLOBAL,
  SHELL_RENDERER_TYPE,
  SHELL_USER_AGENT_TOKEN,
} from '../../../common/desktop-bridge-contract';

/** Whether this page runs in a window of the desktop shell; evaluated at each call. */
export function isInDesktopShell(): boolean {
  const record = (globalThis as Record<string, unknown>)[SHELL_PROCESS_GLOBAL];
  if (typeof record === 'object' && record !== null) {
    if ((record as { type?: unknown }).type === SHELL_RENDERER_TYPE) return true;
  }
  return globalThis.navigator?.userAgent?.includes(SHELL_USER_AGENT_TOKEN) ?? false;
}
