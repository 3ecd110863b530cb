import { afterEach, describe, expect, it } from 'vitest';
import { StandIn } from '../../e2e/support/stand-in';
import { Frame, Window } from '../testing/socket-window';
import { liveTrace, s21LogMagGraphId } from '../testing/pass-band';
import { sweepSegment } from '../testing/sweep-segment';

const POINTS = 201;
/**
 * The zero-based place of S21 in the order S11, S21, S12, S22, as the read-out entries number
 * their parameter.
 */
const S21 = 1;

/**
 * Each pair in markers is a marker id and its value, null where there is none.
 */
interface ReadoutEntry {
  metadata: { axis: number; type: string; measurement_parameter: number };
  values: { markers: [number, number | null][] };
}

interface MarkerReport {
  frequency_hz: number;
}

/**
 * Held outside the tests so that the clean-up can stop the server even when a test fails midway.
 */
let standIn: StandIn | undefined;
afterEach(async () => {
  await standIn?.stop();
  standIn = undefined;
});

/** A window on the demo band-pass filter after one whole sweep, stopped. */
async function stoppedAfterOneSweep(): Promise<Window> {
  standIn = await StandIn.start();
  const window = await Window.open(standIn.address);
  await window.request('connect_to_vna_device', { type: 'demo', demo_dut: 'BAND_PASS_FILTER' });
  await window.request('set_frequency_sweep_segment_parameters', sweepSegment(1000, 3000, POINTS));
  await window.request('change_measurement_state', { action: 'start' });
  // Points count from zero, so index 200 marks the end of the sweep. Stopping earlier could leave
  // points unmeasured and the trace shorter than the tests expect.
  await window.until((frames) =>
    frames.some(
      (f) => f.message_type === 'data_update' && f['current_point_in_sweep'] === POINTS - 1,
    ),
  );
  await window.request('change_measurement_state', { action: 'stop' });
  return window;
}

/** The read-out values a marker got in the "data_update"s among the frames, by field. */
function readouts(frames: Frame[], markerId: number): Map<string, number | null> {
  // Updates are walked in order of arrival, so a field sent more than once ends with its latest
  // value. A field that was not sent is missing from the map, which differs from one sent as null.
  const values = new Map<string, number | null>();
  for (const update of frames.filter((f) => f.message_type === 'data_update')) {
    for (const entry of update['data'] as ReadoutEntry[]) {
      // Read-out entries are told from graph series by an axis number below -2; the rest is
      // skipped, as are other parameters.
      if (entry.metadata.axis >= -2 || entry.metadata.measurement_parameter !== S21) continue;
      const pair = entry.values.markers.find(([id]) => id === markerId);
      if (pair !== undefined) values.set(entry.metadata.type, pair[1]);
    }
  }
  return values;
}

/** Sends a request and gives what it brought up to its reply: the read-outs are sent before it. */
async function framesOf(window: Window, method: string, params: object): Promise<Frame[]> {
  // The position is taken before sending, so frames from earlier requests cannot pass for an
  // effect of this one.
  const from = window.frames.length;
  const reply = await window.request(method, params);
  expect(reply['error']).toBeUndefined();
  return window.frames.slice(from);
}

/** The S21 trace in dB as the S21 graph shows it now: the newest rows of each point. */
const shownTrace = (window: Window) =>
  liveTrace(window.frames, s21LogMagGraphId(window.lastConfig()));

/**
 * On a tie the point that comes first in the trace wins, because a later one must be strictly
 * nearer. An empty trace throws, as reduce has no starting value.
 */
function nearestPoint(trace: Map<number, number>, hz: number): [number, number] {
  return [...trace].reduce((best, point) =>
    Math.abs(point[0] - hz) < Math.abs(best[0] - hz) ? point : best,
  );
}

