/*
 * Drives a simulated bench through averaging, smoothing and live-trace updates and checks both the
 * notifications and the numbers in the rows. Noise is judged as distance from the exact response
 * of the device model, so the seeded noise and the model belong together. Tests note the length of
 * `bench.sent` before a request and then read only what was appended. Every test starts with a
 * fresh bench, because requests change its store in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { demoInstrument } from '../instruments/simulated-instrument';
import { circuitModel } from '../sweep/circuit-models';
import { MeasurementNoise, seededRandom } from '../sweep/measurement-noise';
import { SweepingBench } from './testing/sweeping-bench';

let bench: SweepingBench;

beforeEach(() => {
  // Fake timers go in before the bench is built, so timers created from here on run on the mocked
  // clock.
  vi.useFakeTimers();
  // The fixed seed repeats the same noise in each run, which keeps the numeric limits below from
  // failing at random. The 201 points are also the row count expected of a whole sweep.
  bench = new SweepingBench(new MeasurementNoise(seededRandom(3)), 201);
  // Narrow noise is hard to see on a filter's skirts; a wide IF bandwidth raises the floor.
  bench.store.frame.measurement_parameters.bandwidth = {
    value: 100,
    type: 'frequency',
    unit: 'kHz',
  };
});

const model = circuitModel(demoInstrument('BAND_PASS_FILTER').dut);

/** The noise of an S11 trace: the RMS distance of its points from the device's true S11. */
function spread(rows: (number | null)[][]): number {
  // A null re or im would enter the arithmetic as 0 instead of being skipped, so pass complete
  // sweeps only.
  const squares = rows.map(([f, re, im]) => {
    const exact = model(f as number).s11;
    return ((re as number) - exact.re) ** 2 + ((im as number) - exact.im) ** 2;
  });
  // `reduce` has no start value and throws on an empty array, so a sweep without rows fails the
  // test instead of giving NaN.
  return Math.sqrt(squares.reduce((a, b) => a + b) / squares.length);
}

describe('averaging', () => {
  it('counts the sweeps in the mean up to N and lowers the spread about as 1/sqrt(N)', () => {
    const single = spread(bench.sweepRows('S11', 'SmithChart'));
    bench.serve('set_enhancement_number_of_averages', { number_of_averages: 16 });
    bench.serve('set_enhancement_averaging_state', { apply_averaging: true });
    const counts: number[] = [];
    let rows: (number | null)[][] = [];
    // The counts start at 2 because the baseline sweep is already in the mean. Sweeps 1 to 15 of
    // the loop report 2 to 16, and the last three stay at 16.
    for (let sweep = 0; sweep < 18; sweep++) {
      const from = bench.sent.length;
      counts.push(...bench.sweep().map((update) => update.number_of_averages as number));
      rows = bench.rowsSince(from, 'S11', 'SmithChart');
    }
    // A sweep can send several updates with the same count. The set removes the repeats but keeps
    // the order of first appearance.
    expect([...new Set(counts)]).toEqual(
      [...Array(16).keys()].map((k) => k + 2).filter((k) => k <= 16),
    );
    // With N = 16 the ideal ratio is 1/4; the limits allow 0.15 to 0.35.
    const ratio = spread(rows) / single;
    expect(ratio).toBeGreaterThan(0.6 / 4);
    expect(ratio).toBeLessThan(1.4 / 4);
    // Memory data sent between sweeps report the same count, so the window's count stays put.
    bench.serve('save_live_trace_to_memory', { target_channel_key: -1 });
    expect(bench.sent.at(-1)?.payload.number_of_averages).toBe(16);
  });

  it.each([
    ['set_enhancement_number_of_averages', 'number_of_averages', 2.5],
    ['set_enhancement_smoothing_factor', 'smoothing_factor', 3.5],
    ['set_enhancement_group_delay_aperture', 'group_delay_aperture', 1.5],
  ])('%s refuses a count that is no integer and keeps the old one', (method, key, value) => {
    // The handler writes into this same object, so without a copy the comparison would hold even
    // after a change.
    const before = structuredClone(bench.store.frame.enhancement_config);
    expect(() => bench.serve(method, { [key]: value })).toThrow(new RegExp(key));
    expect(bench.store.frame.enhancement_config).toEqual(before);
  });
});

