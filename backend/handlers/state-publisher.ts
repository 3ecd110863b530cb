import { NotificationPayload } from '../rpc/notification-hub';
import {
  MemoryBroadcaster,
  memoryChannelsShownAnew,
  MemoryView,
  memoryView,
  publishMemoryChannels,
} from './memory-publisher';
import { WorkspaceStore } from '../state/workspace-store';
import { LiveSweeps, Outcome, StateContext } from './state-request';

export type Broadcaster = MemoryBroadcaster;

/** The whole configuration of the active workspace as every window receives it. */
export function configUpdatePayload(store: WorkspaceStore): NotificationPayload {
  return { ...store.frame };
}

/**
 * A configuration change that gives the windows new memory series (a graph, an axis, another
 * series type, a workspace) or changes how their rows are derived calls for the memory data too:
 * windows fill memory series only from "data_update". Only the channels whose series are new go
 * again, unless the change touches what every channel's rows depend on.
 */
export function withMemoryDataIfShownAnew(
  outcome: Outcome,
  viewBefore: MemoryView,
  store: WorkspaceStore,
): Outcome {
  if (outcome.config !== true || outcome.memoryData === true) return outcome;
  const anew = memoryChannelsShownAnew(viewBefore, memoryView(store));
  if (anew === 'all') return { ...outcome, memoryData: true };
  const channels = new Set([...(outcome.memoryChannels ?? []), ...anew.map(Number)]);
  return channels.size === 0 ? outcome : { ...outcome, memoryChannels: [...channels] };
}

/**
 * A configuration change that shows the live data anew (a new graph or series type, other
 * processing) while no sweep runs calls for the latest sweep whole: the windows would otherwise
 * show nothing, or the old look, until the next sweep. A running measurement brings it anyway.
 */
export function withLiveDataIfShownAnew(
  outcome: Outcome,
  keyBefore: string | undefined,
  context: StateContext,
): Outcome {
  if (outcome.config !== true || context.instrument.measurement === 'running') return outcome;
  return context.sweeps.liveViewKey?.() === keyBefore ? outcome : { ...outcome, liveData: true };
}

/** What the markers' read-outs depend on besides the sweep: the markers and the processing. */
export function readoutViewKey(store: WorkspaceStore): string {
  const { markers, enhancement_config, time_domain_config, de_embed_config } = store.frame;
  return JSON.stringify([markers, enhancement_config, time_domain_config, de_embed_config]);
}

/**
 * A marker moved, added, given other read-outs or another trace, or other processing of what they
 * read, calls for the read-outs at once, running or not: the next sweep may be long in coming.
 */
export function withReadoutsIfChanged(
  outcome: Outcome,
  keyBefore: string,
  store: WorkspaceStore,
): Outcome {
  if (outcome.config !== true || readoutViewKey(store) === keyBefore) return outcome;
  return { ...outcome, readouts: true };
}

/**
 * Sends what an outcome calls for to every window: status first, then the workspace list, then the
 * configuration, then the memory channels' data that it shows, then the live sweep.
 */
export function publishOutcome(outcome: Outcome, context: StateContext, hub: Broadcaster): void {
  const { store } = context;
  for (const status of outcome.statuses ?? []) {
    hub.broadcast('status_update', {
      update_type: 'device_status_notification',
      update_value: status,
    });
  }
  if (outcome.workspaces === true) hub.broadcast('workspaces_metadata_update', store.metadata());
  if (outcome.config === true) hub.broadcast('config_update', configUpdatePayload(store));
  if (outcome.memoryData === true) publishMemoryChannels(hub, context);
  else if (outcome.memoryChannels !== undefined) {
    publishMemoryChannels(hub, context, outcome.memoryChannels);
  }
  if (outcome.liveData === true) broadcastWholeSweep(context.sweeps, hub);
  else if (outcome.readouts === true) broadcastUpdate(context.sweeps.readoutUpdate?.(), hub);
}

/** The latest live sweep whole to every window, when there is one. */
export function broadcastWholeSweep(sweeps: LiveSweeps, hub: Broadcaster): void {
  broadcastUpdate(sweeps.wholeSweepUpdate?.(), hub);
}

function broadcastUpdate(update: Record<string, unknown> | null | undefined, hub: Broadcaster) {
  if (update !== null && update !== undefined) hub.broadcast('data_update', update);
}
