import { InjectionToken } from '@angular/core';

import type { DesktopBridge } from '../../../common/desktop-bridge-contract';
import { desktopBridge } from './desktop-bridge';
import { isInDesktopShell } from './is-in-desktop-shell';

/** The bridge messages the window's services and views send the shell. */
export type PageBridge = Pick<
  DesktopBridge,
  'showUiNow' | 'updateSplashStatus' | 'quit' | 'isMacOS'
>;

/** Whether the page runs in the shell and, only then, its bridge; tests provide a fake. */
export interface ShellAccess {
  isInDesktopShell(): boolean;
  bridge(): PageBridge;
}

export const SHELL_ACCESS = new InjectionToken<ShellAccess>('SHELL_ACCESS', {
  providedIn: 'root',
  factory: () => ({
    isInDesktopShell,
    bridge: desktopBridge,
  }),
});
