/*
 * Checks the limits of a sweep segment and the handling of start, trigger and next-sweep requests,
 * again through `serveStateRequest` with a recording hub. The segment cases send one changed
 * member at a time or a few together, and look at the stored parameters, the error and the
 * notification that follows. The second group puts mock functions in place of the instrument's
 * sweeps and counts which requests get through to them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RpcError, RpcErrorCode } from '../rpc/rpc-error';
import { InstrumentState } from '../state/instrument-state';
import { WorkspaceStore } from '../state/workspace-store';
import { serveStateRequest } from './state-requests';
import { StateContext } from './state-request';

let context: StateContext;
let sent: { type: string; payload: Record<string, unknown> }[];
const hub = {
  // The copy fixes each payload as it was when sent, so that later changes to the store cannot
  // alter the record.
  broadcast: (type: string, payload: Record<string, unknown> = {}) =>
    sent.push({ type, payload: JSON.parse(JSON.stringify(payload)) }),
};
const serve = (method: string, params: unknown = {}) =>
  serveStateRequest(method, params, context, hub);

/**
 * The value may be null here, for the case of a level sent without one.
 */
const nv = (value: number | null, type: string, unit: string) => ({ value, type, unit });
const GHz = (value: number) => nv(value, 'frequency', 'GHz');
const dBm = (value: number) => nv(value, 'power', 'dBm');

/**
 * The base runs from 1 to 3 GHz and is valid on both kinds of model. A case that changes only the
 * stop therefore sets the span too: a stop of 1e9 + 10 Hz leaves 10 Hz, the narrowest span
 * accepted.
 */
function segment(changes: Record<string, unknown> = {}) {
  return {
    start_frequency: GHz(1),
    stop_frequency: GHz(3),
    number_of_points: 201,
    power_level: dBm(-5),
    bandwidth: nv(10, 'frequency', 'kHz'),
    trigger_action: 'RUN',
    trigger_mode: 'FREE_RUN',
    extra_synth_settling_time_ms: 0,
    ...changes,
  };
}

beforeEach(() => {
  // Connected from the outset, so that a start is accepted; the case about a missing instrument
  // switches this off itself.
  context = {
    store: new WorkspaceStore(),
    instrument: Object.assign(new InstrumentState(), { connected: true }),
    sweeps: { latestValues: () => null, currentPoint: 0 },
  };
  sent = [];
});

