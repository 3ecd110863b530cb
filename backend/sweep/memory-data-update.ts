import type {
  GraphAxisJson,
  FrameConfigurationJson,
  GraphConfigurationJson,
} from '../../common/wire/config-update-json';
import { StoredTrace, traceOf } from '../state/memory-traces';
import { MEMORY_CONTEXT } from '../../common/measurement/wire-vocabulary';
import { isSParameterName, SParameterName, SParameterTrace } from '../files/s-parameter-trace';
import { DeEmbedData, emptyDeEmbedData } from '../state/de-embed-data';
import { processingSettings, processTrace, rowsKey } from './trace-processing';
import { Complex } from './complex';
import { frequencyRows, TIME_DOMAIN_SERIES_TYPES, TraceRow } from './series-derivation';
import { timeDomainSettings } from './time-domain-settings';
import { timeDomainRows } from './time-domain-transform';
import { isReflection } from './time-domain-distance';

/**
 * A "data_update" with the whole trace of each memory channel on every axis that lists it. The
 * current point is the caller's, so that sweep counters and progress in the windows stay put.
 */
export function memoryDataUpdate(
  frame: FrameConfigurationJson,
  traces: Readonly<Record<string, StoredTrace>>,
  currentPoint: number,
  data: DeEmbedData = emptyDeEmbedData(),
  averages?: number,
  /** Only these channels' entries; every channel's when left out. */
  channels?: ReadonlySet<string>,
): Record<string, unknown> & { data: unknown[] } {
  const settings = processingSettings(frame, data, 'memory');
  const unpacked = new Map<string, SParameterTrace>();
  const traceFor = (channel: string) => {
    if (!unpacked.has(channel))
      unpacked.set(channel, processTrace(traceOf(traces[channel]), settings));
    return unpacked.get(channel) as SParameterTrace;
  };
  const shown = memorySeries(frame, traces).filter(
    ({ channel }) => channels === undefined || channels.has(channel),
  );
  const entries = shown.map(({ graph, axis, channel, parameter }) => ({
    metadata: {
      graph_id: graph.graph_id,
      axis: axis.axis_index,
      series_context: MEMORY_CONTEXT,
      channel: Number(channel),
    },
    values: { data: axisRows(frame, axis.series_type, traceFor(channel), parameter) },
  }));
  const enhancement = frame.enhancement_config;
  return {
    current_point_in_sweep: currentPoint,
    number_of_averages:
      averages ?? (enhancement.apply_averaging ? enhancement.number_of_averages : 1),
    data: entries,
  };
}

/**
 * Everything the memory entries of a "data_update" are derived from but the traces' values, in
 * two parts: the settings every channel's rows depend on, and for each channel the axes that show
 * it. When a part changes, the windows hold memory series that are new and empty or drawn with
 * old settings: every channel's, or that channel's.
 */
export interface MemorySeriesKeys {
  readonly shared: string;
  readonly channels: Readonly<Record<string, string>>;
}

export function memorySeriesKeys(
  frame: FrameConfigurationJson,
  traces: Readonly<Record<string, StoredTrace>>,
  data: DeEmbedData = emptyDeEmbedData(),
): MemorySeriesKeys {
  const series = memorySeries(frame, traces);
  const types = new Set(series.map(({ axis }) => axis.series_type));
  const perChannel: Record<string, unknown[]> = {};
  for (const { graph, axis, channel } of series) {
    (perChannel[channel] ??= []).push([
      graph.graph_id,
      axis.axis_index,
      axis.series_type,
      axis.measurement_parameter,
    ]);
  }
  const channels = Object.fromEntries(
    Object.entries(perChannel).map(([channel, list]) => [channel, JSON.stringify(list)]),
  );
  return { shared: JSON.stringify(rowsKey(frame, types, data, 'memory')), channels };
}

/** A memory trace as the windows show it: de-embedded as the memory switch says, smoothed. */
interface MemorySeries {
  readonly graph: GraphConfigurationJson;
  readonly axis: GraphAxisJson;
  readonly channel: string;
  readonly parameter: SParameterName;
}

/** Each axis entry of a memory channel that holds data, on an axis of an S-parameter. */
function memorySeries(
  frame: FrameConfigurationJson,
  traces: Readonly<Record<string, StoredTrace>>,
): MemorySeries[] {
  const series: MemorySeries[] = [];
  for (const graph of frame.graph_config_list) {
    for (const axis of graph.axes) {
      const parameter = axis.measurement_parameter;
      if (!isSParameterName(parameter)) continue;
      for (const channel of Object.keys(axis.channels[MEMORY_CONTEXT] ?? {})) {
        if (Object.hasOwn(traces, channel)) series.push({ graph, axis, channel, parameter });
      }
    }
  }
  return series;
}

function axisRows(
  frame: FrameConfigurationJson,
  seriesType: string,
  trace: SParameterTrace,
  parameter: keyof SParameterTrace['values'],
): TraceRow[] {
  const values = trace.values[parameter];
  if (TIME_DOMAIN_SERIES_TYPES.has(seriesType)) {
    if (values.some((value) => value === null)) return [];
    const settings = timeDomainSettings(frame, trace.frequencies.length);
    const reflection = isReflection(parameter);
    return timeDomainRows(seriesType, trace.frequencies, values as Complex[], settings, reflection);
  }
  const last = trace.frequencies.length - 1;
  const aperture = frame.enhancement_config.group_delay_aperture;
  return frequencyRows(seriesType, trace.frequencies, values, 0, last, aperture);
}
