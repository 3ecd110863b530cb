/*
 * Plays a first sweep through `buildDataUpdate` in runs of various lengths and rebuilds the trace
 * as a receiving window would. The values start out null and are filled just before each update,
 * so a run never sees points measured later. A gap at the end means a point was not sent again
 * once its neighbours were known.
 */
import { describe, expect, it } from 'vitest';

import type { FrameConfigurationJson } from '../../common/wire/config-update-json';
import { WorkspaceStore } from '../state/workspace-store';
import { circuitModel } from './circuit-models';
import { Complex } from './complex';
import { buildDataUpdate } from './data-update-builder';

interface TraceEntry {
  metadata: { graph_id?: string; axis: number };
  values: { data?: [number, number | null][] };
}

/** A window's copy of one trace: each row replaces the point at its x, as the window merges runs. */
function streamOneSweep(frame: FrameConfigurationJson, graphId: string, chunk: number) {
  const points = 101;
  const model = circuitModel('BAND_PASS_FILTER');
  const frequencies = Array.from({ length: points }, (_, i) => 2e9 + i * 5e6);
  // One row per S-parameter; only row 1, S21, is ever filled.
  const values: (Complex | null)[][] = [0, 1, 2, 3].map(() => new Array(points).fill(null));
  const shown = new Map<number, number | null>();
  for (let from = 0; from < points; from += chunk) {
    // The last run is cut to the grid: chunks of 50 give 0 to 49, 50 to 99, then point 100 alone.
    const to = Math.min(points - 1, from + chunk - 1);
    for (let i = from; i <= to; i++) values[1][i] = model(frequencies[i]).s21;
    const update = buildDataUpdate(
      frame,
      { frequencies, values },
      { from, to, endsSweep: to === points - 1 },
    );
    const entry = (update['data'] as TraceEntry[]).find((e) => e.metadata.graph_id === graphId);
    // A later row wins, so a null sent early is mended only if that point goes out again.
    for (const [x, value] of entry?.values.data ?? []) shown.set(x, value);
  }
  // A frequency that was never sent reads as undefined, which the test counts as a gap just like
  // null.
  return frequencies.map((f) => shown.get(f));
}

describe('buildDataUpdate', () => {
  it.each([
    [1, 5],
    [7, 5],
    [10, 5],
    [50, 5],
    [1, 1],
    [3, 10],
    [7, 9],
  ])(
    'streams a whole group-delay trace in chunks of %d points (aperture %d), with no gap after the first sweep',
    (chunk, aperture) => {
      const frame = new WorkspaceStore().frame;
      frame.enhancement_config.group_delay_aperture = aperture;
      const graph = frame.graph_config_list.find((g) => g.axes[0].measurement_parameter === 'S21')!;
      graph.axes[0].series_type = 'Group Delay';
      const trace = streamOneSweep(frame, graph.graph_id, chunk);
      expect(trace.filter((value) => typeof value !== 'number')).toEqual([]);
    },
  );
});
