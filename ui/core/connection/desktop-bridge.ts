import { DESKTOP_BRIDGE_GLOBAL, type DesktopBridge } from '../../../common/desktop-bridge-contract';

/** The shell's bridge on this page; absent outside the shell, so check `isInDesktopShell` first. */
export function desktopBridge(): DesktopBridge {
  return (globalThis as Record<string, unknown>)[DESKTOP_BRIDGE_GLOBAL] as DesktopBridge;
}
