/*
 * Serves the requests that decide what is swept and when. A handler reads its parameters first,
 * then writes to the frame in the store or to the shared instrument state, and returns an outcome
 * that says what to report. The frame holds the sweep settings and the graphs that follow them.
 * The measurement member of the instrument state acts as a gate: a start sets it to running, and
 * requests for another sweep or a manual trigger have no effect until then.
 */
import type { FrameConfigurationJson } from '../../common/wire/config-update-json';
import { canonicalOf } from '../state/nv';
import {
  GRAPH_TYPES,
  PORT_FUNCTIONS,
  SETTABLE_SWEEP_TYPES,
  TRIGGER_ACTION_NAMES,
  TRIGGER_MODE_NAMES,
} from '../../common/measurement/wire-vocabulary';
import { SegmentMemberNames, segmentFault } from '../instruments/sweep-segment';
import { refused } from '../rpc/rpc-error';
import { RequestParams } from './request-params';
import { CONFIG_CHANGED, NOTHING_TO_REPORT, RequestTable, StateContext } from './state-request';

/**
 * Maps segment members to the names used in the request, so that a fault points at the member the
 * window sent.
 */
const SEGMENT_REQUEST_NAMES: SegmentMemberNames = {
  startHz: 'start_frequency',
  stopHz: 'stop_frequency',
  points: 'number_of_points',
  powerDbm: 'power_level',
  bandwidthHz: 'bandwidth',
  settlingTimeMs: 'extra_synth_settling_time_ms',
};

/**
 * Checks a whole segment against the instrument's limits before anything changes, then takes it;
 * a start above the stop is swapped, as the range editor promises. The sweep under way keeps the
 * settings it began with: the new ones apply from the next sweep.
 */
function setSegment(params: RequestParams, context: StateContext) {
  const first = params.nv('start_frequency', 'frequency');
  const second = params.nv('stop_frequency', 'frequency');
  // The comparison is in hertz because the two values may carry different units: 2 GHz and 900 MHz
  // become 2e9 and 9e8 and change places, although 2 is less than 900. Equal values keep their
  // order.
  const [start, stop] =
    canonicalOf(first) <= canonicalOf(second) ? [first, second] : [second, first];
  // The lower bound is left wide open here, as for the settling time below, so that the range is
  // judged by segmentFault together with the rest of the segment.
  const points = params.integerIn('number_of_points', Number.MIN_SAFE_INTEGER);
  const power = params.nv('power_level', 'power');
  const bandwidth = params.nv('bandwidth', 'frequency');
  const triggerAction = params.oneOf('trigger_action', TRIGGER_ACTION_NAMES);
  const triggerMode = params.oneOf('trigger_mode', TRIGGER_MODE_NAMES);
  const settling = params.numberIn('extra_synth_settling_time_ms', -Number.MAX_VALUE);
  // Compares identity, not value: start is the very object read as first unless the pair was
  // exchanged.
  const swapped = start !== first;
  // After an exchange the two frequency names are exchanged as well. The lower value then came
  // from stop_frequency, and a fault in it has to be reported under that name.
  const fault = segmentFault(
    {
      startHz: canonicalOf(start),
      stopHz: canonicalOf(stop),
      points,
      powerDbm: canonicalOf(power),
      bandwidthHz: canonicalOf(bandwidth),
      settlingTimeMs: settling,
    },
    context.instrument,
    swapped
      ? { ...SEGMENT_REQUEST_NAMES, startHz: 'stop_frequency', stopHz: 'start_frequency' }
      : SEGMENT_REQUEST_NAMES,
  );
  // This has to stay ahead of the first write to the frame, or a refused segment would be left
  // half applied.
  if (fault !== undefined) params.fail(fault.member, fault.detail);

  const frame = context.store.frame;
  // The stop goes into both end and freq_param, because readers choose between them by segment
  // type; time-domain requests do so. Values are stored in the units they were sent in.
  Object.assign(frame.measurement_parameters, {
    start,
    end: stop,
    freq_param: stop,
    num_points: points,
    power,
    bandwidth,
    trigger_action: triggerAction,
    trigger_mode: triggerMode,
    extra_synth_settling_time_ms: settling,
  });
  const enhancement = frame.enhancement_config;
  // The aperture is lowered to fit but not raised: with 201 points an aperture of 50 becomes 20,
  // while one of 10 stays 10.
  enhancement.group_delay_aperture = Math.min(
    enhancement.group_delay_aperture,
    maxGroupDelayAperture(points),
  );
  return CONFIG_CHANGED;
}

