/*
 * Lays out the side-panel buttons from a constant table and connects them to the sidebar service.
 * The service holds which panel is open; this component keeps no copy, so a panel opened or closed
 * elsewhere shows in the highlight at the next refresh. A click travels from the button's output
 * to the service, and the new state comes back through the button's inputs.
 */
import { Component, inject } from '@angular/core';

import { DisplaySidebarComponents } from '../../core/modal/display-sidebar-components';
import { DeviceService } from '../../core/status/device.service';
import { StatusService } from '../../core/status/status.service';
import { SidebarService } from '../../frame/side-panel/sidebar.service';
import { SidebarControlButtonComponent } from './sidebar-control-button.component';

/**
 * The panel doubles as the tracking key of the buttons in a row, so it must not occur twice within
 * one row.
 */
interface SidebarButton {
  readonly label: string;
  readonly panel: DisplaySidebarComponents;
  /** Only for a connected instrument that is not the demo instrument. */
  readonly needsRealInstrument: boolean;
}

const panel = (
  label: string,
  component: DisplaySidebarComponents,
  needsRealInstrument = false,
): SidebarButton => ({ label, panel: component, needsRealInstrument });

/** The side-panel buttons in their two rows of four. */
export const SIDEBAR_BUTTON_ROWS: readonly (readonly SidebarButton[])[] = [
  [
    panel('Workspace', DisplaySidebarComponents.Workspace),
    panel('Display', DisplaySidebarComponents.Display),
    panel('Enhancement', DisplaySidebarComponents.Enhancement),
    panel('Time Domain', DisplaySidebarComponents.TimeDomain),
  ],
  [
    panel('Calibration', DisplaySidebarComponents.Calibration, true),
    panel('Markers', DisplaySidebarComponents.Markers),
    panel('Trigger', DisplaySidebarComponents.Trigger, true),
    panel('De-embed', DisplaySidebarComponents.Deembed),
  ],
];

/**
 * One button per side panel: a click opens its panel, or closes it when it is the open one.
 * Highlight and disabled state are read on every view refresh.
 */
@Component({
  selector: 'sidebar-controls',
  imports: [SidebarControlButtonComponent],
  template: `@for (row of rows; track $index) {
    <div class="sidebar-controls-row">
      @for (button of row; track button.panel) {
        <sidebar-control-button
          [ButtonText]="button.label"
          [IsActive]="sidebarService.component === button.panel"
          [Disabled]="isDisabled(button)"
          (ButtonClicked)="sidebarButtonClicked(button.panel)"
        />
      }
    </div>
  }`,
})
export class SidebarControlsComponent {
  protected readonly sidebarService = inject(SidebarService);
  private readonly statusService = inject(StatusService);
  private readonly deviceService = inject(DeviceService);
  protected readonly rows = SIDEBAR_BUTTON_ROWS;

  /**
   * A connected demo instrument still disables such a button, and so does a missing connection,
   * whatever the demo flag says. Buttons without the requirement stay enabled in both cases.
   */
  protected isDisabled(button: SidebarButton): boolean {
    return (
      button.needsRealInstrument &&
      (!this.statusService.DeviceIsConnected || this.deviceService.IsDemoDevice)
    );
  }

  /**
   * Does not consult isDisabled: a disabled button emits nothing, so the template never gets here
   * for one. Code that calls this method directly has to make that check itself.
   */
  sidebarButtonClicked(component: DisplaySidebarComponents): void {
    if (this.sidebarService.component === component) {
      this.sidebarService.closeSidebar();
    } else {
      // Assigning the new panel replaces the open one directly, with no closing step in between.
      this.sidebarService.Component = component;
    }
  }
}
