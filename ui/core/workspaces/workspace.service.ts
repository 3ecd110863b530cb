import { Injectable, inject } from '@angular/core';

import { ConnectedService, ConnectionService } from '../connection';
import type { RpcError, RpcResponse } from '../rpc';
import { WorkspacePage } from './workspace-page';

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

  handleNotification(message: object): void {
    const metadata = message as WorkspacesMetadata;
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
