import type { DataUpdateJson } from '../../../core/data';
import { START_HZ, STOP_HZ } from './streaming-graphs-config';

const GRAPHS: readonly [string, 'real' | 'complex'][] = [
  ['g1', 'real'],
  ['g2', 'real'],
  ['g3', 'complex'],
  ['g4', 'complex'],
];

/** A resonator-like response with noise, so lines go up and down within each pixel column. */
function rows(
  kind: 'real' | 'complex',
  graphId: string,
  channel: number,
  from: number,
  to: number,
  points: number,
  sweep: number,
  detuning: number,
): unknown[][] {
  const out: unknown[][] = [];
  for (let i = from; i < to; i++) {
    const t = i / (points - 1);
    const frequency = START_HZ + t * (STOP_HZ - START_HZ);
    const noise = Math.sin(i * 12.9898 + sweep * 78.233 + channel) * 0.5;
    const detune = (t - 0.5 - channel * 0.05 - detuning) * 40;
    const magnitude = 1 / Math.sqrt(1 + detune * detune);
    const phase = -Math.atan(detune) - t * 20;
    if (kind === 'complex') {
      const m = graphId === 'g4' ? 0.9 * magnitude : magnitude;
      out.push([frequency, m * Math.cos(phase) + noise * 0.01, m * Math.sin(phase) + noise * 0.01]);
    } else if (graphId === 'g1') {
      out.push([frequency, 20 * Math.log10(magnitude) + noise]);
    } else {
      out.push([frequency, (((phase * 180) / Math.PI) % 360) + 180]);
    }
  }
  return out;
}

/**
 * The "data_update" messages of one sweep in chunks of `chunk` points, for channels 0 to
 * `traces` - 1 of each graph. Each message is made when it is asked for, so a sweep's input is
 * never held whole. `detuning` moves the resonance by that share of the sweep.
 */
export function* sweepMessages(
  points: number,
  chunk: number,
  sweep: number,
  traces: number,
  detuning = 0,
): Generator<DataUpdateJson> {
  const channels = Array.from({ length: traces }, (_, channel) => channel);
  for (let from = 0; from < points; from += chunk) {
    const to = Math.min(points, from + chunk);
    const data = GRAPHS.flatMap(([graphId, kind]) =>
      channels.map((channel) => ({
        metadata: { graph_id: graphId, axis: 0, series_context: 'memory', channel },
        values: { data: rows(kind, graphId, channel, from, to, points, sweep, detuning) },
      })),
    );
    yield { current_point_in_sweep: to - 1, number_of_averages: 1, data };
  }
}
