/*
 * Answers the requests that add, edit, group and delete markers, by changing the store's current
 * frame in place. A handler looks its marker up with `findMarker`, reads the other fields and only
 * then writes, so a refusal through `params.fail` leaves the frame as it was. New markers, added
 * singly or copied to other channels, are built by `newMarker`, which applies the marker limit and
 * picks the id, and the handler stores them. Every handler returns `CONFIG_CHANGED`, even when the
 * marker could not move.
 */
import { axisKind } from '../state/axis-kinds';
import { FrameConfigurationJson, MarkerJson } from '../../common/wire/config-update-json';
import { canonicalOf } from '../state/nv';
import {
  contextNumber,
  LIVE_CONTEXT,
  MEMORY_CONTEXT,
  MARKER_TYPES,
  MEASUREMENT_PARAMETER_NAMES,
  READOUT_FLAGS,
  SERIES_CONTEXT_NAMES,
  SERIES_TYPE_NAMES,
  TIME_DOMAIN_MARKER_BASE,
  TRACKING_FEATURE_NAMES,
} from '../../common/measurement/wire-vocabulary';
import { refused } from '../rpc/rpc-error';
import { MAX_MARKERS } from '../state/workspace-store';
import { RequestParams } from './request-params';
import { CONFIG_CHANGED, RequestTable, StateContext } from './state-request';

/**
 * The domain decides a new marker's id range, whether it can step along the sweep, and which
 * markers it may be grouped with.
 */
function isTimeDomain(seriesType: string): boolean {
  return axisKind(seriesType).domain === 'time';
}

/**
 * Returns the frame's own object, not a copy, so what a handler assigns to it is stored at once.
 * `key` lets a request name a second marker in another field, as the group request does with
 * "group_id".
 */
function findMarker(
  params: RequestParams,
  frame: FrameConfigurationJson,
  key = 'marker_id',
): MarkerJson {
  const id = params.integerIn(key, 0);
  const marker = frame.markers[String(id)];
  if (marker === undefined) params.fail(key, `names no marker (${id})`);
  return marker;
}

function checkChannel(
  params: RequestParams,
  frame: FrameConfigurationJson,
  context: string,
  channel: number,
): void {
  // A context without a channel list counts as an empty one, so any channel in it is refused.
  const list = frame.channels.channels[String(contextNumber(context))] ?? [];
  if (!list.some((c) => c.index === channel))
    params.fail('channel', `is not a ${context} channel (${channel})`);
}

function lowestFreeMarkerId(frame: FrameConfigurationJson, base: number): number {
  // Ids start at 1, or at `base` for time-domain markers, and gaps are filled: with markers 1, 2
  // and 4 the next is 3. A deleted marker's id can therefore come back.
  let id = base === 0 ? 1 : base;
  while (frame.markers[String(id)] !== undefined) id++;
  return id;
}

/**
 * Read-outs are keyed by the parameter's position in the name list, as a string, not by its name.
 */
function parameterIndex(parameter: string): string {
  return String(MEASUREMENT_PARAMETER_NAMES.indexOf(parameter));
}

/** A new marker shows the read-outs of its own trace, so it is drawn on that trace's graphs. */
function newMarker(
  frame: FrameConfigurationJson,
  trace: Omit<MarkerJson, 'id' | 'visible' | 'type' | 'tracking_config' | 'readouts'>,
): MarkerJson {
  // The limit counts both domains together and is tested again for each copy when a marker is
  // copied to many channels.
  if (Object.keys(frame.markers).length >= MAX_MARKERS) {
    throw refused(`A workspace holds at most ${MAX_MARKERS} markers; delete one first.`);
  }
  const id = lowestFreeMarkerId(
    frame,
    isTimeDomain(trace.series_type) ? TIME_DOMAIN_MARKER_BASE : 0,
  );
  // Every flag gets an explicit value: true if the axis kind lists it, false if not.
  const flags = Object.fromEntries(
    READOUT_FLAGS.map((flag) => [flag, axisKind(trace.series_type).readouts.includes(flag)]),
  );
  // The fields are picked one by one because a copy passes a whole marker as `trace`: its id, type
  // and tracking must not carry over. The caller has to store the result before asking for
  // another, or both get the same id.
  return {
    id,
    frequency_hz: trace.frequency_hz,
    visible: true,
    series_type: trace.series_type,
    measurement_parameter: trace.measurement_parameter,
    series_context: trace.series_context,
    channel: trace.channel,
    type: 'normal',
    tracking_config: {
      is_tracking: false,
      series_type: 'LogMag',
      feature: 'global_maximum',
      feature_metadata: {},
    },
    readouts: { [parameterIndex(trace.measurement_parameter)]: flags },
  };
}

