/*
 * Serves the requests that edit the time-domain settings in the store's frame, plus one that moves
 * the sweep's start frequency. Requests for a single member are built by setter, which pairs the
 * member with a reader for its parameter. The limits are kept as a group: the lower distance is
 * derived from the lower time, so the reset and set requests write it along with both times. Times
 * are worked out in seconds and converted to a display unit when stored.
 */
import { alignedStartHz } from '../../common/measurement/aligned-frequency-points';
import { TimeDomainConfigJson } from '../../common/wire/config-update-json';
import { canonicalOf, nvFromCanonical } from '../state/nv';
import { TIME_DOMAIN_NAMES } from '../../common/measurement/wire-vocabulary';
import { refused } from '../rpc/rpc-error';
import { timeToDistance } from '../sweep/time-domain-distance';
import { timeLimitsFault } from '../state/input-bounds';
import { RequestParams } from './request-params';
import { CONFIG_CHANGED, RequestTable, StateContext, StateRequest } from './state-request';

/**
 * Given in nanoseconds and scaled by 1e-9 on reset, which makes the default range 0 to 1e-8
 * seconds.
 */
const DEFAULT_LIMITS_NS: [number, number] = [0, 10];
const MAX_KAISER_BESSEL_ORDER = 12;

/** A setter of one time-domain member whose value is read by `read`. */
function setter<K extends keyof TimeDomainConfigJson>(
  member: K,
  read: (params: RequestParams) => TimeDomainConfigJson[K],
): StateRequest {
  // The frame is looked up when the request is served, not when the table is built, so the write
  // lands in the frame the store holds at that moment. If read throws, the member keeps its old
  // value.
  return (params, { store }) => {
    store.frame.time_domain_config[member] = read(params);
    return CONFIG_CHANGED;
  };
}

/** The x range a sweep allows: plus or minus N / (2 f_stop). */
function fullRangeSeconds(context: StateContext): [number, number] {
  const sweep = context.store.frame.measurement_parameters;
  // A plain frequency sweep has its stop in end; the other segment types are read from freq_param.
  const stop = canonicalOf(sweep.segment_type === 'frequency' ? sweep.end : sweep.freq_param);
  // With 200 points and a stop of 5 GHz this is 200 / 1e10, or 20 ns, so the range runs from -20
  // ns to 20 ns.
  const half = sweep.num_points / (2 * stop);
  return [-half, half];
}

/** The lower distance shown with the limits, one-way, in the unit the window last used. */
function distanceOf(config: TimeDomainConfigJson, seconds: number, unit: string) {
  const metres = timeToDistance(
    seconds,
    config.effective_dielectric_constant,
    false,
    config.reflection_distance_mode,
  );
  return nvFromCanonical(metres, 'distance', unit);
}

/**
 * Takes the limits in seconds. The distance is computed from the same seconds value as the lower
 * time, which keeps the two in step, and its unit is taken from the old distance before that is
 * replaced.
 */
function setLimits(config: TimeDomainConfigJson, [min, max]: [number, number], timeUnit: string) {
  config.min_time = nvFromCanonical(min, 'Time', timeUnit);
  config.max_time = nvFromCanonical(max, 'Time', timeUnit);
  config.min_distance = distanceOf(config, min, config.min_distance.unit);
}

export const timeDomainRequests: RequestTable = {
  time_domain_set_mode: setter('mode', (p) => p.oneOf('mode', TIME_DOMAIN_NAMES.mode)),
  time_domain_set_bandpass_mode: setter('bandpass_mode', (p) =>
    p.oneOf('mode', TIME_DOMAIN_NAMES.bandpassMode),
  ),
  time_domain_set_response: setter('response', (p) =>
    p.oneOf('response', TIME_DOMAIN_NAMES.response),
  ),
  time_domain_set_effective_dielectric_constant: setter('effective_dielectric_constant', (p) =>
    p.numberIn('effective_dielectric_constant', 1),
  ),
  time_domain_set_x_axis_mode: setter('x_axis_mode', (p) =>
    p.oneOf('x_axis_mode', TIME_DOMAIN_NAMES.xAxisMode),
  ),
  time_domain_set_reflection_distance_mode: setter('reflection_distance_mode', (p) =>
    p.oneOf('reflection_distance_mode', TIME_DOMAIN_NAMES.reflectionDistanceMode),
  ),
  time_domain_set_dc_termination: setter('dc_termination', (p) =>
    p.oneOf('dc_termination', TIME_DOMAIN_NAMES.dcTermination),
  ),
  time_domain_set_resistive_termination_ohms: setter('resistive_termination_ohms', (p) =>
    p.numberIn('resistive_termination_ohms', 0),
  ),
  time_domain_set_window_function: setter('window_function', (p) =>
    p.oneOf('window_function', TIME_DOMAIN_NAMES.windowFunction),
  ),
  time_domain_set_kaiser_bessel_window_order: setter('kb_window_order', (p) =>
    p.numberIn('kb_window_order', 1, MAX_KAISER_BESSEL_ORDER),
  ),
  time_domain_reset_limits: (params, context) => {
    const mode = params.oneOf('reset_mode', TIME_DOMAIN_NAMES.resetMode);
    const config = context.store.frame.time_domain_config;
    const range: [number, number] =
      mode === 'full'
        ? fullRangeSeconds(context)
        : [DEFAULT_LIMITS_NS[0] * 1e-9, DEFAULT_LIMITS_NS[1] * 1e-9];
    // Both times take the unit of the old lower limit, so a reset leaves them in one common unit
    // even if they differed before.
    setLimits(config, range, config.min_time.unit);
    return CONFIG_CHANGED;
  },
  time_domain_align_frequency_points: (_params, { store, instrument }) => {
    const sweep = store.frame.measurement_parameters;
    // Picks the stop by segment type in the same way as fullRangeSeconds.
    const stop = canonicalOf(sweep.segment_type === 'frequency' ? sweep.end : sweep.freq_param);
    const start = alignedStartHz(stop, sweep.num_points);
    // Checked before the write, so a refusal leaves the sweep as it was.
    if (start < instrument.minFrequencyHz) {
      throw refused('The sweep has too many points for its stop frequency to align them.');
    }
    // Stop and point count stay fixed; the start alone moves, and it keeps the unit it was shown
    // in.
    sweep.start = nvFromCanonical(start, 'frequency', sweep.start.unit);
    return CONFIG_CHANGED;
  },
  time_domain_set_limits: (params, { store }) => {
    const minTime = params.nv('min_time', 'Time');
    const maxTime = params.nv('max_time', 'Time');
    // Just the unit of this value is used. The distance itself is recomputed from min_time below,
    // so a number that disagrees with the time has no effect.
    const minDistance = params.nv('min_distance', 'distance');
    // The limits are compared in seconds, since the two times may arrive in different units.
    const fault = timeLimitsFault(canonicalOf(minTime), canonicalOf(maxTime));
    if (fault !== undefined) params.fail(fault.member, fault.detail);
    const config = store.frame.time_domain_config;
    config.min_time = minTime;
    config.max_time = maxTime;
    config.min_distance = distanceOf(config, canonicalOf(minTime), minDistance.unit);
    return CONFIG_CHANGED;
  },
};
