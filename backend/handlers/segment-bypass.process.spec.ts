import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandIn } from '../../e2e/support/stand-in';
import { HARDWARE_SETTING } from '../instruments/hardware-setting';
import { calibrationParameters } from '../testing/calibration-parameters';
import { Frame, Window } from '../testing/socket-window';

/** A segment in the units of the segment request; each case below puts one member out of range. */
interface Segment {
  startMHz: number;
  stopMHz: number;
  points: number;
  powerDbm: number;
  bandwidthHz: number;
  settlingMs: number;
}

/**
 * The baseline the cases are spread over. It must itself be accepted by the routes, which the
 * first test checks, or a refusal could not be put down to the changed member.
 */
const GOOD: Segment = {
  startMHz: 1,
  stopMHz: 101,
  points: 21,
  powerDbm: -5,
  bandwidthHz: 1000,
  settlingMs: 0,
};

/**
 * The last case stops 0.000005 MHz above the 1 MHz start, a span of 5 Hz, although both ends are
 * in range on their own.
 */
const CASES: [string, Partial<Segment>][] = [
  ['bandwidth 0', { bandwidthHz: 0 }],
  ['an unsupported bandwidth', { bandwidthHz: 300 }],
  ['a negative start', { startMHz: -5 }],
  ['a stop beyond the instrument', { stopMHz: 1e6 }],
  ['2 points', { points: 2 }],
  ['20001 points', { points: 20001 }],
  ['a level above the instrument', { powerDbm: 30 }],
  ['a span under 10 Hz', { stopMHz: 1.000005 }],
];
/** Only the segment request and sessions carry a settling time. */
const SETTLING_CASE: [string, Partial<Segment>] = ['a huge settling time', { settlingMs: 1e12 }];

const nv = (value: number, type: string, unit: string) => ({ value, type, unit });

const segmentRequest = (s: Segment) => ({
  start_frequency: nv(s.startMHz, 'frequency', 'MHz'),
  stop_frequency: nv(s.stopMHz, 'frequency', 'MHz'),
  number_of_points: s.points,
  power_level: nv(s.powerDbm, 'power', 'dBm'),
  bandwidth: nv(s.bandwidthHz, 'frequency', 'Hz'),
  trigger_action: 'RUN',
  trigger_mode: 'FREE_RUN',
  extra_synth_settling_time_ms: s.settlingMs,
});

/**
 * These parameters are bare numbers with the unit in the key and have no settling member, so the
 * settling case is left out for the calibration routes.
 */
const calibrationSetup = (s: Segment) =>
  calibrationParameters('S11Calibration', {
    calibration_sweep_parameters: {
      start_frequency_MHz: s.startMHz,
      stop_frequency_MHz: s.stopMHz,
      number_of_calibration_points: s.points,
      power_dbm: s.powerDbm,
      bandwidth_hz: s.bandwidthHz,
    },
  });

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const fromBase64 = (text: string) => Buffer.from(text, 'base64').toString('utf8');

/** A session file saved by the stand-in, with the segment of its settings replaced. */
function sessionWith(saved: Record<string, unknown>, s: Segment): string {
  // Cloned because savedSession is reused by later cases and must keep its original segment.
  const session = structuredClone(saved) as { settings: { measurement_parameters: object } };
  // The session spells the members differently from the segment request, and freq_param repeats
  // the stop frequency.
  Object.assign(session.settings.measurement_parameters, {
    segment_type: 'frequency',
    start: nv(s.startMHz, 'frequency', 'MHz'),
    end: nv(s.stopMHz, 'frequency', 'MHz'),
    freq_param: nv(s.stopMHz, 'frequency', 'MHz'),
    num_points: s.points,
    power: nv(s.powerDbm, 'power', 'dBm'),
    bandwidth: nv(s.bandwidthHz, 'frequency', 'Hz'),
    extra_synth_settling_time_ms: s.settlingMs,
  });
  return base64(JSON.stringify(session));
}

const sessionLoad = (data: string) => ({
  data,
  loadSettings: true,
  loadData: true,
  loadCalibration: false,
  workspaceOption: 'overwrite_current',
});

type Path = (window: Window, segment: Segment) => Promise<Frame>;