/** The measurement points of the active sweep, in Hz. */
function sweepPoints(frame: FrameConfigurationJson): number[] {
  const sweep = frame.measurement_parameters;
  const start = canonicalOf(sweep.start);
  // A "frequency" segment keeps its stop in `end`; for the other types it is read from
  // `freq_param`.
  const stop = canonicalOf(sweep.segment_type === 'frequency' ? sweep.end : sweep.freq_param);
  const n = sweep.num_points;
  const logarithmic = sweep.segment_type === 'logarithmic_frequency';
  // Three points from 1 to 100 MHz are 1, 10 and 100 MHz on a logarithmic sweep, but 1, 50.5 and
  // 100 MHz on a linear one.
  return Array.from({ length: n }, (_, i) =>
    logarithmic
      ? start * Math.pow(stop / start, i / (n - 1))
      : start + ((stop - start) * i) / (n - 1),
  );
}

function jumpToPoint(params: RequestParams, { store }: StateContext) {
  const frame = store.frame;
  const marker = findMarker(params, frame);
  const up = params.boolean('up');
  // Sweep points are frequencies, which mean nothing on a time axis, so such a marker stays where
  // it is.
  if (isTimeDomain(marker.series_type)) return CONFIG_CHANGED;
  const points = sweepPoints(frame);
  // The search relies on rising points: upwards it takes the first one above the marker, downwards
  // the last one below. With points at 1, 2 and 3 GHz, a marker at 2 GHz goes to 3 or 1. The
  // relative margin of 1e-12 keeps a marker that sits on a point from finding that same point
  // again through rounding.
  const next = up
    ? points.find((f) => f > marker.frequency_hz * (1 + 1e-12))
    : [...points].reverse().find((f) => f < marker.frequency_hz * (1 - 1e-12));
  // At either end of the sweep there is no further point, and the marker keeps its frequency.
  marker.frequency_hz = next ?? marker.frequency_hz;
  return CONFIG_CHANGED;
}

function setReadouts(params: RequestParams, { store }: StateContext) {
  const marker = findMarker(params, store.frame);
  const cfg = params.object('cfg');
  const keys = cfg.unknownKeys([]);
  // Everything is checked before the first write, so one bad flag in the last entry leaves all
  // read-outs unchanged.
  const parsed = keys.map((key) => {
    if (!['0', '1', '2', '3'].includes(key))
      cfg.fail(key, 'is not an S-parameter index from 0 to 3');
    const flags = cfg.object(key);
    const unknown = flags.unknownKeys(READOUT_FLAGS);
    if (unknown.length > 0) flags.fail(unknown[0], 'is not a read-out flag');
    return [
      key,
      Object.fromEntries(flags.unknownKeys([]).map((flag) => [flag, flags.boolean(flag)])),
    ] as const;
  });
  // Flags missing from the request keep their value, and an index without read-outs so far starts
  // from the given flags alone.
  for (const [key, flags] of parsed) marker.readouts[key] = { ...marker.readouts[key], ...flags };
  return CONFIG_CHANGED;
}

function setTracking(params: RequestParams, { store }: StateContext) {
  const marker = findMarker(params, store.frame);
  const cfg = params.object('cfg');
  const metadata = cfg.object('feature_metadata');
  const numbers = Object.fromEntries(
    metadata.unknownKeys([]).map((key) => [key, metadata.numberIn(key, -Number.MAX_VALUE)]),
  );
  // The new configuration replaces the old one whole, so earlier metadata keys are dropped. The
  // object is complete before it is assigned, and a bad field leaves the old tracking in place.
  marker.tracking_config = {
    is_tracking: cfg.boolean('is_tracking'),
    series_type: cfg.oneOf('series_type', SERIES_TYPE_NAMES),
    feature: cfg.oneOf('feature', TRACKING_FEATURE_NAMES),
    feature_metadata: numbers,
  };
  return CONFIG_CHANGED;
}

/**
 * Clears the marker both as a group's reference and as a member of other groups: deleting 2 from
 * {1: [2, 3], 2: [4]} leaves {1: [3]}. As ids are reused, a leftover entry would put a later
 * marker into a group it never joined.
 */
function removeMarker(frame: FrameConfigurationJson, id: number): void {
  delete frame.markers[String(id)];
  delete frame.marker_groups[String(id)];
  for (const [reference, members] of Object.entries(frame.marker_groups)) {
    frame.marker_groups[reference] = members.filter((m) => m !== id);
  }
}

