import { InjectionToken, type Type } from '@angular/core';
import { CalibrationComponent } from '../../calibration/calibration-page/calibration.component';
import type { WorkspacePage } from '../../core/workspaces/workspace-page';

/** The view of each workspace page other than the display page, by page item. */
export type WorkspacePageViews = Readonly<Partial<Record<WorkspacePage, Type<unknown>>>>;

export const WORKSPACE_PAGE_VIEW_TABLE: WorkspacePageViews = {
  calibration: CalibrationComponent,
};

/** The table the workspace tab uses; tests give their own contents. */
export const WORKSPACE_PAGE_VIEWS = new InjectionToken<WorkspacePageViews>('WORKSPACE_PAGE_VIEWS', {
  providedIn: 'root',
  factory: () => WORKSPACE_PAGE_VIEW_TABLE,
});
