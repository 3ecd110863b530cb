import { Subject } from 'rxjs';

import { SweepType } from '../../../common/measurement';
import { NumberValue } from '../../../common/units';
import { CheckboxHarness } from '../../widgets/testing/choice-control.harness';
import { NumericStepperHarness } from '../../widgets/testing/numeric-stepper.harness';
import { SliderHarness } from '../../widgets/testing/slider.harness';
import { BandwidthConfigurationComponent } from './bandwidth-configuration.component';
import { PointsConfigurationComponent } from './points-configuration.component';
import { EditorBenchOptions, openEditor, wireFrequency } from './testing/editor-bench';

function openPoints(points: number, options: EditorBenchOptions = {}) {
  const editor = openEditor(PointsConfigurationComponent, ['sweepPointsChanged'], {
    ...options,
    edit: (update) => (update.measurement_parameters.num_points = points),
  });
  return {
    ...editor,
    box: () => CheckboxHarness.find(editor.fixture),
    slider: () => SliderHarness.find(editor.fixture),
    stepper: () => NumericStepperHarness.find(editor.fixture),
    steps: () => editor.texts('.points-step'),
    sent: () => editor.emitted['sweepPointsChanged'],
  };
}

describe('points editor', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows a listed count on the slider and any other count free', () => {
    const listed = openPoints(2001);
    expect(listed.box().shows()).toBe('empty');
    expect(listed.slider().labels()).toEqual([
      '51',
      '101',
      '201',
      '501',
      '1001',
      '2001',
      '5001',
      '10001',
    ]);
    expect(listed.slider().handlePercent()).toBeCloseTo((5 / 7) * 100, 5);
    expect(listed.texts('.slider-ends span')).toEqual(['Faster measurements', 'Higher resolution']);
    listed.slider().clickLabel('5001');
    expect(listed.sent()).toEqual([5001]);
  });

  it.each<[string, (editor: ReturnType<typeof openPoints>) => void, number[]]>([
    ['the box cleared', (e) => e.box().clickBox(), [2001]],
    ['a count typed into the stepper', (e) => e.stepper().typeAndCommit('777', 'Enter'), [777]],
    ['a count above the free range typed', (e) => e.stepper().typeAndCommit('10002', 'Enter'), []],
  ])('with 1000 points and %s', (_, act, emitted) => {
    const editor = openPoints(1000);
    expect(editor.box().shows()).toBe('ticked');
    expect(editor.stepper().text()).toBe('1000');
    expect(editor.texts('.points-range')).toEqual(['Valid range: 11 – 10001 points']);
    act(editor);
    expect(editor.sent()).toEqual(emitted);
  });

  it('keeps the stepper for a listed count while the box is ticked, until it is cleared', () => {
    const editor = openPoints(501);
    editor.box().clickBox();
    editor.stepper().typeAndCommit('1001', 'leave');
    expect(editor.box().shows()).toBe('ticked');
    editor.box().clickBox();
    expect(editor.sent()).toEqual([1001]);
    expect(editor.slider().handle()).not.toBeNull();
  });

  it('resets to 2001 and adopts a count the configuration reports', () => {
    const reset = new Subject<void>();
    const editor = openPoints(101, { inputs: { resetToCalibrationDefaults: reset } });
    reset.next();
    editor.sendAndRefresh((update) => (update.measurement_parameters.num_points = 201));
    editor.sendAndRefresh((update) => (update.measurement_parameters.num_points = 201));
    expect(editor.sent()).toEqual([2001, 201]);
  });

  it.each<[string, SweepType, RegExp[]]>([
    ['a linear', SweepType.LinearFrequency, [/^Step: 4249\.85 kHz$/]],
    [
      'a logarithmic',
      SweepType.LogarithmicFrequency,
      [/^Step \(start of sweep\): 1\.54\d* kHz$/, /^Step \(end of sweep\): 43\.4\d* MHz$/],
    ],
  ])('shows the steps of %s sweep from 0.3 to 8500 MHz in 2001 points', (_, type, lines) => {
    const editor = openPoints(2001, {
      inputs: { startFrequencyMHz: 0.3, stopFrequencyMHz: 8500, SelectedSweepType: type },
    });
    const steps = editor.steps();
    expect(steps).toHaveLength(lines.length);
    lines.forEach((line, index) => expect(steps[index]).toMatch(line));
  });

  it('takes the configuration’s range for a missing or not-a-number start or stop', () => {
    const editor = openPoints(1001, {
      inputs: { startFrequencyMHz: NaN },
      edit: (update) => (update.measurement_parameters.start = wireFrequency(100, 'MHz')),
    });
    editor.sendAndRefresh((update) => {
      update.measurement_parameters.num_points = 1001;
      update.measurement_parameters.start = wireFrequency(100, 'MHz');
      update.measurement_parameters.end = wireFrequency(10100, 'MHz');
    });
    expect(editor.steps()).toEqual(['Step: 10 MHz']);
  });
});

describe('bandwidth editor', () => {
  afterEach(() => vi.restoreAllMocks());

  function openBandwidth(kHz: number, options: EditorBenchOptions = {}) {
    const editor = openEditor(BandwidthConfigurationComponent, ['bandwidthChanged'], {
      ...options,
      edit: (update) => (update.measurement_parameters.bandwidth = wireFrequency(kHz, 'kHz')),
    });
    const sent = () =>
      editor.emitted['bandwidthChanged'].map((value) => (value as NumberValue).toString(0));
    return { ...editor, slider: () => SliderHarness.find(editor.fixture), sent };
  }

  it('offers the instrument’s bandwidths and reports a pick', () => {
    const editor = openBandwidth(10);
    const labels = editor.slider().labels();
    expect([labels.length, labels[0], labels[6], labels[10]]).toEqual([
      11,
      '140 kHz',
      '1 kHz',
      '10 Hz',
    ]);
    expect(editor.texts('.slider-ends span')).toEqual(['Faster measurements', 'Lower noise']);
    editor.slider().clickLabel('500 Hz');
    expect(editor.sent()).toEqual(['500 Hz']);
  });

  it.each([
    ['measurement', ['You are using the recommended bandwidth for the current calibration.']],
    ['calibration', []],
  ])('at 1 kHz in the sweep context "%s" shows the note %j', (context, note) => {
    const editor = openBandwidth(1, { inputs: { sweepContext: context } });
    expect(editor.texts('.bandwidth-note')).toEqual(note);
  });

  it('resets to 1 kHz and adopts a bandwidth the configuration reports', () => {
    const reset = new Subject<void>();
    const editor = openBandwidth(35, { inputs: { resetToCalibrationDefaults: reset } });
    reset.next();
    editor.sendAndRefresh(
      (update) => (update.measurement_parameters.bandwidth = wireFrequency(10, 'kHz')),
    );
    editor.sendAndRefresh(
      (update) => (update.measurement_parameters.bandwidth = wireFrequency(10000, 'Hz')),
    );
    expect(editor.sent()).toEqual(['1 kHz', '10 kHz']);
  });
});
