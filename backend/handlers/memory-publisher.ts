import type { NotificationHub, NotificationPayload } from '../rpc/notification-hub';
import type { RpcConnection } from '../rpc/rpc-connection';
import { memoryDataUpdate, memorySeriesKeys } from '../sweep/memory-data-update';
import type { WorkspaceStore } from '../state/workspace-store';
import type { LiveSweeps } from './state-request';

/** What the memory channels' "data_update" messages are made from. */
export interface MemorySource {
  readonly store: WorkspaceStore;
  readonly sweeps: LiveSweeps;
}

/** A hub that can defer a message until a window takes it; plain ones send at once. */
export interface MemoryBroadcaster {
  broadcast(messageType: string, payload?: NotificationPayload): void;
  broadcastLatest?(key: string, messageType: string, make: () => NotificationPayload | null): void;
}

/**
 * Which memory series the windows show in the active workspace: the part all channels share
 * (with the workspace index: another workspace's series are new ones) and each channel's part.
 */
export interface MemoryView {
  readonly shared: string;
  readonly channels: Readonly<Record<string, string>>;
}

export function memoryView(store: WorkspaceStore): MemoryView {
  const { frame, memoryTraces, deEmbedData } = store.active;
  const keys = memorySeriesKeys(frame, memoryTraces, deEmbedData);
  return { shared: `${store.activeIndex}:${keys.shared}`, channels: keys.channels };
}

/** The channels whose series a change made new or different: all of them, or those listed. */
export function memoryChannelsShownAnew(before: MemoryView, after: MemoryView): 'all' | string[] {
  if (before.shared !== after.shared) return 'all';
  return Object.keys(after.channels).filter(
    (channel) => before.channels[channel] !== after.channels[channel],
  );
}

/**
 * One memory channel's whole trace on every axis that lists it, made from the state of now;
 * null when the channel has no data or no axis shows it.
 */
export function memoryChannelUpdate(
  { store, sweeps }: MemorySource,
  channel: string,
): NotificationPayload | null {
  const traces = store.active.memoryTraces;
  if (!Object.hasOwn(traces, channel)) return null;
  const update = memoryDataUpdate(
    store.frame,
    traces,
    sweeps.currentPoint,
    store.active.deEmbedData,
    sweeps.averagesInMean,
    new Set([channel]),
  );
  return update.data.length === 0 ? null : update;
}

/**
 * One "data_update" per memory channel, each made when a window takes it: a channel of about
 * 19 MiB at 200,001 points leaves alone, and a newer version of a channel not yet sent to a
 * window replaces the older one. `channels` are the active workspace's, all of them by default.
 */
export function publishMemoryChannels(
  hub: MemoryBroadcaster,
  source: MemorySource,
  channels: readonly (string | number)[] = Object.keys(source.store.active.memoryTraces),
): void {
  for (const channel of channels.map(String)) {
    const make = () => memoryChannelUpdate(source, channel);
    if (hub.broadcastLatest !== undefined) {
      hub.broadcastLatest(memoryKey(channel), 'data_update', make);
    } else {
      const update = make();
      if (update !== null) hub.broadcast('data_update', update);
    }
  }
}

/** Every memory channel of the active workspace to one window, as `publishMemoryChannels`. */
export function sendMemoryChannelsTo(
  hub: Pick<NotificationHub, 'sendLatestTo'>,
  connection: RpcConnection,
  source: MemorySource,
): void {
  for (const channel of Object.keys(source.store.active.memoryTraces)) {
    hub.sendLatestTo(connection, memoryKey(channel), 'data_update', () =>
      memoryChannelUpdate(source, channel),
    );
  }
}

function memoryKey(channel: string): string {
  return `memory channel ${channel}`;
}
