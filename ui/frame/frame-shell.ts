import { InjectionToken } from '@angular/core';
import type { DesktopBridge } from '../../common/desktop-bridge-contract';
import { desktopBridge } from '../core/connection/desktop-bridge';
import { isInDesktopShell } from '../core/connection/is-in-desktop-shell';

/** The bridge operations the frame's own views call. */
export type FrameBridge = Pick<DesktopBridge, 'quit' | 'isMacOS'>;

/** Whether the page runs in the shell and, only then, its bridge; tests provide a fake. */
export interface FrameShell {
  isInDesktopShell(): boolean;
  bridge(): FrameBridge;
}

export const FRAME_SHELL = new InjectionToken<FrameShell>('FRAME_SHELL', {
  providedIn: 'root',
  factory: () => ({
    isInDesktopShell,
    bridge: desktopBridge,
  }),
});
