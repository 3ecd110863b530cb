import { describe, expect, it } from 'vitest';

import type { MarkerJson } from '../../common/wire/config-update-json';
import { defaultFrame } from '../state/default-bench';
import { complex, Complex } from '../sweep/complex';
import { SweepEngine } from '../sweep/sweep-engine';
import { demoInstrument } from '../instruments/simulated-instrument';
import { trackMarkers } from './marker-tracking';
import { featureIndex, localExtrema } from './trace-features';

const params = { n: 1, x: 6, hysteresis: 0.5 };
const trace = (...y: (number | null)[]) => ({ x: y.map((_, i) => i * 10), y });

describe('trace features', () => {
  it.each([
    ['global_maximum', [1, 4, null, 9, 2], params, 3],
    ['global_minimum', [1, 4, null, -9, 2], params, 3],
    ['global_maximum', [null, null], params, null],
    // level -3 is crossed between -5 and 0 (nearer -5), then between -2 and -8 (nearer -2)
    ['nth_minus_x_point', [-10, -5, 0, -2, -8, -12], { ...params, x: 3 }, 1],
    ['nth_minus_x_point', [-10, -5, 0, -2, -8, -12], { ...params, x: 3, n: 2 }, 3],
    ['nth_minus_x_point', [-10, -5, 0, -2, -8, -12], { ...params, x: 3, n: 3 }, null],
    ['nth_plus_x_point', [0, -4, -10, -4, 0], { ...params, x: 6 }, 1],
    ['nth_max', [0, 5, 1, 8, 2, 6, 3], { ...params, n: 2 }, 3],
    ['nth_min', [0, 5, 1, 8, 2, 6, 3], { ...params, n: 2 }, 2],
    ['nth_min_max', [0, 5, 1, 8, 2, 6, 3], { ...params, n: 3 }, 2],
    // a hysteresis of 4.5 hides the peak of 5 that falls back only to 1
    ['nth_max', [0, 5, 1, 8, 2, 6, 3], { ...params, hysteresis: 4.5 }, 3],
  ])('%s of %j with %j is at %s', (feature, y, parameters, expected) => {
    expect(featureIndex(feature, trace(...y), parameters)).toBe(expected);
  });

  it('lists extrema alternately, each standing out by the hysteresis', () => {
    expect(localExtrema(trace(0, 5, 1, 8, 2, 6, 3), 4.5)).toEqual([
      { index: 0, kind: 'min' },
      { index: 3, kind: 'max' },
    ]);
  });
});

function trackingMarker(overrides: Partial<MarkerJson> = {}): MarkerJson {
  return {
    id: 1,
    frequency_hz: 100,
    visible: true,
    series_type: 'LogMag',
    measurement_parameter: 'S21',
    series_context: 'user_data',
    channel: 0,
    type: 'normal',
    tracking_config: {
      is_tracking: true,
      series_type: 'LogMag',
      feature: 'global_maximum',
      feature_metadata: {},
    },
    readouts: {},
    ...overrides,
  };
}

/** An S21 sweep of five points whose magnitude peaks at the given point. */
function sweepPeakingAt(peak: number) {
  const frequencies = [100, 200, 300, 400, 500];
  const s21: Complex[] = frequencies.map((_, i) => complex(i === peak ? 0.9 : 0.1, 0));
  const none = frequencies.map(() => complex(0.5));
  return { frequencies, values: [none, s21, none, none] };
}

describe('marker tracking', () => {
  it('moves a tracking marker to the maximum as the trace changes, and leaves others', () => {
    const frame = defaultFrame(() => 'g');
    frame.markers = {
      '1': trackingMarker(),
      '2': trackingMarker({
        id: 2,
        tracking_config: { ...trackingMarker().tracking_config, is_tracking: false },
      }),
      '3': trackingMarker({ id: 3, series_context: 'memory' }),
    };
    expect(trackMarkers(frame, sweepPeakingAt(3))).toEqual([1]);
    expect(frame.markers['1'].frequency_hz).toBe(400);
    expect(trackMarkers(frame, sweepPeakingAt(3))).toEqual([]);
    expect(trackMarkers(frame, sweepPeakingAt(1))).toEqual([1]);
    expect(frame.markers['1'].frequency_hz).toBe(200);
    expect([frame.markers['2'].frequency_hz, frame.markers['3'].frequency_hz]).toEqual([100, 100]);
  });

  it('tracks the minimum of the chosen series', () => {
    const frame = defaultFrame(() => 'g');
    const config = {
      ...trackingMarker().tracking_config,
      feature: 'global_minimum',
      series_type: 'LinMag',
    };
    frame.markers = { '1': trackingMarker({ tracking_config: config }) };
    const sweep = sweepPeakingAt(2);
    sweep.values[1][4] = complex(0.01, 0);
    trackMarkers(frame, sweep);
    expect(frame.markers['1'].frequency_hz).toBe(500);
  });

  it('sends the moved markers with the sweep data of the simulated instrument', async () => {
    const frame = defaultFrame(() => 'g');
    frame.measurement_parameters.num_points = 101;
    frame.markers = { '1': trackingMarker({ frequency_hz: 300e3 }) };
    const sent: Record<string, unknown>[] = [];
    const engine = new SweepEngine(
      { frame: () => frame, instrument: () => demoInstrument('BAND_PASS_FILTER') },
      { broadcast: (_type, payload) => sent.push(payload as Record<string, unknown>) },
    );
    engine.sweepOnce();
    await new Promise((resolve) => setTimeout(resolve, 400));
    engine.stop();
    const withMarkers = sent.filter((update) => update['marker_config'] !== undefined);
    expect(withMarkers.length).toBeGreaterThan(0);
    // the band-pass filter passes best near its centre, well above the start of the sweep
    const tracked = frame.markers['1'].frequency_hz;
    expect(tracked).toBeGreaterThan(1e9);
    expect(tracked).toBeLessThan(4e9);
    const markers = withMarkers.at(-1)!['marker_config'] as Record<string, MarkerJson>;
    expect(markers['1'].frequency_hz).toBe(tracked);
  });
});
