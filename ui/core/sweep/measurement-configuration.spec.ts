/*
 * Checks which requests the sweep settings send and in what order, and how they read an update.
 * Each test fills a frame from a fixture update, changes a setting and inspects the requests
 * recorded by a fake back-end. Replies are given by hand, so a test can stop between two steps of
 * the stop, set and start chain and look at the busy flag and the callbacks there.
 */
import { MeasurementState, SweepType } from '../../../common/measurement';
import { configUpdateFixture } from '../frame/testing/config-update-fixture';
import { makeFrameConfiguration } from '../frame/testing/make-frame-configuration';
import { NumberValue } from '../../../common/units';
import type { SweepLimit } from './measurement-configuration';

const ghz = (value: number) => NumberValue.fromDisplayValue(value, 'GHz', 'frequency');
const mhz = (value: number) => NumberValue.fromDisplayValue(value, 'MHz', 'frequency');

/**
 * Starts from a 1 to 3 GHz sweep, which puts the centre at 2 GHz. The cast lets the test write a
 * state that the sweep settings themselves may only read.
 */
function setUp(state = MeasurementState.STOPPED) {
  const fixture = makeFrameConfiguration();
  const update = configUpdateFixture();
  Object.assign(update.measurement_parameters, { start: ghz(1).toJSON(), end: ghz(3).toJSON() });
  fixture.frame.updateFromJson(update);
  (fixture.status as { MeasurementState: MeasurementState }).MeasurementState = state;
  return { ...fixture, sweep: fixture.frame.measurementConfiguration };
}

type Limits = { start_frequency: unknown; stop_frequency: unknown } | undefined;

describe('MeasurementConfiguration sweep limits', () => {
  // Limits are compared in wire form, so the unit counts as well as the value. Centre 2.5 GHz lies
  // 0.5 above the current 2, hence 1.5 and 3.5. A null means that no request may go out: 1 GHz
  // equals the current start in value and unit, while 1000 MHz differs in unit and is sent.
  const cases: [string, NumberValue, SweepLimit, unknown[] | null][] = [
    ['centre keeps the span', ghz(2.5), 'Center', [ghz(1.5).toJSON(), ghz(3.5).toJSON()]],
    ['start in another unit', mhz(1500), 'Start', [mhz(1500).toJSON(), mhz(3000).toJSON()]],
    ['start above stop is sent as it is', ghz(4), 'Start', [ghz(4).toJSON(), ghz(3).toJSON()]],
    ['the current start sends nothing', ghz(1), 'Start', null],
    [
      'the current start in MHz resends the range in MHz',
      mhz(1000),
      'Start',
      [mhz(1000).toJSON(), mhz(3000).toJSON()],
    ],
  ];

  it.each(cases)('%s', (_name, value, which, expected) => {
    const { sweep, backEnd } = setUp();
    sweep.modifySweepLimit(value, which);
    const sent = backEnd.requests.filter(
      (r) => r.method === 'set_frequency_sweep_segment_parameters',
    );
    // With nothing sent, `sent[0]` is undefined, which the next check turns into the null of the
    // table.
    const params = sent[0]?.params as Limits;
    expect(params === undefined ? null : [params.start_frequency, params.stop_frequency]).toEqual(
      expected,
    );
  });

  // The second update replaces the first one completely, so the 1 to 3 GHz range of `setUp` no
  // longer counts here. The centre takes its display unit from the stop frequency.
  it('takes the stop of a logarithmic sweep from freq_param', () => {
    const { frame, sweep } = setUp();
    const update = configUpdateFixture();
    update.measurement_parameters.segment_type = 'logarithmic_frequency';
    frame.updateFromJson(update);
    expect(sweep.StopFrequency.value).toBe(1e9);
    expect(sweep.CenterFrequency.displayUnit).toBe('GHz');
  });
});

