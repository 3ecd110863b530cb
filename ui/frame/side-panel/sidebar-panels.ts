import { InjectionToken, type Type } from '@angular/core';

import { DisplaySidebarComponents } from '../../core/modal/display-sidebar-components';

/** The view of each side panel that exists in this build. */
export type SidebarPanelViews = Readonly<Partial<Record<DisplaySidebarComponents, Type<unknown>>>>;

/**
 * The panel views the side panel hosts, given by the application's composition root; a panel
 * without a view says plainly that it is not available.
 */
export const SIDEBAR_PANEL_VIEWS = new InjectionToken<SidebarPanelViews>('SIDEBAR_PANEL_VIEWS', {
  providedIn: 'root',
  factory: () => ({}),
});

/** Title of the Markers panel while a marker group rather than one marker is selected. */
export const MARKER_GROUP_TITLE = 'Marker Group';

/** The title line of every panel of the display page; None has no panel. */
export const SIDEBAR_PANEL_TITLES: Readonly<Record<DisplaySidebarComponents, string | null>> = {
  [DisplaySidebarComponents.None]: null,
  [DisplaySidebarComponents.Calibration]: 'Calibration',
  [DisplaySidebarComponents.Display]: 'Display',
  [DisplaySidebarComponents.Deembed]: 'De-Embed',
  [DisplaySidebarComponents.Enhancement]: 'Enhancement',
  [DisplaySidebarComponents.Markers]: 'Edit Marker',
  [DisplaySidebarComponents.TimeDomain]: 'Time domain',
  [DisplaySidebarComponents.Trigger]: 'Trigger',
  [DisplaySidebarComponents.Workspace]: 'Workspace',
};

/** The title line of the host; the Markers panel follows the marker selection mode. */
export function sidebarTitle(
  component: DisplaySidebarComponents,
  markerGroupSelected: boolean,
): string {
  if (component === DisplaySidebarComponents.Markers && markerGroupSelected) {
    return MARKER_GROUP_TITLE;
  }
  return SIDEBAR_PANEL_TITLES[component] ?? '';
}
