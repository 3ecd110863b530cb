import { circuitModel } from '../sweep/circuit-models';
import { magnitude } from '../sweep/complex';

/** A frame a window received, as the tests keep them. */
type Frame = Record<string, unknown>;

interface GraphReport {
  graph_id: string;
  layout_position: { row: number };
  axes: { measurement_parameter: string; series_type: string }[];
}

interface TraceReport {
  metadata: { graph_id?: string; series_context?: string };
  values: { data?: number[][] };
}

/** The id of the shown graph whose first axis shows a parameter as a series, in a "config_update". */
export function shownGraphId(
  config: Frame,
  parameter: string,
  seriesType: string,
): string | undefined {
  const graphs = config['graph_config_list'] as GraphReport[];
  return graphs.find(
    (graph) =>
      graph.layout_position.row >= 0 &&
      graph.axes[0].measurement_parameter === parameter &&
      graph.axes[0].series_type === seriesType,
  )?.graph_id;
}

/** The id of the shown graph whose first axis is S21 in dB, in a "config_update". */
export const s21LogMagGraphId = (config: Frame): string | undefined =>
  shownGraphId(config, 'S21', 'LogMag');

/** The live rows of a graph that the "data_update"s among the frames carry: values by Hz. */
export function liveRows(
  frames: readonly Frame[],
  graphId: string | undefined,
): Map<number, number[]> {
  const rows = new Map<number, number[]>();
  for (const update of frames.filter((frame) => frame['message_type'] === 'data_update')) {
    for (const entry of update['data'] as TraceReport[]) {
      if (entry.metadata.graph_id !== graphId) continue;
      if (entry.metadata.series_context !== 'user_data') continue;
      for (const [hz, ...values] of entry.values.data ?? []) rows.set(hz, values);
    }
  }
  return rows;
}

/** The live points (frequency in Hz to dB) that the "data_update"s among the frames carry. */
export function liveTrace(
  frames: readonly Frame[],
  graphId: string | undefined,
): Map<number, number> {
  return new Map([...liveRows(frames, graphId)].map(([hz, [dB]]) => [hz, dB]));
}

export const PASS_BAND_HZ = [2.3e9, 2.5e9] as const;

/**
 * How far an S21 trace in dB lies from the band-pass model over its pass band: the worst
 * difference and the number of points it was taken over.
 */
export function passBandError(trace: Map<number, number>): { worstDb: number; points: number } {
  const model = circuitModel('BAND_PASS_FILTER');
  const inBand = [...trace].filter(([hz]) => hz >= PASS_BAND_HZ[0] && hz <= PASS_BAND_HZ[1]);
  const errors = inBand.map(([hz, dB]) => Math.abs(dB - 20 * Math.log10(magnitude(model(hz).s21))));
  return { worstDb: Math.max(...errors), points: inBand.length };
}
