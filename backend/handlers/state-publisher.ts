import { NotificationPayload } from '../rpc/notification-hub';
import { WorkspaceStore } from '../state/workspace-store';
import { Outcome } from './state-request';

export interface Broadcaster {
  broadcast(messageType: string, payload?: NotificationPayload): void;
}

/** The whole configuration of the active workspace as every window receives it. */
export function configUpdatePayload(store: WorkspaceStore): NotificationPayload {
  return { ...store.frame };
}

/** Sends what an outcome calls for to every window: status first, then the workspace list, then the configuration. */
export function publishOutcome(outcome: Outcome, store: WorkspaceStore, hub: Broadcaster): void {
  for (const status of outcome.statuses ?? []) {
    hub.broadcast('status_update', {
      update_type: 'device_status_notification',
      update_value: status,
    });
  }
  if (outcome.workspaces === true) hub.broadcast('workspaces_metadata_update', store.metadata());
  if (outcome.config === true) hub.broadcast('config_update', configUpdatePayload(store));
}
