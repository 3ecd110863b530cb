import type { FrameConfigJson } from '../state/config-wire';
import { canonicalOf } from '../state/nv';
import {
  GRAPH_TYPES,
  PORT_FUNCTIONS,
  SETTABLE_SWEEP_TYPES,
  TRIGGER_ACTION_NAMES,
  TRIGGER_MODE_NAMES,
} from '../state/wire-vocabulary';
import { RequestParams } from './request-params';
import { CONFIG_CHANGED, NOTHING_TO_REPORT, RequestTable, StateContext } from './state-request';

export const MIN_POINTS = 2;
export const MAX_POINTS = 20001;
const MIN_POWER_DBM = -50;
const MAX_POWER_DBM = 10;
const MIN_BANDWIDTH_HZ = 1;
const MAX_BANDWIDTH_HZ = 1e6;
const MAX_SETTLING_MS = 10000;

/** Checks a typed number's canonical value against bounds given in that unit. */
function checkCanonical(
  params: RequestParams,
  key: string,
  canonical: number,
  [min, max]: [number, number],
  unit: string,
): void {
  if (canonical < min || canonical > max) {
    params.fail(key, `must lie from ${min} ${unit} to ${max} ${unit}, got ${canonical} ${unit}`);
  }
}

function setSegment(params: RequestParams, context: StateContext) {
  const range: [number, number] = [
    context.instrument.minFrequencyHz,
    context.instrument.maxFrequencyHz,
  ];
  const start = params.nv('start_frequency', 'frequency');
  checkCanonical(params, 'start_frequency', canonicalOf(start), range, 'Hz');
  const stop = params.nv('stop_frequency', 'frequency');
  checkCanonical(params, 'stop_frequency', canonicalOf(stop), range, 'Hz');
  if (canonicalOf(start) >= canonicalOf(stop))
    params.fail('start_frequency', 'must lie below the stop frequency');
  const points = params.integerIn('number_of_points', MIN_POINTS, MAX_POINTS);
  const power = params.nv('power_level', 'power');
  checkCanonical(params, 'power_level', canonicalOf(power), [MIN_POWER_DBM, MAX_POWER_DBM], 'dBm');
  const bandwidth = params.nv('bandwidth', 'frequency');
  checkCanonical(
    params,
    'bandwidth',
    canonicalOf(bandwidth),
    [MIN_BANDWIDTH_HZ, MAX_BANDWIDTH_HZ],
    'Hz',
  );
  const triggerAction = params.oneOf('trigger_action', TRIGGER_ACTION_NAMES);
  const triggerMode = params.oneOf('trigger_mode', TRIGGER_MODE_NAMES);
  const settling = params.numberIn('extra_synth_settling_time_ms', 0, MAX_SETTLING_MS);

  const frame = context.store.frame;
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
  enhancement.group_delay_aperture = Math.min(
    enhancement.group_delay_aperture,
    maxGroupDelayAperture(points),
  );
  return CONFIG_CHANGED;
}

/** The widest group-delay aperture a sweep of so many points allows. */
export function maxGroupDelayAperture(points: number): number {
  return Math.max(1, Math.round(points / 10));
}

/** Sets the sweep type in force; cartesian graphs follow it with a logarithmic frequency axis. */
export function applySweepType(
  frame: FrameConfigJson,
  sweepType: (typeof SETTABLE_SWEEP_TYPES)[number],
): void {
  frame.measurement_parameters.segment_type = sweepType;
  for (const graph of frame.graph_config_list) {
    graph.is_logarithmic =
      sweepType === 'logarithmic_frequency' && graph.graph_type === GRAPH_TYPES.cartesian;
  }
}

export const sweepRequests: RequestTable = {
  change_measurement_state: (params, { instrument }) => {
    const action = params.oneOf('action', ['start', 'stop']);
    if (action === 'stop') {
      instrument.measurement = 'stopped';
      instrument.sweeps.stop();
      return { statuses: ['measurement_stopping', 'measurement_stopped'] };
    }
    const wasRunning = instrument.measurement === 'running';
    instrument.measurement = 'running';
    // A repeated start only re-reports the state; the next sweep is the window's to ask for.
    if (!wasRunning) instrument.sweeps.sweepOnce();
    return {
      statuses: wasRunning
        ? ['measurement_started']
        : ['measurement_starting', 'measurement_started'],
    };
  },
  do_another_sweep: (_params, { instrument }) => {
    if (instrument.measurement === 'running') instrument.sweeps.sweepOnce();
    return NOTHING_TO_REPORT;
  },
  trigger_manual: () => NOTHING_TO_REPORT,
  set_frequency_sweep_segment_parameters: setSegment,
  set_sweep_type: (params, { store }) => {
    applySweepType(store.frame, params.oneOf('sweep_type', SETTABLE_SWEEP_TYPES));
    return CONFIG_CHANGED;
  },
  set_configurable_port_function: (params, { instrument }) => {
    const port = params.integerIn('port', 0, 1);
    instrument.portFunctions[port] = params.oneOf('port_function', PORT_FUNCTIONS);
    return NOTHING_TO_REPORT;
  },
  set_graph_sizes: (params, { instrument, store }) => {
    const sizes = params.objectList('requests').map((entry) => ({
      graphId: entry.string('graphId'),
      width: entry.integerIn('width', 0),
      height: entry.integerIn('height', 0),
    }));
    instrument.keepGraphSizes(sizes, new Set(store.frame.graph_config_list.map((g) => g.graph_id)));
    return NOTHING_TO_REPORT;
  },
};
