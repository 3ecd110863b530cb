import { InjectionToken, type Type } from '@angular/core';
import type { WorkspacePage } from '../../core/workspaces/workspace-page';

/** The view of each workspace page other than the display page, by page item. */
export type WorkspacePageViews = Readonly<Partial<Record<WorkspacePage, Type<unknown>>>>;

/** The page views the workspace tab shows, given by the application's composition root. */
export const WORKSPACE_PAGE_VIEWS = new InjectionToken<WorkspacePageViews>('WORKSPACE_PAGE_VIEWS', {
  providedIn: 'root',
  factory: () => ({}),
});
