import { beforeEach, describe, expect, it, vi } from 'vitest';

import { demoInstrument } from '../instruments/simulated-instrument';
import { circuitModel } from '../sweep/circuit-models';
import { MeasurementNoise, seededRandom } from '../sweep/measurement-noise';
import { SweepingBench } from './testing/sweeping-bench';

let bench: SweepingBench;

beforeEach(() => {
  vi.useFakeTimers();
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
  const squares = rows.map(([f, re, im]) => {
    const exact = model(f as number).s11;
    return ((re as number) - exact.re) ** 2 + ((im as number) - exact.im) ** 2;
  });
  return Math.sqrt(squares.reduce((a, b) => a + b) / squares.length);
}

describe('averaging', () => {
  it('counts the sweeps in the mean up to N and lowers the spread about as 1/sqrt(N)', () => {
    const single = spread(bench.sweepRows('S11', 'SmithChart'));
    bench.serve('set_enhancement_number_of_averages', { number_of_averages: 16 });
    bench.serve('set_enhancement_averaging_state', { apply_averaging: true });
    const counts: number[] = [];
    let rows: (number | null)[][] = [];
    for (let sweep = 0; sweep < 18; sweep++) {
      const from = bench.sent.length;
      counts.push(...bench.sweep().map((update) => update.number_of_averages as number));
      rows = bench.rowsSince(from, 'S11', 'SmithChart');
    }
    expect([...new Set(counts)]).toEqual(
      [...Array(16).keys()].map((k) => k + 2).filter((k) => k <= 16),
    );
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
    expect(spread(smoothed)).toBeLessThan(spread(raw) / 2);
  });
});
