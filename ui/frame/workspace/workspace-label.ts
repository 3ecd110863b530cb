/** Up to this many workspaces the tabs carry the word "Workspace". */
const MAX_WORKSPACES_WITH_LONG_LABELS = 6;

/** The tab label of a workspace id: "Workspace 3", or only "3" when there are more than six. */
export function workspaceLabel(workspaceId: number, numberOfWorkspaces: number): string {
  const number = String(workspaceId + 1);
  return numberOfWorkspaces > MAX_WORKSPACES_WITH_LONG_LABELS ? number : `Workspace ${number}`;
}
