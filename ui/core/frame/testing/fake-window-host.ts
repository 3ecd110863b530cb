/*
 * Stands in for the desktop window host, so that tests can set the shell flag and geometry and
 * read back the calls made to the bridge.
 */
import type { FrameWindowHost, PopoutWindowBridge, WindowGeometry } from '../window-host';

/** A window host whose bridge records every message, in order. */
export class FakeWindowHost implements FrameWindowHost {
  inShell = true;
  /**
   * Each entry is the method name followed by its arguments; deleteWindowsNotIn keeps planes as
   * one element, not spread out.
   */
  readonly messages: [string, ...unknown[]][] = [];
  windowGeometry: WindowGeometry = {
    screenX: 100,
    screenY: 50,
    innerWidth: 1200,
    innerHeight: 800,
  };

  private readonly recorder: PopoutWindowBridge = {
    createPopoutWindow: (...args) => this.messages.push(['createPopoutWindow', ...args]),
    deleteWindowsNotIn: (planes) => this.messages.push(['deleteWindowsNotIn', planes]),
    closeAllSubsidaryWindows: () => this.messages.push(['closeAllSubsidaryWindows']),
  };

  isInDesktopShell(): boolean {
    return this.inShell;
  }

  bridge(): PopoutWindowBridge {
    return this.recorder;
  }

  geometry(): WindowGeometry {
    return this.windowGeometry;
  }
}