/** The widest group-delay aperture a sweep of so many points allows. */
export function maxGroupDelayAperture(points: number): number {
  // A tenth of the points, rounded, with a floor of one: 201 points give 20, and 4 points give 1
  // instead of 0.
  return Math.max(1, Math.round(points / 10));
}

/** Sets the sweep type in force; cartesian graphs follow it with a logarithmic frequency axis. */
export function applySweepType(
  frame: FrameConfigurationJson,
  sweepType: (typeof SETTABLE_SWEEP_TYPES)[number],
): void {
  frame.measurement_parameters.segment_type = sweepType;
  for (const graph of frame.graph_config_list) {
    // The flag is assigned on every graph, so leaving the logarithmic sweep clears it again.
    graph.is_logarithmic =
      sweepType === 'logarithmic_frequency' && graph.graph_type === GRAPH_TYPES.cartesian;
  }
}

export const sweepRequests: RequestTable = {
  change_measurement_state: (params, { instrument }) => {
    const action = params.oneOf('action', ['start', 'stop']);
    // Stopping is handled ahead of the connection check, so it also works with no instrument, and
    // it reports both statuses even if nothing was running.
    if (action === 'stop') {
      instrument.measurement = 'stopped';
      instrument.sweeps.stop();
      return { statuses: ['measurement_stopping', 'measurement_stopped'] };
    }
    if (!instrument.connected)
      throw refused('No instrument is connected: there is nothing to start.');
    // Has to be read before the next line overwrites the state it looks at.
    const wasRunning = instrument.measurement === 'running';
    instrument.measurement = 'running';
    // A repeated start only re-reports the state; the next sweep is the window's to ask for.
    if (!wasRunning) instrument.sweeps.requestSweep();
    return {
      statuses: wasRunning
        ? ['measurement_started']
        : ['measurement_starting', 'measurement_started'],
    };
  },
  do_another_sweep: (_params, { instrument }) => {
    if (instrument.measurement === 'running') instrument.sweeps.requestSweep();
    return NOTHING_TO_REPORT;
  },
  trigger_manual: (_params, { instrument }) => {
    if (instrument.measurement === 'running') instrument.sweeps.triggerManually();
    return NOTHING_TO_REPORT;
  },
  set_frequency_sweep_segment_parameters: setSegment,
  set_sweep_type: (params, { store }) => {
    applySweepType(store.frame, params.oneOf('sweep_type', SETTABLE_SWEEP_TYPES));
    return CONFIG_CHANGED;
  },
  set_configurable_port_function: (params, { instrument }) => {
    // The port is an index into portFunctions, so 0 and 1 are the accepted values.
    const port = params.integerIn('port', 0, 1);
    instrument.portFunctions[port] = params.oneOf('port_function', PORT_FUNCTIONS);
    return NOTHING_TO_REPORT;
  },
  set_graph_sizes: (params, { instrument, store }) => {
    // The whole list is read before any size is handed on, so a bad entry cannot leave part of the
    // list applied.
    const sizes = params.objectList('requests').map((entry) => ({
      graphId: entry.string('graphId'),
      width: entry.integerIn('width', 0),
      height: entry.integerIn('height', 0),
    }));
    instrument.keepGraphSizes(sizes, new Set(store.frame.graph_config_list.map((g) => g.graph_id)));
    return NOTHING_TO_REPORT;
  },
};
