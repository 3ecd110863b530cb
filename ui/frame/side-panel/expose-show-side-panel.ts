import type { NgZone } from '@angular/core';

import { DisplaySidebarComponents } from '../../core/modal/display-sidebar-components';
import type { SidebarService } from './sidebar.service';

/**
 * The global through which a test opens a side panel by its name, as the panel buttons do: a
 * user test has to reach panels whose buttons live elsewhere in the window.
 */
export const SHOW_SIDE_PANEL_GLOBAL = 'showSidePanelForTests';

/** Installs the global; the panel opens inside the view-refresh cycle, as from a view. */
export function exposeShowSidePanel(
  sidebarService: SidebarService,
  zone: NgZone,
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): void {
  target[SHOW_SIDE_PANEL_GLOBAL] = (panelName: unknown): void => {
    const panel = DisplaySidebarComponents[panelName as keyof typeof DisplaySidebarComponents];
    if (typeof panel !== 'number') throw new Error(`No side panel is named ${String(panelName)}`);
    zone.run(() => (sidebarService.Component = panel));
  };
}
