import type { DesktopBridge } from '../../../common/desktop-bridge-contract';
import { desktopBridge, isInDesktopShell } from '../connection';

/** The bridge messages with which the frame configuration manages pop-out windows. */
export type PopoutWindowBridge = Pick<
  DesktopBridge,
  'createPopoutWindow' | 'deleteWindowsNotIn' | 'closeAllSubsidaryWindows'
>;

/** This window's outer position on the screen and its inner size, in pixels. */
export interface WindowGeometry {
  screenX: number;
  screenY: number;
  innerWidth: number;
  innerHeight: number;
}

/** The page's window and, inside the shell, its bridge; replaced by a fake in tests. */
export interface FrameWindowHost {
  isInDesktopShell(): boolean;
  /** Only called while `isInDesktopShell` is true. */
  bridge(): PopoutWindowBridge;
  geometry(): WindowGeometry;
}

export const pageWindowHost: FrameWindowHost = {
  isInDesktopShell,
  bridge: desktopBridge,
  geometry: () => ({
    screenX: globalThis.screenX,
    screenY: globalThis.screenY,
    innerWidth: globalThis.innerWidth,
    innerHeight: globalThis.innerHeight,
  }),
};
