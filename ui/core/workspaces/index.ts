export { WorkspaceService } from './workspace.service';
export type { WorkspacePage } from './workspace-page';
