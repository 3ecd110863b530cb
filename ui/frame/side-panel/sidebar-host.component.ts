/*
 * Turns the panel chosen by the parent into a title and one dynamically created view. The
 * Component input drives both: openPanel looks up the view class in the injected map for the
 * template's outlet, and title() combines the input with the marker selection mode. SidebarService
 * is not read here, so the parent has to pass in the panel and act on SidebarClosed.
 */
import { NgComponentOutlet } from '@angular/common';
import { Component, computed, inject, input, output, type Type } from '@angular/core';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import { DisplaySidebarComponents } from '../../core/modal/display-sidebar-components';
import { FontIconComponent } from '../../widgets/font-icon.component';
import { PanelNotAvailableComponent } from './panel-not-available.component';
import { SIDEBAR_PANEL_TITLES, SIDEBAR_PANEL_VIEWS, sidebarTitle } from './sidebar-panels';

/**
 * Pairs the tracking key with the class to create. The class alone could not be the key, since
 * panels without a view share PanelNotAvailableComponent.
 */
interface OpenPanel {
  component: DisplaySidebarComponents;
  view: Type<unknown>;
}

/**
 * The side panel of the display page: a title line with a close icon over the one open panel.
 * Closing is the display page's business; the host only reports the click.
 */
@Component({
  selector: 'display-sidebar',
  imports: [NgComponentOutlet, FontIconComponent],
  template: `
    <div class="sidebar-title-line">
      <span class="sidebar-title">{{ title() }}</span>
      <font-icon
        class="sidebar-close hoverable"
        words="times"
        role="button"
        aria-label="Close"
        (click)="SidebarClosed.emit()"
      />
    </div>
    <div class="sidebar-panel">
      <!-- Keyed by panel, so a change always destroys the old view, even of the same type. -->
      @for (panel of openPanel(); track panel.component) {
        <ng-container *ngComponentOutlet="panel.view" />
      }
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
      min-height: 0;
    }
    .sidebar-title-line {
      position: relative;
      flex: none;
      padding: 0.6em 2em;
      text-align: center;
    }
    .sidebar-title {
      text-transform: uppercase;
    }
    .sidebar-close {
      position: absolute;
      right: 0.8em;
      top: 50%;
      transform: translateY(-50%);
    }
    .sidebar-panel {
      flex: 1 1 auto;
      min-height: 0;
      overflow-y: auto;
    }
  `,
})
export class SidebarHostComponent {
  readonly Component = input(DisplaySidebarComponents.None);
  readonly SidebarClosed = output<void>();
  private readonly configurationService = inject(ConfigurationService);
  private readonly panelViews = inject(SIDEBAR_PANEL_VIEWS);

  /** Read on every view refresh, so the Markers title follows the selection mode. */
  protected title(): string {
    // Read in a method because a computed reruns only when a signal it read changes; with a plain
    // flag, it would keep "Edit Marker" after group mode is switched on.
    const markers = this.configurationService.configuration.Markers;
    return sidebarTitle(this.Component(), markers.selectedInGroupMode);
  }

  protected readonly openPanel = computed<OpenPanel[]>(() => {
    const component = this.Component();
    // A null title, not a missing view, means that no panel is open: None gives an empty list,
    // while Trigger without a registered view still gives one entry with the fallback.
    if (SIDEBAR_PANEL_TITLES[component] === null) return [];
    return [{ component, view: this.panelViews[component] ?? PanelNotAvailableComponent }];
  });
}
