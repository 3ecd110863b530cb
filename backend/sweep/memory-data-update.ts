import type { FrameConfigJson } from '../state/config-wire';
import { StoredTrace, traceOf } from '../state/memory-traces';
import { isSParameterName, SParameterTrace } from '../files/s-parameter-trace';
import { Complex } from './complex';
import { frequencyRows, TraceRow } from './series-derivation';
import { timeDomainSettings } from './time-domain-settings';
import { timeDomainRows } from './time-domain-transform';

const MEMORY_CONTEXT = 'memory';
const TIME_DOMAIN_TYPES: ReadonlySet<string> = new Set(['TimeDomain', 'TimeDomainResistance']);

/**
 * A "data_update" with the whole trace of each memory channel on every axis that lists it. The
 * current point is the caller's, so that sweep counters and progress in the windows stay put.
 */
export function memoryDataUpdate(
  frame: FrameConfigJson,
  traces: Readonly<Record<string, StoredTrace>>,
  currentPoint: number,
): Record<string, unknown> {
  const unpacked = new Map<string, SParameterTrace>();
  const traceFor = (channel: string) => {
    if (!unpacked.has(channel)) unpacked.set(channel, traceOf(traces[channel]));
    return unpacked.get(channel) as SParameterTrace;
  };
  const entries: unknown[] = [];
  for (const graph of frame.graph_config_list) {
    for (const axis of graph.axes) {
      for (const channel of Object.keys(axis.channels[MEMORY_CONTEXT] ?? {})) {
        if (!Object.hasOwn(traces, channel) || !isSParameterName(axis.measurement_parameter)) {
          continue;
        }
        const trace = traceFor(channel);
        entries.push({
          metadata: {
            graph_id: graph.graph_id,
            axis: axis.axis_index,
            series_context: MEMORY_CONTEXT,
            channel: Number(channel),
          },
          values: { data: axisRows(frame, axis.series_type, trace, axis.measurement_parameter) },
        });
      }
    }
  }
  const enhancement = frame.enhancement_config;
  return {
    current_point_in_sweep: currentPoint,
    number_of_averages: enhancement.apply_averaging ? enhancement.number_of_averages : 1,
    data: entries,
  };
}

function axisRows(
  frame: FrameConfigJson,
  seriesType: string,
  trace: SParameterTrace,
  parameter: keyof SParameterTrace['values'],
): TraceRow[] {
  const values = trace.values[parameter];
  if (TIME_DOMAIN_TYPES.has(seriesType)) {
    if (values.some((value) => value === null)) return [];
    const settings = timeDomainSettings(frame, trace.frequencies.length);
    return timeDomainRows(seriesType, trace.frequencies, values as Complex[], settings);
  }
  const last = trace.frequencies.length - 1;
  const aperture = frame.enhancement_config.group_delay_aperture;
  return frequencyRows(seriesType, trace.frequencies, values, 0, last, aperture);
}