let standIn: StandIn;
let window: Window;
let savedSession: Record<string, unknown>;

/**
 * TABLE is built while tests are collected, before beforeAll has run. That works because window
 * and savedSession are read when a route is called, not when this record is made.
 */
const PATHS: Record<string, Path> = {
  set_frequency_sweep_segment_parameters: (w, s) =>
    w.request('set_frequency_sweep_segment_parameters', segmentRequest(s)),
  calibration_sequence_start: (w, s) =>
    w.request('calibration_sequence_start', { calibration_parameters: calibrationSetup(s) }),
  calibration_internal_start_sequence: (w, s) =>
    w.request('calibration_internal_start_sequence', {
      override_cal_params: true,
      calibration_parameters: calibrationSetup(s),
    }),
  session_load: (w, s) => w.request('session_load', sessionLoad(sessionWith(savedSession, s))),
};
const WITH_SETTLING = ['set_frequency_sweep_segment_parameters', 'session_load'];

/**
 * Four routes with 8 cases give 32 rows, and the settling case adds 2, so 34 in all.
 */
const TABLE = Object.keys(PATHS).flatMap((path) =>
  [...CASES, ...(WITH_SETTLING.includes(path) ? [SETTLING_CASE] : [])].map(
    ([name, change]) => [path, name, change] as const,
  ),
);

/** The settings a window would be sent now, from a fresh handshake. */
async function configNow(): Promise<unknown> {
  const probe = await Window.open(standIn.address);
  const config = probe.lastConfig();
  probe.close();
  return config;
}

/** The calibration sequence's state a new window is told. */
async function sequenceStateNow(): Promise<unknown> {
  const probe = await Window.open(standIn.address);
  // The update may come after the handshake, so the probe waits for it before closing.
  await probe.until((frames) =>
    frames.some((f) => f.message_type === 'calibration_sequence_update'),
  );
  probe.close();
  return probe.frames.find((f) => f.message_type === 'calibration_sequence_update')?.['state'];
}

beforeAll(async () => {
  standIn = await StandIn.start({ [HARDWARE_SETTING]: 'reflection' });
  window = await Window.open(standIn.address);
  await window.request('connect_to_vna_device', { type: 'hardware' });
  // Waits for the status as well as the reply, so that the requests below meet a connected
  // instrument.
  await window.until((frames) =>
    frames.some(
      (f) => f.message_type === 'status_update' && f['update_value'] === 'device_connected',
    ),
  );
  const stored = await window.request('session_store', {});
  // The result maps names to base64 contents; the first entry is the session that sessionWith
  // later edits.
  const [contents] = Object.values(stored['result'] as Record<string, string>);
  savedSession = JSON.parse(fromBase64(contents)) as Record<string, unknown>;
});

// If the start failed, standIn is still undefined and there is nothing to stop.
afterAll(() => standIn?.stop());

describe('a sweep segment out of range', () => {
  it.each(Object.keys(PATHS))('is taken in range through %s', async (path) => {
    const reply = await PATHS[path](window, GOOD);
    expect(reply['error']).toBeUndefined();
    // Ends the sequence the calibration routes have just started; left running, it would fail the
    // not_in_progress check below. For the other routes the reply is ignored.
    await window.request('calibration_abort', {});
  });

  it.each(TABLE)(
    'is refused through %s with %s, naming the setting and changing nothing',
    async (path, _name, change) => {
      const before = await configNow();
      const reply = await PATHS[path](window, { ...GOOD, ...change });
      const error = reply['error'] as { code: number; message: string } | undefined;
      // A request's own member is a bad parameter; a session's setting makes the file refused.
      expect(error?.code, JSON.stringify(reply)).toBe(path === 'session_load' ? -32000 : -32602);
      // Both stop and end are listed because requests and sessions name the upper frequency
      // differently.
      expect(error?.message).toMatch(
        /start|stop|end|points|power|bandwidth|settling|measurement_parameters/,
      );
      expect(await configNow()).toEqual(before);
      // A refused calibration start must not leave a sequence open, which the configuration
      // comparison alone might not reveal.
      expect(await sequenceStateNow()).toBe('not_in_progress');
    },
  );
});
