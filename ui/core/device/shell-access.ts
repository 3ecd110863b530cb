import { InjectionToken } from '@angular/core';

import type { DesktopBridge } from '../../../common/desktop-bridge-contract';
import { desktopBridge } from '../connection/desktop-bridge';
import { isInDesktopShell } from '../connection/is-in-desktop-shell';

/** The bridge messages the device search sends the shell. */
export type DeviceSearchBridge = Pick<DesktopBridge, 'showUiNow' | 'updateSplashStatus'>;

/** Whether the page runs in the shell and, only then, its bridge; tests provide a fake. */
export interface ShellAccess {
  isInDesktopShell(): boolean;
  bridge(): DeviceSearchBridge;
}

export const SHELL_ACCESS = new InjectionToken<ShellAccess>('SHELL_ACCESS', {
  providedIn: 'root',
  factory: () => ({
    isInDesktopShell,
    bridge: desktopBridge,
  }),
});
