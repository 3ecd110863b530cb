import { TestBed } from '@angular/core/testing';

import { CalibrationType, SweepType } from '../../../common/measurement';
import { NumberValue } from '../../../common/units';
import { InlineCalibrationService } from '../../core/calibration/inline-calibration.service';
import { setUpGraphBench } from '../../graphs/layout-editor/testing/graph-test-bed';
import { DoInlineCalComponent, INLINE_CAL_FAILURE } from './do-inline-cal.component';

const POINTS = 11;
const INLINE_METHODS = [
  'calibration_internal_start_sequence',
  'calibration_internal_start_measurement',
  'calibration_internal_complete',
];

/** The run view over a fake socket, with helpers to answer it and to stream sweeps. */
function openRun(startHz = 3e9, stopHz = 1e9) {
  const bench = setUpGraphBench();
  vi.useFakeTimers();
  const fixture = TestBed.createComponent(DoInlineCalComponent);
  const inputs: Record<string, unknown> = {
    SelectedSweepType: SweepType.LinearFrequency,
    CalibrationType: CalibrationType.S11Cal,
    StartFrequency: new NumberValue(startHz, 'frequency', 'MHz'),
    StopFrequency: new NumberValue(stopHz, 'frequency', 'MHz'),
    NumberOfPoints: POINTS,
    Power: new NumberValue(-5, 'power', 'dBm'),
    Bandwidth: new NumberValue(1000, 'frequency', 'kHz'),
  };
  Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  const done: string[] = [];
  fixture.componentInstance.CalComplete.subscribe((id) => done.push(id));
  fixture.detectChanges();
  const socket = bench.socket;
  const requests = () =>
    socket.sentMessages.filter((message) => INLINE_METHODS.includes(String(message['method'])));
  const reply = (body: { result?: unknown; error?: unknown }) => {
    const request = requests().at(-1)!;
    socket.receive({ jsonrpc: '2.0', id: request['id'], ...body });
    fixture.detectChanges();
  };
  const point = (index: number) =>
    bench.notify({ message_type: 'data_update', current_point_in_sweep: index, data: [] });
  /** One stage's sweep, its points arriving in quick succession. */
  const sweep = () => {
    for (let index = 0; index < POINTS; index++) point(index);
    vi.advanceTimersByTime(200);
  };
  const shown = () => (fixture.nativeElement as HTMLElement).textContent!.trim();
  const wire = () =>
    requests().map((message) => [message['method'], message['params']] as [string, unknown]);
  return { fixture, reply, point, sweep, shown, wire, done };
}

describe('inline calibration run', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('puts five requests on the wire, each after the previous stage ended, the range low to high', () => {
    const run = openRun(3e9, 1e9);
    run.reply({ result: null });
    for (let stage = 0; stage < 3; stage++) {
      run.reply({ result: null });
      run.sweep();
    }
    run.reply({ result: { inline_cal_id: 'inline-1' } });

    const [start, ...rest] = run.wire();
    expect(start).toEqual([
      'calibration_internal_start_sequence',
      {
        override_cal_params: true,
        calibration_parameters: {
          calibration_type: 'S11Calibration',
          sweep_type: 'frequency',
          calibration_sweep_parameters: {
            start_frequency_MHz: 1000,
            stop_frequency_MHz: 3000,
            number_of_calibration_points: POINTS,
            power_dbm: -5,
            bandwidth_hz: 1000,
          },
          port_1_cal_kit_uuid: '',
          port_2_cal_kit_uuid: '',
          calibration_options: {
            use_enhanced_isolation: false,
            override_bandwidth_for_isolation_measurements: false,
            custom_bandwidth_for_isolation_measurements: 0,
            use_zero_length_through: false,
            inline_calibration_to_use: '',
          },
          ecal_adapter_mode: 'NO_ADAPTER',
        },
      },
    ]);
    expect(rest).toEqual([
      ['calibration_internal_start_measurement', { stage: 0 }],
      ['calibration_internal_start_measurement', { stage: 1 }],
      ['calibration_internal_start_measurement', { stage: 2 }],
      ['calibration_internal_complete', {}],
    ]);
    expect(run.done).toEqual(['inline-1']);
  });

  it('sees a last point that came inside a throttle window once, when the window ends', () => {
    const run = openRun();
    run.reply({ result: null });
    run.reply({ result: null });
    run.point(0);
    run.point(POINTS - 1);
    expect(run.wire()).toHaveLength(2);
    vi.advanceTimersByTime(150);
    expect(run.wire()).toHaveLength(3);
    vi.advanceTimersByTime(1000);
    expect(run.wire()).toHaveLength(3);
  });

  it('shows the failure after an error to stage 1 and asks for nothing more', () => {
    const run = openRun();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    run.reply({ result: null });
    run.reply({ result: null });
    run.sweep();
    run.reply({ error: { code: -32000, message: 'unit fault' } });
    run.sweep();
    run.sweep();

    expect(run.shown()).toBe(INLINE_CAL_FAILURE);
    expect(run.wire().map(([, params]) => params)).toEqual([
      expect.anything(),
      { stage: 0 },
      { stage: 1 },
    ]);
    expect(TestBed.inject(InlineCalibrationService).CurrentStage).toBe(1);
    expect(run.done).toEqual([]);
  });

  it('asks for no further stage once the step has been left', () => {
    const run = openRun();
    run.reply({ result: null });
    run.reply({ result: null });
    run.fixture.destroy();
    run.sweep();
    expect(run.wire()).toHaveLength(2);
  });
});
