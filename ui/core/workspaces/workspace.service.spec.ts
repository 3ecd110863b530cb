/*
 * Runs WorkspaceService against a fake back-end that records the requests sent and pushes
 * notifications in. The first suite follows the normal path, from a switch request to the
 * notification that applies it; the second feeds in reports with impossible counts or indexes and
 * checks that the earlier state survives. Each test builds the fake before it injects the service.
 */
import { TestBed } from '@angular/core/testing';

import { FakeBackEnd } from '../frame/testing/fake-back-end';
import { JsonValidationError } from '../../../common/json';
import { MAX_WORKSPACES, WorkspaceService } from './workspace.service';

describe('WorkspaceService', () => {
  it('mirrors the list by notification and keeps a page per index', () => {
    const backEnd = new FakeBackEnd();
    const workspaces = TestBed.inject(WorkspaceService);
    // Stored under index 0, the active workspace until a report says otherwise.
    workspaces.ActiveWorkspaceActiveMenuItem = 'calibration';
    workspaces.switchWorkspace(1);
    expect(backEnd.last).toEqual({ method: 'workspace_switch', params: { new_workspace_id: 1 } });
    // The request alone moves nothing; the active index changes with the notification below.
    expect(workspaces.ActiveWorkspaceId).toBe(0);
    backEnd.notify({
      message_type: 'workspaces_metadata_update',
      number_of_workspaces: 3,
      active_workspace_id: 1,
    });
    expect(workspaces.WorkspaceIds).toEqual([0, 1, 2]);
    // Index 1 has no stored page, so the getter falls back, while the choice made for index 0
    // waits in the map.
    expect(workspaces.ActiveWorkspaceActiveMenuItem).toBe('display');
    backEnd.notify({
      message_type: 'workspaces_metadata_update',
      number_of_workspaces: 3,
      active_workspace_id: 0,
    });
    expect(workspaces.ActiveWorkspaceActiveMenuItem).toBe('calibration');
  });
});

describe('WorkspaceService refusing a report that cannot be', () => {
  it.each<[string, object]>([
    ['a huge count', { number_of_workspaces: 1e9, active_workspace_id: 0 }],
    [
      'a count above the limit',
      { number_of_workspaces: MAX_WORKSPACES + 1, active_workspace_id: 0 },
    ],
    ['no workspace at all', { number_of_workspaces: 0, active_workspace_id: 0 }],
    ['a fractional count', { number_of_workspaces: 2.5, active_workspace_id: 0 }],
    ['a count as text', { number_of_workspaces: '3', active_workspace_id: 0 }],
    ['no count', { active_workspace_id: 0 }],
    ['a null index', { number_of_workspaces: 3, active_workspace_id: null }],
    ['an index past the list', { number_of_workspaces: 3, active_workspace_id: 3 }],
    ['a negative index', { number_of_workspaces: 3, active_workspace_id: -1 }],
  ])('refuses %s with a validation error and keeps the last report', (_name, members) => {
    const backEnd = new FakeBackEnd();
    const workspaces = TestBed.inject(WorkspaceService);
    // This valid report of 2 and 1 differs from the initial 1 and 0, so the final checks can tell
    // a kept report from a reset to the defaults.
    backEnd.notify({
      message_type: 'workspaces_metadata_update',
      number_of_workspaces: 2,
      active_workspace_id: 1,
    });
    expect(() =>
      workspaces.handleNotification({ message_type: 'workspaces_metadata_update', ...members }),
    ).toThrow(JsonValidationError);
    expect(workspaces.WorkspaceIds).toEqual([0, 1]);
    expect(workspaces.NumberOfWorkspaces).toBe(2);
    expect(workspaces.ActiveWorkspaceId).toBe(1);
  });

  it('takes the largest count it allows', () => {
    new FakeBackEnd();
    const workspaces = TestBed.inject(WorkspaceService);
    // Indexes start at 0, so a count of 100 allows 99 as the last index; both limits are met at
    // once.
    workspaces.handleNotification({
      number_of_workspaces: MAX_WORKSPACES,
      active_workspace_id: MAX_WORKSPACES - 1,
    });
    expect(workspaces.WorkspaceIds).toHaveLength(MAX_WORKSPACES);
  });
});
