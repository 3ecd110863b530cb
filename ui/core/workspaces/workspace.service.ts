import { Injectable, inject } from '@angular/core';

import { ConnectedService, ConnectionService } from '../connection';
import { JsonValidationError, validateJsonObject } from '../../../common/json';
import type { RpcError, RpcResponse } from '../rpc';
import { WorkspacePage } from './workspace-page';

/**
 * More workspaces than a tab bar can show is a broken report, not a state to build tabs for:
 * a huge count would hang the page building its index list.
 */
export const MAX_WORKSPACES = 100;

const isWorkspaceCount = (count: unknown): boolean =>
  Number.isInteger(count) && (count as number) >= 1 && (count as number) <= MAX_WORKSPACES;

interface WorkspacesMetadata {
  number_of_workspaces: number;
  active_workspace_id: number;
}

/**
 * The window's view of the back-end's workspaces: how many there are, which is
 * active and which page each index shows. The list itself changes only by
 * notification; the requests here change nothing locally.
 */
@Injectable({ providedIn: 'root' })
export class WorkspaceService extends ConnectedService {
  ActiveWorkspaceId = 0;
  NumberOfWorkspaces = 1;
  WorkspaceIds: number[] = [0];
  /** Page last chosen per workspace index; kept when workspaces come and go. */
  readonly ActiveMenuItems = new Map<number, WorkspacePage>();

  constructor() {
    super(inject(ConnectionService));
    this.connectionService.registerNotificationHandler(this, 'workspaces_metadata_update');
  }

  /** A report with a count or index that cannot be is refused whole; the last good one stays. */
  handleNotification(message: object): void {
    const label = 'Workspaces metadata';
    validateJsonObject(
      message,
      [
        { name: 'number_of_workspaces', type: 'number', validator: isWorkspaceCount },
        { name: 'active_workspace_id', type: 'number', validator: Number.isInteger },
      ],
      label,
    );
    const metadata = message as WorkspacesMetadata;
    const active = metadata.active_workspace_id;
    if (active < 0 || active >= metadata.number_of_workspaces) {
      throw new JsonValidationError(
        `${label}[active_workspace_id]='${active}' names no workspace of ${metadata.number_of_workspaces}`,
      );
    }
    this.NumberOfWorkspaces = metadata.number_of_workspaces;
    this.ActiveWorkspaceId = metadata.active_workspace_id;
    this.WorkspaceIds = Array.from({ length: this.NumberOfWorkspaces }, (_, index) => index);
  }

  get ActiveWorkspaceActiveMenuItem(): WorkspacePage {
    return this.ActiveMenuItems.get(this.ActiveWorkspaceId) ?? 'display';
  }

  set ActiveWorkspaceActiveMenuItem(page: WorkspacePage) {
    this.ActiveMenuItems.set(this.ActiveWorkspaceId, page);
  }

  switchWorkspace(
    workspaceId: number,
    onResult?: (response: RpcResponse) => void,
    onError?: (error: RpcError) => void,
  ): void {
    this.rpcService.rpc('workspace_switch', { new_workspace_id: workspaceId }, onResult, onError);
  }

  createNewWorkspace(
    onResult?: (response: RpcResponse) => void,
    onError?: (error: RpcError) => void,
  ): void {
    this.rpcService.rpc('workspace_create_new', {}, onResult, onError);
  }

  deleteWorkspace(
    workspaceId: number,
    onResult?: (response: RpcResponse) => void,
    onError?: (error: RpcError) => void,
  ): void {
    this.rpcService.rpc('workspace_delete', { workspace_id: workspaceId }, onResult, onError);
  }
}
