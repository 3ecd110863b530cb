import { TestBed } from '@angular/core/testing';

import { FakeBackEnd } from '../frame/testing/fake-back-end';
import { WorkspaceService } from './workspace.service';

describe('WorkspaceService', () => {
  it('mirrors the list by notification and keeps a page per index', () => {
    const backEnd = new FakeBackEnd();
    const workspaces = TestBed.inject(WorkspaceService);
    workspaces.ActiveWorkspaceActiveMenuItem = 'calibration';
    workspaces.switchWorkspace(1);
    expect(backEnd.last).toEqual({ method: 'workspace_switch', params: { new_workspace_id: 1 } });
    expect(workspaces.ActiveWorkspaceId).toBe(0);
    backEnd.notify({
      message_type: 'workspaces_metadata_update',
      number_of_workspaces: 3,
      active_workspace_id: 1,
    });
    expect(workspaces.WorkspaceIds).toEqual([0, 1, 2]);
    expect(workspaces.ActiveWorkspaceActiveMenuItem).toBe('display');
    backEnd.notify({
      message_type: 'workspaces_metadata_update',
      number_of_workspaces: 3,
      active_workspace_id: 0,
    });
    expect(workspaces.ActiveWorkspaceActiveMenuItem).toBe('calibration');
  });
});