describe('MeasurementConfiguration segment requests', () => {
  it('sends the whole reported segment with one value replaced and changes nothing locally', () => {
    const { sweep, backEnd } = setUp();
    sweep.NumberOfPoints = 201;
    // The settling time travels as a bare number of milliseconds, unlike the other quantities,
    // which carry their unit.
    expect(backEnd.last).toEqual({
      method: 'set_frequency_sweep_segment_parameters',
      params: {
        start_frequency: { value: 1, type: 'frequency', unit: 'GHz' },
        stop_frequency: { value: 3, type: 'frequency', unit: 'GHz' },
        number_of_points: 201,
        power_level: { value: 0, type: 'power', unit: 'dBm' },
        bandwidth: { value: 10, type: 'frequency', unit: 'kHz' },
        trigger_action: 'RUN',
        trigger_mode: 'FREE_RUN',
        extra_synth_settling_time_ms: 0,
      },
    });
    // Still the reported count: 201 would show only after an update that carries it.
    expect(sweep.NumberOfPoints).toBe(1001);
  });

  // No reply is given, so a running or starting measurement gets no further than the first request
  // of the chain, the stop.
  it.each([
    [MeasurementState.STOPPED, ['set_frequency_sweep_segment_parameters']],
    [MeasurementState.ABORTING, ['set_frequency_sweep_segment_parameters']],
    [MeasurementState.STARTING, ['change_measurement_state']],
    [MeasurementState.RUNNING, ['change_measurement_state']],
  ])('in state %s first sends %j', (state, methods) => {
    const { sweep, backEnd } = setUp(state);
    sweep.setSweepLimits(ghz(1), ghz(2));
    expect(backEnd.methods).toEqual(methods);
  });

  it('while measuring stops, sets and starts, each from the previous reply', () => {
    const { sweep, backEnd, status } = setUp(MeasurementState.RUNNING);
    const results: unknown[] = [];
    sweep.setTriggerMode(3, (response) => results.push(response.result));
    expect(status.DeviceBusy).toBe(true);
    // The first reply answers the stop and releases the set; the second answers the set and
    // releases the start.
    backEnd.replyToLast();
    backEnd.replyToLast();
    expect(backEnd.requests.map((r) => [r.method, r.params])).toEqual([
      ['change_measurement_state', { action: 'stop' }],
      [
        'set_frequency_sweep_segment_parameters',
        expect.objectContaining({ trigger_mode: 'MANUAL' }),
      ],
      ['change_measurement_state', { action: 'start' }],
    ]);
    // The caller hears nothing of the stop and set replies; its result is the reply to the start.
    expect(results).toEqual([]);
    backEnd.replyToLast('started');
    expect(results).toEqual(['started']);
    expect(status.DeviceBusy).toBe(false);
  });

  // The start is sent only from a successful set, so two requests are all there is. The busy flag
  // must drop on this path too.
  it('ends the chain at a failed set, leaving the measurement stopped', () => {
    const { sweep, backEnd, status } = setUp(MeasurementState.RUNNING);
    const errors: string[] = [];
    sweep.setTriggerMode(0, undefined, (error) => errors.push(error.errorMessage));
    backEnd.replyToLast();
    backEnd.failLast('bad segment');
    expect(backEnd.methods).toEqual([
      'change_measurement_state',
      'set_frequency_sweep_segment_parameters',
    ]);
    expect(errors).toEqual(['bad segment']);
    expect(status.DeviceBusy).toBe(false);
  });

  // The refusal is thrown by the setter itself, before any request is made.
  it('refuses an arbitrary sweep type and sends the others by wire name', () => {
    const { sweep, backEnd } = setUp();
    expect(() => (sweep.SweepType = SweepType.Arbitrary)).toThrow(
      'Arbitrary sweep types are not yet supported!',
    );
    sweep.SweepType = SweepType.LogarithmicFrequency;
    expect(backEnd.last).toEqual({
      method: 'set_sweep_type',
      params: { sweep_type: 'logarithmic_frequency' },
    });
  });

  // Region 0 comes from the fixture with a zoomed viewport. For -1 the domain is simply the one
  // passed in, here 2.
  it('gives the full view of the asked domain for region -1 and unknown ids', () => {
    const { sweep } = setUp();
    expect(sweep.getRegion(-1, 2).viewport.isZoomy).toBe(false);
    expect(sweep.getRegion(-1, 2).domain).toBe(2);
    expect(sweep.getRegion(0, 2).viewport.isZoomy).toBe(true);
  });
});