export const markerRequests: RequestTable = {
  marker_add: (params, { store }) => {
    const frame = store.frame;
    const trace = {
      frequency_hz: params.numberIn('frequency_hz', -Number.MAX_VALUE),
      series_context: params.oneOf('series_context', SERIES_CONTEXT_NAMES),
      channel: params.integerIn('channel', 0),
      series_type: params.oneOf('series_type', SERIES_TYPE_NAMES),
      measurement_parameter: params.oneOf('measurement_parameter', MEASUREMENT_PARAMETER_NAMES),
    };
    checkChannel(params, frame, trace.series_context, trace.channel);
    const marker = newMarker(frame, trace);
    frame.markers[String(marker.id)] = marker;
    return CONFIG_CHANGED;
  },
  marker_set_channel: (params, { store }) => {
    const marker = findMarker(params, store.frame);
    const context = params.oneOf('series_context', SERIES_CONTEXT_NAMES);
    const channel = params.integerIn('channel', 0);
    // A channel number counts only within its context, so the two are checked and written as a
    // pair.
    checkChannel(params, store.frame, context, channel);
    Object.assign(marker, { series_context: context, channel });
    return CONFIG_CHANGED;
  },
  marker_set_sparam: (params, { store }) => {
    const marker = findMarker(params, store.frame);
    const parameter = params.oneOf('measurement_parameter', MEASUREMENT_PARAMETER_NAMES);
    // Must be read before the parameter changes, since the old parameter is the key to these
    // flags.
    const flags = marker.readouts[parameterIndex(marker.measurement_parameter)];
    marker.measurement_parameter = parameter;
    // Read-outs already set for the new parameter win; otherwise it starts with its own copy of
    // the old one's, so later edits stay separate.
    if (flags !== undefined) marker.readouts[parameterIndex(parameter)] ??= { ...flags };
    return CONFIG_CHANGED;
  },
  marker_jump_to_measurement_point: jumpToPoint,
  set_marker_type: (params, { store }) => {
    const marker = findMarker(params, store.frame);
    marker.type = params.oneOf('marker_type', MARKER_TYPES);
    // Only the group this marker is the reference of goes; its membership in other groups stays.
    if (marker.type === 'normal') delete store.frame.marker_groups[String(marker.id)];
    return CONFIG_CHANGED;
  },
  marker_set_frequency: (params, { store }) => {
    const marker = findMarker(params, store.frame);
    marker.frequency_hz = params.numberIn('new_frequency_hz', -Number.MAX_VALUE);
    return CONFIG_CHANGED;
  },
  marker_toggle_visibility: (params, { store }) => {
    const marker = findMarker(params, store.frame);
    marker.visible = !marker.visible;
    return CONFIG_CHANGED;
  },
  marker_toggle_group_membership: (params, { store }) => {
    const frame = store.frame;
    const reference = findMarker(params, frame);
    const member = findMarker(params, frame, 'group_id');
    if (member.id === reference.id) params.fail('group_id', 'must name another marker');
    if (isTimeDomain(member.series_type) !== isTimeDomain(reference.series_type)) {
      params.fail('group_id', 'must be a marker of the same domain');
    }
    // The group is stored under the reference's id: toggling 3 in [2, 3] gives [2], and toggling
    // it again gives [2, 3].
    const members = frame.marker_groups[String(reference.id)] ?? [];
    frame.marker_groups[String(reference.id)] = members.includes(member.id)
      ? members.filter((m) => m !== member.id)
      : [...members, member.id];
    return CONFIG_CHANGED;
  },
  marker_delete: (params, { store }) => {
    removeMarker(store.frame, findMarker(params, store.frame).id);
    return CONFIG_CHANGED;
  },
  marker_copy_to_all_channels: (params, { store }) => {
    const frame = store.frame;
    const source = findMarker(params, frame);
    const traces = [LIVE_CONTEXT, MEMORY_CONTEXT].flatMap((context) =>
      (frame.channels.channels[String(contextNumber(context))] ?? []).map((c) => ({
        context,
        channel: c.index,
      })),
    );
    for (const { context, channel } of traces) {
      if (context === source.series_context && channel === source.channel) continue;
      const copy = newMarker(frame, { ...source, series_context: context, channel });
      // Storing each copy inside the loop makes the next `newMarker` call see its id as taken. The
      // read-outs are cloned so that editing one marker's does not change another's.
      frame.markers[String(copy.id)] = { ...copy, readouts: structuredClone(source.readouts) };
    }
    return CONFIG_CHANGED;
  },
  marker_set_readouts: setReadouts,
  marker_set_tracking: setTracking,
};
