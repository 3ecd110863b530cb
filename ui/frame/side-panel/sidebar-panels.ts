import type { Type } from '@angular/core';

import { CalibrationPanelComponent } from '../../calibration/calibration-panel/calibration-panel.component';
import { DisplaySidebarComponents } from '../../core/modal/display-sidebar-components';
import { MarkersPanelComponent } from '../../graphs/markers-panel/markers-panel.component';
import { DisplayPanelComponent } from '../../measurement/display-panel/display-panel.component';
import { EnhancementPanelComponent } from '../../measurement/enhancement-panel/enhancement-panel.component';
import { TimeDomainPanelComponent } from '../../measurement/time-domain-panel/time-domain-panel.component';
import { TriggerPanelComponent } from '../../measurement/trigger-panel/trigger-panel.component';
import { SidebarWorkspaceComponent } from '../../workspace/workspace-panel/sidebar-workspace.component';
import { DeembedPanelComponent } from '../../measurement/deembed-panel/deembed-panel.component';

/** The title of a panel and the view that draws it; a null view has not been built yet. */
export interface SidebarPanelEntry {
  readonly title: string;
  /** The element name of the panel's view, for the panels still to come. */
  readonly selector: string;
  readonly view: Type<unknown> | null;
}

/** Title of the Markers panel while a marker group rather than one marker is selected. */
export const MARKER_GROUP_TITLE = 'Marker Group';

/**
 * Every panel of the display page. A panel's subsystem sets its view here when it lands; until
 * then the host says plainly that the panel is not available.
 */
export const SIDEBAR_PANELS: Readonly<Record<DisplaySidebarComponents, SidebarPanelEntry | null>> =
  {
    [DisplaySidebarComponents.None]: null,
    [DisplaySidebarComponents.Calibration]: {
      title: 'Calibration',
      selector: 'calibration',
      view: CalibrationPanelComponent,
    },
    [DisplaySidebarComponents.Display]: {
      title: 'Display',
      selector: 'display',
      view: DisplayPanelComponent,
    },
    [DisplaySidebarComponents.Deembed]: {
      title: 'De-Embed',
      selector: 'deembed',
      view: DeembedPanelComponent,
    },
    [DisplaySidebarComponents.Enhancement]: {
      title: 'Enhancement',
      selector: 'enhancement',
      view: EnhancementPanelComponent,
    },
    [DisplaySidebarComponents.Markers]: {
      title: 'Edit Marker',
      selector: 'markers',
      view: MarkersPanelComponent,
    },
    [DisplaySidebarComponents.TimeDomain]: {
      title: 'Time domain',
      selector: 'time-domain',
      view: TimeDomainPanelComponent,
    },
    [DisplaySidebarComponents.Trigger]: {
      title: 'Trigger',
      selector: 'trigger',
      view: TriggerPanelComponent,
    },
    [DisplaySidebarComponents.Workspace]: {
      title: 'Workspace',
      selector: 'sidebar-workspace',
      view: SidebarWorkspaceComponent,
    },
  };

/** The title line of the host; the Markers panel follows the marker selection mode. */
export function sidebarTitle(
  component: DisplaySidebarComponents,
  markerGroupSelected: boolean,
): string {
  if (component === DisplaySidebarComponents.Markers && markerGroupSelected) {
    return MARKER_GROUP_TITLE;
  }
  return SIDEBAR_PANELS[component]?.title ?? '';
}