describe('smoothing', () => {
  it('lowers the spread of the live trace over the given number of points', () => {
    // A span so narrow that the device's S11 barely changes over a window of points.
    const sweep = bench.store.frame.measurement_parameters;
    sweep.start = { value: 1, type: 'frequency', unit: 'GHz' };
    sweep.end = { value: 1.001, type: 'frequency', unit: 'GHz' };
    const raw = bench.sweepRows('S11', 'SmithChart');
    bench.serve('set_enhancement_smoothing_factor', { smoothing_factor: 9 });
    bench.serve('set_enhancement_smoothing_state', { apply_smoothing: true });
    const smoothed = bench.sweepRows('S11', 'SmithChart');
    // A plain mean of 9 independent points would divide the noise by 3, so asking for a factor of
    // 2 leaves some margin.
    expect(spread(smoothed)).toBeLessThan(spread(raw) / 2);
  });
});

describe('a change to what the live series show while no sweep runs', () => {
  const s11Smith = () =>
    bench.store.frame.graph_config_list.find((g) => g.axes[0].series_type === 'SmithChart')!;
  /** The notifications a request sends, and the S11 Smith rows of its "data_update", if any. */
  function served(method: string, params: Record<string, unknown>) {
    const from = bench.sent.length;
    bench.serve(method, params);
    return {
      types: bench.sent.slice(from).map((s) => s.type),
      rows: bench.rowsSince(from, 'S11', 'SmithChart'),
    };
  }

  beforeEach(() => {
    // Runs after the outer setup, so a completed sweep exists for the requests to send again.
    bench.sweep();
  });

  it('sends the latest sweep whole, processed as now set, after the configuration', () => {
    const raw = bench.rowsSince(0, 'S11', 'SmithChart');
    const smoothed = served('set_enhancement_smoothing_state', { apply_smoothing: true });
    expect(smoothed.types).toEqual(['config_update', 'data_update']);
    expect(smoothed.rows).toHaveLength(201);
    expect(smoothed.rows[100]).not.toEqual(raw[100]);
  });

  it('sends it to a graph shown in another series type, a new graph of another kind', () => {
    // Looked up before the request, because the graph gets a new id when its kind changes.
    const smith = s11Smith();
    const from = bench.sent.length;
    bench.serve('change_axis_measurement', {
      graph_id: smith.graph_id,
      axis_index: 0,
      new_measurement_parameter: 'S11',
      new_series_type: 'LogMag',
    });
    // The layout position is what the old and the new graph have in common.
    const graph = bench.store.frame.graph_config_list.find(
      (g) => JSON.stringify(g.layout_position) === JSON.stringify(smith.layout_position),
    )!;
    expect(graph.graph_id).not.toBe(smith.graph_id);
    const rows = bench.sent
      .slice(from)
      .flatMap(({ payload }) => payload.data ?? [])
      .filter((e) => e.metadata.graph_id === graph.graph_id)
      .flatMap((e) => e.values.data);
    expect(rows).toHaveLength(201);
    // LogMag rows are [f, dB]: a filter's S11 is at most 0 dB.
    expect(rows.every((row) => row.length === 2 && (row[1] as number) <= 0.01)).toBe(true);
  });

  it('sends nothing for a change the live series do not show, or while measuring', () => {
    expect(served('set_enhancement_number_of_averages', { number_of_averages: 4 }).types).toEqual([
      'config_update',
    ]);
    // Sets the state directly without starting a sweep; the same smoothing request that sends data
    // when idle must now send the configuration alone.
    bench.instrument.measurement = 'running';
    expect(served('set_enhancement_smoothing_state', { apply_smoothing: true }).types).toEqual([
      'config_update',
    ]);
  });
});
