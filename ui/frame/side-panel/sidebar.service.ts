import { EventEmitter, Injectable } from '@angular/core';

import { DisplaySidebarComponents } from '../../core/modal/display-sidebar-components';

/** Whether a side panel is open and which, as announced after every open and close. */
export type SidebarChange = [isActive: boolean, component: DisplaySidebarComponents];

/**
 * Holds the one side panel of the display page for the life of the window, so the panel
 * survives a re-created display page and a workspace switch.
 */
@Injectable({ providedIn: 'root' })
export class SidebarService {
  isActive = false;
  component = DisplaySidebarComponents.None;
  readonly ComponentChanged = new EventEmitter<SidebarChange>();
  /** Raised by panels and pages when the graphs' space changed; this service never raises it. */
  readonly SidebarRerendered = new EventEmitter<void>();

  get Component(): DisplaySidebarComponents {
    return this.component;
  }

  /** Opens the panel; opening the one already open announces again and changes nothing. */
  set Component(panel: DisplaySidebarComponents) {
    this.component = panel;
    this.isActive = true;
    this.ComponentChanged.emit([true, panel]);
  }

  closeSidebar(): void {
    this.isActive = false;
    this.component = DisplaySidebarComponents.None;
    this.ComponentChanged.emit([false, DisplaySidebarComponents.None]);
  }
}
