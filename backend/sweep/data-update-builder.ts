import { sParameterIndexOf } from '../files/s-parameter-trace';
import type {
  FrameConfigurationJson,
  GraphConfigurationJson,
} from '../../common/wire/config-update-json';
import { LIVE_CONTEXT, TIME_DOMAIN_MARKER_BASE } from '../../common/measurement/wire-vocabulary';
import { Complex } from './complex';
import type { SweepValues } from './sweep-values';
import { READOUT_FIELDS, SweepReadouts } from './marker-readouts';
import {
  frequencyRows,
  GROUP_DELAY_TYPE,
  firstGroupDelayDependent,
  TIME_DOMAIN_SERIES_TYPES,
  TraceRow,
} from './series-derivation';
import { timeDomainSettings } from './time-domain-settings';
import { timeDomainRows } from './time-domain-transform';
import { isReflection } from './time-domain-distance';

const READOUT_AXIS = -3;

/** The newest run of a sweep: points `from` to `to`, and whether it ends the sweep. */
export interface SweepRun {
  readonly from: number;
  readonly to: number;
  readonly endsSweep: boolean;
  /** How many sweeps the values' mean holds. */
  readonly averages?: number;
}

/** One "data_update": the run's rows for every live trace, and the markers' read-outs. */
export function buildDataUpdate(
  frame: FrameConfigurationJson,
  sweep: SweepValues,
  run: SweepRun,
): Record<string, unknown> {
  const entries: unknown[] = [];
  for (const graph of frame.graph_config_list) {
    for (const axis of graph.axes) {
      const rows = axisRows(frame, graph, axis, sweep, run);
      if (rows === null) continue;
      for (const channel of Object.keys(axis.channels[LIVE_CONTEXT] ?? {})) {
        entries.push({
          metadata: {
            graph_id: graph.graph_id,
            axis: axis.axis_index,
            series_context: LIVE_CONTEXT,
            channel: Number(channel),
          },
          values: { data: rows },
        });
      }
    }
  }
  entries.push(...readoutEntries(frame, sweep, run));
  const enhancement = frame.enhancement_config;
  return {
    current_point_in_sweep: run.to,
    number_of_averages:
      run.averages ?? (enhancement.apply_averaging ? enhancement.number_of_averages : 1),
    data: entries,
  };
}

/**
 * A "data_update" with only the live markers' read-outs, taken from a whole sweep: what a marker
 * moved or given other read-outs shows at once, whether a sweep runs or not.
 */
export function buildReadoutUpdate(
  frame: FrameConfigurationJson,
  sweep: SweepValues,
  currentPoint: number,
  averages: number,
): Record<string, unknown> {
  const whole = { from: 0, to: sweep.frequencies.length - 1, endsSweep: true };
  return {
    current_point_in_sweep: currentPoint,
    number_of_averages: averages,
    data: readoutEntries(frame, sweep, whole),
  };
}

/** Null when the axis gets nothing from this run. */
function axisRows(
  frame: FrameConfigurationJson,
  graph: GraphConfigurationJson,
  axis: GraphConfigurationJson['axes'][number],
  sweep: SweepValues,
  run: SweepRun,
): TraceRow[] | null {
  const values = sweep.values[sParameterIndexOf(axis.measurement_parameter)];
  if (TIME_DOMAIN_SERIES_TYPES.has(axis.series_type)) {
    if (!run.endsSweep || values.some((value) => value === null)) return null;
    const settings = timeDomainSettings(frame, sweep.frequencies.length);
    const reflection = isReflection(axis.measurement_parameter);
    return timeDomainRows(
      axis.series_type,
      sweep.frequencies,
      values as Complex[],
      settings,
      reflection,
    );
  }
  // A logarithmic graph replaces its whole trace with every entry: send everything held.
  const aperture = frame.enhancement_config.group_delay_aperture;
  const from = graph.is_logarithmic
    ? 0
    : firstToSend(axis.series_type, run.from, values.length, aperture);
  const to = graph.is_logarithmic ? lastMeasured(values, run.to) : run.to;
  return frequencyRows(axis.series_type, sweep.frequencies, values, from, to, aperture);
}

/**
 * A group delay needs the points after it: the last ones of the run before had none of them yet,
 * so they go out again with this run, now that their neighbours are measured.
 */
function firstToSend(seriesType: string, from: number, count: number, aperture: number): number {
  return seriesType === GROUP_DELAY_TYPE ? firstGroupDelayDependent(from, count, aperture) : from;
}

/** The last point that holds a value, from this sweep or the one before on the same grid. */
function lastMeasured(values: readonly (Complex | null)[], newest: number): number {
  let last = values.length - 1;
  while (last > newest && values[last] === null) last--;
  return last;
}

function readoutEntries(
  frame: FrameConfigurationJson,
  sweep: SweepValues,
  run: SweepRun,
): unknown[] {
  const markers = Object.values(frame.markers).filter(
    (marker) => marker.series_context === LIVE_CONTEXT,
  );
  if (markers.length === 0) return [];
  const readouts = new SweepReadouts(sweep, frame);
  const entries: unknown[] = [];
  for (let parameter = 0; parameter < 4; parameter++) {
    for (const field of READOUT_FIELDS) {
      const pairs: [number, number | null][] = [];
      for (const marker of markers) {
        const isTimeMarker = marker.id >= TIME_DOMAIN_MARKER_BASE;
        if (isTimeMarker !== (field === 'time_domain')) continue;
        if (isTimeMarker && !run.endsSweep) continue;
        pairs.push([marker.id, readouts.value(field, marker.frequency_hz, parameter)]);
      }
      if (pairs.length > 0) {
        entries.push({
          metadata: { axis: READOUT_AXIS, type: field, measurement_parameter: parameter },
          values: { markers: pairs },
        });
      }
    }
  }
  return entries;
}