// Each row holds a name, the changed members, whether the model is reflection-only and, for a
// refusal, the member the message must name. The highest level depends on the stop frequency: +10
// dBm up to 6 GHz, +6 dBm above it, so 6.000001 GHz already falls under the lower limit. Levels in
// mW are held to the same limit: 10 mW is 10·log10(10) = +10 dBm and just passes.
describe('a new sweep segment', () => {
  // Each limit just inside and just outside, on a two-port model unless the case says otherwise.
  it.each<[string, Record<string, unknown>, boolean, string?]>([
    ['the lowest start', { start_frequency: nv(300, 'frequency', 'kHz') }, false],
    [
      'a start below the range',
      { start_frequency: nv(299.999, 'frequency', 'kHz') },
      false,
      'start_frequency',
    ],
    ['the highest stop', { stop_frequency: GHz(8.5) }, false],
    [
      'a stop above the range',
      { stop_frequency: nv(8500.001, 'frequency', 'MHz') },
      false,
      'stop_frequency',
    ],
    ['a span of 10 Hz', { stop_frequency: nv(1e9 + 10, 'frequency', 'Hz') }, false],
    ['a span of 9 Hz', { stop_frequency: nv(1e9 + 9, 'frequency', 'Hz') }, false, 'stop_frequency'],
    ['11 points', { number_of_points: 11 }, false],
    ['10 points', { number_of_points: 10 }, false, 'number_of_points'],
    ['10001 points', { number_of_points: 10001 }, false],
    ['10002 points', { number_of_points: 10002 }, false, 'number_of_points'],
    ['-20 dBm', { power_level: dBm(-20) }, false],
    ['-20.01 dBm', { power_level: dBm(-20.01) }, false, 'power_level'],
    ['+10 dBm up to 6 GHz', { stop_frequency: GHz(6), power_level: dBm(10) }, false],
    [
      '+10.01 dBm up to 6 GHz',
      { stop_frequency: GHz(6), power_level: dBm(10.01) },
      false,
      'power_level',
    ],
    ['10 mW up to 6 GHz', { stop_frequency: GHz(6), power_level: nv(10, 'power', 'mW') }, false],
    ['+6 dBm above 6 GHz', { stop_frequency: GHz(7), power_level: dBm(6) }, false],
    [
      '+6.01 dBm above 6 GHz',
      { stop_frequency: GHz(6.000001), power_level: dBm(6.01) },
      false,
      'power_level',
    ],
    ['0 dBm on a reflection-only model', { power_level: dBm(0) }, true],
    ['+0.01 dBm on a reflection-only model', { power_level: dBm(0.01) }, true, 'power_level'],
    [
      'a level with no value',
      { power_level: nv(null, 'power', 'dBm') },
      false,
      'power_level.value',
    ],
    ['the widest bandwidth', { bandwidth: nv(140, 'frequency', 'kHz') }, false],
    ['the narrowest bandwidth', { bandwidth: nv(0.01, 'frequency', 'kHz') }, false],
    ['an unsupported bandwidth', { bandwidth: nv(2, 'frequency', 'kHz') }, false, 'bandwidth'],
    ['a bandwidth above the list', { bandwidth: nv(141, 'frequency', 'kHz') }, false, 'bandwidth'],
    ['255 ms settling', { extra_synth_settling_time_ms: 255 }, false],
    [
      '255.5 ms settling',
      { extra_synth_settling_time_ms: 255.5 },
      false,
      'extra_synth_settling_time_ms',
    ],
    [
      'a negative settling time',
      { extra_synth_settling_time_ms: -1 },
      false,
      'extra_synth_settling_time_ms',
    ],
  ])('%s', (_name, changes, reflectionOnly, refusedKey) => {
    context.instrument.reflectionOnly = reflectionOnly;
    // Kept as text, because the frame itself may change in place and would then be compared with
    // itself.
    const before = JSON.stringify(context.store.frame);
    const request = segment(changes);
    let error: unknown;
    try {
      serve('set_frequency_sweep_segment_parameters', request);
    } catch (caught) {
      error = caught;
    }
    const parameters = context.store.frame.measurement_parameters;
    if (refusedKey === undefined) {
      expect(error).toBeUndefined();
      // The stored members equal those sent, unit included: a level given as 10 mW stays 10 mW and
      // is not turned into dBm.
      expect(parameters).toMatchObject({
        start: request.start_frequency,
        end: request.stop_frequency,
        num_points: request.number_of_points,
        power: request.power_level,
        bandwidth: request.bandwidth,
        extra_synth_settling_time_ms: request.extra_synth_settling_time_ms,
      });
    } else {
      expect(error).toBeInstanceOf(RpcError);
      expect((error as RpcError).code).toBe(RpcErrorCode.InvalidParams);
      // The quotes around the key make the match exact. For the level without a value the message
      // must name "power_level.value"; naming just "power_level" would not do.
      expect((error as RpcError).message).toContain(`"${refusedKey}"`);
      expect(JSON.stringify(context.store.frame)).toBe(before);
    }
    // Accepted or not, the windows learn the configuration in force.
    expect(sent.map((s) => s.type)).toEqual(['config_update']);
    expect(JSON.stringify(sent[0].payload)).toBe(JSON.stringify(context.store.frame));
  });

  it('takes a start above the stop as the range between them', () => {
    serve('set_frequency_sweep_segment_parameters', segment({ start_frequency: GHz(4) }));
    const parameters = context.store.frame.measurement_parameters;
    // The start of 4 GHz lies above the stop of 3 GHz, so the two are exchanged, and `freq_param`
    // comes out equal to the new end.
    expect([parameters.start, parameters.end, parameters.freq_param]).toEqual([
      GHz(3),
      GHz(4),
      GHz(4),
    ]);
  });

  it('is held to the range of the instrument connected', () => {
    // 0.0009 GHz is 900 kHz: above the 300 kHz accepted in the table, but below the 1 MHz set
    // here. The refusal thus shows that the limits are read from the instrument.
    Object.assign(context.instrument, { minFrequencyHz: 1e6, maxFrequencyHz: 6e9 });
    expect(() =>
      serve('set_frequency_sweep_segment_parameters', segment({ start_frequency: GHz(0.0009) })),
    ).toThrow(/"start_frequency" must lie from 1000000 Hz to 6000000000 Hz/);
  });
});

describe('starting, triggering and asking for sweeps', () => {
  // Status notifications appear by their value and others by their type, so one list shows the
  // order across both.
  const statuses = () => sent.map((s) => s.payload['update_value'] ?? s.type);
  let sweeps: { requestSweep: () => void; triggerManually: () => void; stop: () => void };

  beforeEach(() => {
    sweeps = { requestSweep: vi.fn(), triggerManually: vi.fn(), stop: vi.fn() };
    // These are the controls that requests call on the instrument, apart from `context.sweeps`,
    // which supplies measured values. The outer `beforeEach` runs first, so the mocks land on the
    // new instrument.
    context.instrument.sweeps = sweeps;
  });

  it('refuses a start with no instrument connected and re-reports the stopped state', () => {
    context.instrument.connected = false;
    expect(() => serve('change_measurement_state', { action: 'start' })).toThrow(
      /No instrument is connected/,
    );
    // `publishOutcome` sends statuses ahead of the configuration, hence this order.
    expect(statuses()).toEqual(['measurement_stopped', 'config_update']);
    expect([context.instrument.measurement, vi.mocked(sweeps.requestSweep).mock.calls]).toEqual([
      'stopped',
      [],
    ]);
  });

  it('passes a manual trigger and a request for another sweep on only while running', () => {
    // Before a start both requests are served without an error but go no further.
    serve('trigger_manual');
    serve('do_another_sweep');
    expect(
      [sweeps.triggerManually, sweeps.requestSweep].map((f) => vi.mocked(f).mock.calls.length),
    ).toEqual([0, 0]);
    serve('change_measurement_state', { action: 'start' });
    serve('trigger_manual');
    serve('do_another_sweep');
    // The calls add up over the case: the start asks for the first sweep itself and
    // `do_another_sweep` for the second, which makes 2, against 1 manual trigger.
    expect(
      [sweeps.triggerManually, sweeps.requestSweep].map((f) => vi.mocked(f).mock.calls.length),
    ).toEqual([1, 2]);
  });
});
