/*
 * Serves the requests that create, fill, show, hide and delete channels. A memory channel lives in
 * several places: the frame's channel list, an entry on every axis, perhaps some markers, and a
 * trace kept in the workspace outside the frame. The helpers keep the frame's parts in step, and
 * the handlers add or delete the trace. Handlers check their parameters before changing anything,
 * and their return value tells what has to be sent afterwards.
 */
import { sweepTrace } from '../files/s-parameter-trace';
import { ChannelEntryJson, FrameConfigurationJson } from '../../common/wire/config-update-json';
import { storeTrace } from '../state/memory-traces';
import {
  contextNumber,
  MEMORY_CONTEXT,
  SERIES_CONTEXT_NAMES,
} from '../../common/measurement/wire-vocabulary';
import { refused } from '../rpc/rpc-error';
import { RequestParams } from './request-params';
import { CONFIG_CHANGED, RequestTable } from './state-request';

/** The colour palette of memory traces repeats after this many, so no more are kept. */
export const MAX_MEMORY_CHANNELS = 12;

function channelList(frame: FrameConfigurationJson, context: string): ChannelEntryJson[] {
  const key = String(contextNumber(context));
  // Creates the list on first use and returns the frame's own array, so that pushing to it or
  // editing an entry changes the frame.
  frame.channels.channels[key] ??= [];
  return frame.channels.channels[key];
}

function findChannel(
  params: RequestParams,
  frame: FrameConfigurationJson,
  context: string,
  key: string,
): ChannelEntryJson {
  const index = params.integerIn(key, 0);
  const channel = channelList(frame, context).find((c) => c.index === index);
  if (channel === undefined) params.fail(key, `is not a ${context} channel (${index})`);
  return channel;
}

/** Every axis lists the new memory channel, so each graph gets a series and a legend entry for it. */
export function addMemoryChannel(frame: FrameConfigurationJson): number {
  const list = channelList(frame, MEMORY_CONTEXT);
  if (list.length >= MAX_MEMORY_CHANNELS)
    throw refused(`At most ${MAX_MEMORY_CHANNELS} memory channels can be kept.`);
  // Takes the lowest free index: with 0 and 2 in use, the new channel gets 1. An index is thus
  // reused after a deletion.
  let index = 0;
  while (list.some((c) => c.index === index)) index++;
  list.push({ index, visible: true });
  for (const graph of frame.graph_config_list) {
    for (const axis of graph.axes) {
      axis.channels[MEMORY_CONTEXT] ??= {};
      axis.channels[MEMORY_CONTEXT][String(index)] = { visible: true };
    }
  }
  return index;
}

/**
 * Clears the list, the axes and the markers together. Since indexes are reused, an entry or marker
 * left behind would attach itself to the next channel given this index.
 */
function removeMemoryChannel(frame: FrameConfigurationJson, index: number): void {
  const key = String(contextNumber(MEMORY_CONTEXT));
  frame.channels.channels[key] = channelList(frame, MEMORY_CONTEXT).filter(
    (c) => c.index !== index,
  );
  for (const graph of frame.graph_config_list) {
    for (const axis of graph.axes) delete axis.channels[MEMORY_CONTEXT]?.[String(index)];
  }
  for (const [id, marker] of Object.entries(frame.markers)) {
    if (marker.series_context === MEMORY_CONTEXT && marker.channel === index)
      delete frame.markers[id];
  }
}

export const channelRequests: RequestTable = {
  toggle_channel_visibility: (params, { store }) => {
    const frame = store.frame;
    const context = params.oneOf('series_context', SERIES_CONTEXT_NAMES);
    if (params.integerOrNull('channel_key') === null) {
      // A context with no entry counts as visible, so its first toggle hides it.
      frame.channels.visible_contexts[context] = !(
        frame.channels.visible_contexts[context] ?? true
      );
      return CONFIG_CHANGED;
    }
    const channel = findChannel(params, frame, context, 'channel_key');
    channel.visible = !channel.visible;
    return CONFIG_CHANGED;
  },
  channel_delete: (params, { store }) => {
    const context = params.oneOf('series_context', [MEMORY_CONTEXT]);
    const channel = findChannel(params, store.frame, context, 'channel_key');
    removeMemoryChannel(store.frame, channel.index);
    delete store.active.memoryTraces[String(channel.index)];
    return CONFIG_CHANGED;
  },
  memory_delete_all: (_params, { store }) => {
    for (const channel of [...channelList(store.frame, MEMORY_CONTEXT)])
      removeMemoryChannel(store.frame, channel.index);
    store.active.memoryTraces = {};
    return CONFIG_CHANGED;
  },
  memory_create_new_empty_channel: (_params, { store }) => {
    addMemoryChannel(store.frame);
    return CONFIG_CHANGED;
  },
  save_live_trace_to_memory: (params, { store, sweeps }) => {
    const target = params.integerIn('target_channel_key', -1);
    // A target of -1 asks for a new channel; another key must name an existing one, checked before
    // the live data are looked at.
    if (target !== -1) findChannel(params, store.frame, MEMORY_CONTEXT, 'target_channel_key');
    const live = sweeps.latestValues();
    // Refused before a channel is added, so that no empty channel stays behind.
    if (live === null)
      throw refused('There is no live data to save: nothing has been measured yet.');
    const index = target === -1 ? addMemoryChannel(store.frame) : target;
    store.active.memoryTraces[String(index)] = storeTrace(sweepTrace(live));
    // Names just the saved channel, so the others are not sent again.
    return { config: true, memoryChannels: [index] };
  },
  memory_set_all_visibility: (params, { store }) => {
    const visible = params.boolean('visible');
    for (const channel of channelList(store.frame, MEMORY_CONTEXT)) channel.visible = visible;
    return CONFIG_CHANGED;
  },
};