describe('marker read-outs with the sweep stopped', () => {
  it('a marker added, moved, given a read-out or set tracking reports the trace where it stands', async () => {
    const window = await stoppedAfterOneSweep();
    const added = await framesOf(window, 'marker_add', {
      frequency_hz: 2.4e9,
      series_context: 'user_data',
      channel: 0,
      series_type: 'LogMag',
      measurement_parameter: 'S21',
    });
    // Marker ids are given by the server, so the id is read from the configuration; this is the
    // one marker added so far.
    const markers = window.lastConfig()['markers'] as Record<string, MarkerReport>;
    const id = Number(Object.keys(markers)[0]);
    const trace = shownTrace(window);
    expect(trace.size).toBe(POINTS);
    expect(readouts(added, id).get('log_mag')).toBeCloseTo(nearestPoint(trace, 2.4e9)[1], 9);

    // Far down the filter's skirt, where the old value would be tens of dB off.
    const moved = await framesOf(window, 'marker_set_frequency', {
      marker_id: id,
      new_frequency_hz: 1.3e9,
    });
    const atSkirt = nearestPoint(trace, 1.3e9)[1];
    // Makes sure the two places differ by more than 20 dB, so a read-out left at the old frequency
    // could not pass the next check.
    expect(atSkirt).toBeLessThan(readouts(added, id).get('log_mag')! - 20);
    expect(readouts(moved, id).get('log_mag')).toBeCloseTo(atSkirt, 9);

    const stepped = await framesOf(window, 'marker_jump_to_measurement_point', {
      marker_id: id,
      up: true,
    });
    // The margin of 1 Hz steps over the point at 1.3 GHz itself even if its frequency is rounded
    // slightly upwards. With 201 points from 1000 to 3000 MHz the next one is at 1.31 GHz.
    const next = [...trace.keys()].find((hz) => hz > 1.3e9 + 1)!;
    expect(readouts(stepped, id).get('log_mag')).toBeCloseTo(trace.get(next)!, 9);

    const vswrOn = await framesOf(window, 'marker_set_readouts', {
      marker_id: id,
      cfg: { '1': { log_mag: true, vswr: true } },
    });
    // VSWR needs the linear magnitude, so the dB value is converted back first: -20 dB gives 0.1
    // and a VSWR of 1.1 / 0.9, about 1.22.
    const magnitude = 10 ** (trace.get(next)! / 20);
    expect(readouts(vswrOn, id).get('vswr')).toBeCloseTo((1 + magnitude) / (1 - magnitude), 9);

    const tracking = await framesOf(window, 'marker_set_tracking', {
      marker_id: id,
      cfg: {
        is_tracking: true,
        series_type: 'LogMag',
        feature: 'global_maximum',
        feature_metadata: {},
      },
    });
    // The expected peak is searched in the shown trace; the first of equal maxima is kept.
    const [peakHz, peakDb] = [...trace].reduce((best, point) =>
      point[1] > best[1] ? point : best,
    );
    // Tracking moves the marker without a frequency request, so its new place is read from the
    // marker configuration in the last data update.
    const config = tracking.filter((f) => f.message_type === 'data_update').at(-1)!;
    const moved_to = (config['marker_config'] as Record<string, MarkerReport>)[String(id)];
    // Compared exactly, since a tracking marker must land on a measured point and not between two.
    expect(moved_to.frequency_hz).toBe(peakHz);
    expect(readouts(tracking, id).get('log_mag')).toBeCloseTo(peakDb, 9);
  });

  it('a marker moved after smoothing was turned on reads the smoothed trace the graph shows', async () => {
    const window = await stoppedAfterOneSweep();
    await window.request('marker_add', {
      frequency_hz: 2.4e9,
      series_context: 'user_data',
      channel: 0,
      series_type: 'LogMag',
      measurement_parameter: 'S21',
    });
    const id = Number(Object.keys(window.lastConfig()['markers'] as object)[0]);
    // Taken before smoothing is turned on, because the same call afterwards gives the newer,
    // smoothed rows.
    const raw = shownTrace(window);
    await window.request('set_enhancement_smoothing_factor', { smoothing_factor: 9 });
    await window.request('set_enhancement_smoothing_state', { apply_smoothing: true });
    const smoothed = shownTrace(window);
    const moved = await framesOf(window, 'marker_set_frequency', {
      marker_id: id,
      new_frequency_hz: 1.5e9,
    });
    const [, shown] = nearestPoint(smoothed, 1.5e9);
    // Proves that smoothing changed the trace at this point; otherwise a read-out of the raw trace
    // would pass the last check too.
    expect(shown).not.toBeCloseTo(nearestPoint(raw, 1.5e9)[1], 3);
    expect(readouts(moved, id).get('log_mag')).toBeCloseTo(shown, 9);
  });
});
