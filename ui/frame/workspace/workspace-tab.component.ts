import { Component, inject } from '@angular/core';
import { WorkspaceService } from '../../core/workspaces/workspace.service';
import { DisplayComponent } from '../display/display.component';

/** The page of the active workspace: the display page, or the calibration page while one runs. */
@Component({
  selector: 'workspace-tab',
  imports: [DisplayComponent],
  template: `
    @if (workspaceService.ActiveWorkspaceActiveMenuItem === 'calibration') {
      <!-- CALIBRATION PAGE: <calibration-component /> goes here once the calibration views exist. -->
      <div class="calibration-page-pending">Calibration page: not built yet</div>
    } @else {
      <display-component />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .calibration-page-pending {
      padding: 2rem;
      color: var(--color-grey-default);
    }
  `,
})
export class WorkspaceTabComponent {
  protected readonly workspaceService = inject(WorkspaceService);
}
