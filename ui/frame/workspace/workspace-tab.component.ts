/*
 * Shows the view registered for the active workspace's page item, or the display component when
 * there is none. The choice is made in a getter during change detection, so a change of workspace
 * or page item needs no subscription.
 */
import { Component, inject, type Type } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { WorkspaceService } from '../../core/workspaces/workspace.service';
import { DisplayComponent } from '../display/display.component';
import { WORKSPACE_PAGE_VIEWS } from './workspace-pages';

/** The page of the active workspace: the display page, or the calibration page while one runs. */
@Component({
  selector: 'workspace-tab',
  imports: [DisplayComponent, NgComponentOutlet],
  template: `
    @if (PageView; as view) {
      <ng-container *ngComponentOutlet="view" />
    } @else {
      <display-component />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class WorkspaceTabComponent {
  private readonly workspaceService = inject(WorkspaceService);
  private readonly pageViews = inject(WORKSPACE_PAGE_VIEWS);

  protected get PageView(): Type<unknown> | undefined {
    const page = this.workspaceService.ActiveWorkspaceActiveMenuItem;
    return page === 'display' ? undefined : this.pageViews[page];
  }
}
