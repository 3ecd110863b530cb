/*
 * Checks the range rules as plain functions and then the start/stop editor through its fields,
 * arrows, unit buttons and status texts. openRangeEditor opens the component on the bench's
 * configuration, 300 kHz to 8.5 GHz unless a case edits it, and records its three outputs.
 * Expected events are compared as text with their units, because the editor must keep the unit as
 * well as the value. Several cases call forget between steps to look at the events of one step
 * alone.
 */
import { Subject } from 'rxjs';

import { SweepType } from '../../../common/measurement';
import type { NumberValue } from '../../../common/units';
import { FrequencyConfigurationComponent } from './frequency-configuration.component';
import {
  classifyFrequencyRange,
  FrequencyProblem,
  FrequencyRangeTests,
  outOfRangeMessage,
} from './frequency-range-rules';
import { EditorBenchOptions, openEditor, wireFrequency } from './testing/editor-bench';
import { TypedFieldHarness } from './testing/typed-field.harness';

/**
 * Factors to hertz, the unit in which the rules take their limits.
 */
const MHz = 1e6;
const GHz = 1e9;
/**
 * Also the range the editor opens with by default, so a fresh editor touches both bounds and is
 * still valid.
 */
const INSTRUMENT: [number, number] = [300e3, 8.5 * GHz];
const OUTPUTS = ['startFrequencyChanged', 'stopFrequencyChanged', 'settingsValid'];

/** A value as the user reads it: number with four decimals and unit. */
const read = (value: unknown) => (value as NumberValue).toString(4);

function openRangeEditor(options: EditorBenchOptions = {}) {
  const editor = openEditor(FrequencyConfigurationComponent, OUTPUTS, options);
  // Looks the field up on each call, since switching the mode puts other fields on the page.
  const field = (name: string) => TypedFieldHarness.find(editor.fixture, `.${name}-field`);
  return { ...editor, field, status: () => editor.texts('.frequency-status p') };
}

// The third row fixes the precedence: 1 GHz and 9 GHz both miss the calibration, but 9 GHz also
// exceeds the instrument, so the instrument's problem is reported and only the stop is named.
// Bounds themselves are inside the range. A width of 5 Hz is refused and 10 Hz accepted. A start
// above the stop is no problem in itself.
describe('range classification', () => {
  const device = { device: INSTRUMENT };
  it.each<[string, number, number, FrequencyRangeTests, FrequencyProblem, string | undefined]>([
    [
      'both limits outside the instrument',
      100e3,
      9 * GHz,
      device,
      FrequencyProblem.OUT_OF_DEVICE_RANGE,
      'Start and Stop Frequencies are out of range supported by the instrument.',
    ],
    [
      'the start below the calibration',
      500 * MHz,
      1.5 * GHz,
      { ...device, calibration: [1 * GHz, 2 * GHz] },
      FrequencyProblem.OUT_OF_CALIBRATION_RANGE,
      'Start Frequency is out of range of the current calibration.',
    ],
    [
      'the stop above the instrument, also outside the calibration',
      1 * GHz,
      9 * GHz,
      { ...device, calibration: [2 * GHz, 3 * GHz] },
      FrequencyProblem.OUT_OF_DEVICE_RANGE,
      'Stop Frequency is out of range supported by the instrument.',
    ],
    [
      'a custom range',
      1 * GHz,
      5 * GHz,
      { ...device, custom: [1 * GHz, 4 * GHz] },
      FrequencyProblem.OUT_OF_CUSTOM_RANGE,
      undefined,
    ],
    ['5 Hz apart', 1000e3, 1000.005e3, device, FrequencyProblem.RANGE_TOO_SMALL, undefined],
    ['10 Hz apart', 1000e3, 1000.01e3, device, FrequencyProblem.FINE, undefined],
    ['a start above the stop', 2 * GHz, 1 * GHz, device, FrequencyProblem.FINE, undefined],
    ['limits on the range’s bounds', ...INSTRUMENT, device, FrequencyProblem.FINE, undefined],
    ['no test but the width', 0, 20 * GHz, {}, FrequencyProblem.FINE, undefined],
  ])('%s', (_, start, stop, tests, status, message) => {
    const verdict = classifyFrequencyRange(start, stop, tests);
    expect(verdict.status).toBe(status);
    // A custom range and a range that is too small have a status but no out-of-range message,
    // hence undefined in those rows.
    expect(outOfRangeMessage(verdict)).toBe(message);
  });
});

describe('frequency range editor', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts from the configuration and reports its validity without emitting the range', () => {
    const editor = openRangeEditor();
    expect(editor.field('start').text()).toBe('300.0000');
    expect(editor.field('stop').text()).toBe('8.5000');
    // The centre is (0.0003 + 8.5) / 2 = 4.25015 GHz. The span is given in the start's unit, kHz.
    expect(editor.texts('.readout')).toEqual([
      'Centre frequency: 4.25015 GHz',
      'Span: 8499700.00000 kHz',
    ]);
    // Compares the whole record, so an unexpected frequency event on opening would fail here.
    expect(editor.emitted).toEqual({
      startFrequencyChanged: [],
      stopFrequencyChanged: [],
      settingsValid: [true],
    });
  });

  // Each row lists the act, the starts emitted and the text left in the box. Picking a unit after
  // typing applies the number in that unit; without an edit it only converts the display, 300 kHz
  // to 0.0003 GHz. Commas, letters and minus signs are dropped, so 4a-5 gives 45. An empty text
  // counts as 0, while two points or a lone point are refused and the old text returns.
  it.each<[string, (field: TypedFieldHarness) => void, string[], string]>([
    [
      '2 typed, then GHz picked',
      (f) => (f.typeReplacing('2'), f.clickUnit('GHz')),
      ['2.0000 GHz'],
      '2.0000',
    ],
    ['GHz picked without an edit', (f) => f.clickUnit('GHz'), [], '0.0003'],
    ['1,500 entered', (f) => f.enter('1,500'), ['1500.0000 kHz'], '1500.0000'],
    ['an empty text entered', (f) => f.enter(''), ['0.0000 kHz'], '0.0000'],
    ['two points entered', (f) => f.enter('1.2.3'), [], '300.0000'],
    ['a lone point left', (f) => (f.typeReplacing('.'), f.leave()), [], '300.0000'],
    ['the box focused and left', (f) => (f.focus(), f.leave()), ['300.0000 kHz'], '300.0000'],
    ['letters and a minus typed', (f) => f.enter('4a-5'), ['45.0000 kHz'], '45.0000'],
    [
      'a paste',
      (f) => (f.focus(), f.paste('7'), f.pressKey('Enter')),
      ['300.0000 kHz'],
      '300.0000',
    ],
  ])('the start field with %s', (_, act, starts, text) => {
    const editor = openRangeEditor();
    const start = editor.field('start');
    act(start);
    // Leaving an untouched box still emits its value, so an event does not prove that the start
    // changed.
    expect(editor.emitted['startFrequencyChanged'].map(read)).toEqual(starts);
    expect(start.text()).toBe(text);
  });

  it('reads an empty entry as 0 and shows the instrument’s range error with its reset', () => {
    const editor = openRangeEditor();
    // Gives 0 kHz, which is a number and is therefore applied, and lies below the instrument's 300
    // kHz.
    editor.field('start').enter('');
    expect(editor.status()).toEqual([
      'Start Frequency is out of range supported by the instrument. Click to Reset.',
    ]);
    expect(editor.emitted['settingsValid'].at(-1)).toBe(false);
    (editor.fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('.reset-link')!
      .click();
    editor.fixture.detectChanges();
    expect(editor.emitted['startFrequencyChanged'].map(read)).toEqual([
      '0.0000 kHz',
      '300.0000 kHz',
    ]);
    // The only stop event comes from the reset, which emits both ends; typing a start emits the
    // start alone.
    expect(editor.emitted['stopFrequencyChanged'].map(read)).toEqual(['8.5000 GHz']);
    expect(editor.emitted['settingsValid'].at(-1)).toBe(true);
  });

  it('nudges by one unit within 300 kHz to 8.5 GHz, the span’s arrows never disabled', () => {
    const editor = openRangeEditor({
      // A stop of 400 kHz keeps the span small enough to reach the lower bound with the arrows.
      edit: (update) => (update.measurement_parameters.end = wireFrequency(400, 'kHz')),
    });
    const start = editor.field('start');
    // The start sits on the 300 kHz bound, so there is no step down from it.
    expect([start.isArrowDisabled('down'), start.isArrowDisabled('up')]).toEqual([true, false]);
    start.clickArrow('up');
    expect(editor.emitted['startFrequencyChanged'].map(read)).toEqual(['301.0000 kHz']);
    // The last button is Centre/Span.
    editor.fixture.nativeElement.querySelector('.radio-group-button:last-child').click();
    editor.fixture.detectChanges();
    const span = editor.field('span');
    span.clickArrow('down');
    span.clickArrow('down');
    expect(span.isArrowDisabled('down')).toBe(false);
    // The start has moved to 301 kHz, so the span was 400 − 301 = 99 kHz. Stepping it is also held
    // to the 300 kHz bound, which is where it ends after two presses down.
    expect(span.text()).toBe('300.0000');
    // A typed start is committed before the arrow moves it on.
    editor.field('centre').typeReplacing('5000');
    editor.field('centre').clickArrow('up');
    expect(editor.field('centre').text()).toBe('5001.0000');
  });

  it('in Centre/Span mode sets start and stop about the centre, and keeps the mode through a logarithmic sweep', () => {
    const editor = openRangeEditor();
    editor.fixture.nativeElement.querySelector('.radio-group-button:last-child').click();
    editor.fixture.detectChanges();
    editor.field('centre').typeReplacing('1');
    editor.field('centre').clickUnit('GHz');
    editor.field('span').typeReplacing('100');
    editor.field('span').clickUnit('MHz');
    const hz = (list: unknown[]) => (list.at(-1) as NumberValue).value;
    // 1 GHz less half of 100 MHz. The values are computed, so they are compared with a tolerance
    // below a thousandth of a hertz.
    expect(hz(editor.emitted['startFrequencyChanged'])).toBeCloseTo(950 * MHz, 3);
    expect(hz(editor.emitted['stopFrequencyChanged'])).toBeCloseTo(1050 * MHz, 3);
    // The start keeps its kHz although centre and span were entered in GHz and MHz.
    expect(editor.texts('.readout')[0]).toBe('Start frequency: 950000.00000 kHz');

    editor.fixture.componentRef.setInput('SelectedSweepType', SweepType.LogarithmicFrequency);
    editor.fixture.detectChanges();
    // A logarithmic sweep shows the start and stop fields and hides the mode buttons and
    // read-outs.
    expect(editor.texts('.frequency-field-label')).toEqual(['Start Frequency', 'Stop Frequency']);
    expect(editor.texts('radio-group, .readout')).toEqual([]);
    editor.fixture.componentRef.setInput('SelectedSweepType', SweepType.LinearFrequency);
    editor.fixture.detectChanges();
    // Centre and span come back without another click, so the mode was kept.
    expect(editor.texts('.frequency-field-label')).toEqual(['Centre Frequency', 'Span']);
  });

  it('gives way to the configuration on any announcement while its range differs', () => {
    const editor = openRangeEditor();
    editor.field('start').enter('5000');
    editor.forget();
    // Announces an unchanged configuration. The edited start of 5000 kHz differs from it, and that
    // is enough for the editor to give way.
    editor.sendAndRefresh();
    expect(editor.field('start').text()).toBe('300.0000');
    expect(editor.emitted['startFrequencyChanged'].map(read)).toEqual(['300.0000 kHz']);
    expect(editor.emitted['stopFrequencyChanged'].map(read)).toEqual(['8.5000 GHz']);
    editor.forget();
    editor.sendAndRefresh();
    // After the first announcement the editor agrees with the configuration, so a second one emits
    // nothing.
    expect(editor.emitted['startFrequencyChanged']).toEqual([]);
  });

  it('warns of a swap and of interpolation', () => {
    const editor = openRangeEditor();
    editor.field('stop').enter('1');
    // The field is in kHz, so this is 2 GHz, above the stop of 1 GHz.
    editor.field('start').enter('2000000');
    expect(editor.status()).toEqual([
      'The calibration will be interpolated.',
      'Start and Stop frequency will be swapped.',
    ]);
    // Both messages are hints; the settings remain valid.
    expect(editor.emitted['settingsValid'].at(-1)).toBe(true);
  });

  it('gives no interpolation warning while setting up a calibration', () => {
    const setUp = openRangeEditor({ inputs: { sweepContext: 'calibration' } });
    // Narrows the range to 2 GHz; the 'calibration' context is what keeps the hint away.
    setUp.field('stop').enter('2');
    expect(setUp.status()).toEqual([]);
  });

  it('tests and resets to the calibration in force', () => {
    const calibrated = openRangeEditor({ calibrationHz: [1 * GHz, 2 * GHz] });
    // The configured 300 kHz to 8.5 GHz exceeds the 1 GHz to 2 GHz calibration at both ends.
    expect(calibrated.status()).toEqual([
      'Start and Stop Frequencies are out of range of the current calibration. Click to Reset.',
    ]);
    (calibrated.fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('.reset-link')!
      .click();
    calibrated.fixture.detectChanges();
    expect([calibrated.field('start').text(), calibrated.field('stop').text()]).toEqual([
      '1000000.0000',
      '2.0000',
    ]);
    // Neither an error nor the interpolation hint remains once the range equals the limits.
    expect(calibrated.status()).toEqual([]);
  });

  it('with the calibration left aside neither tests it nor resets to it', () => {
    const reset = new Subject<void>();
    const setUp = openRangeEditor({
      calibrationHz: [1 * GHz, 2 * GHz],
      inputs: { enforceCalibrationFrequencyRange: false, resetToDefaults: reset },
    });
    // Valid although the configured range goes well beyond the 1 GHz to 2 GHz calibration.
    expect(setUp.emitted['settingsValid']).toEqual([true]);
    setUp.field('start').enter('5000');
    reset.next();
    // The reset goes to the instrument's 300 kHz, not to the calibration's 1 GHz.
    expect(setUp.emitted['startFrequencyChanged'].map(read)).toEqual([
      '5000.0000 kHz',
      '300.0000 kHz',
    ]);
  });

  it('resets on each event of its reset stream', () => {
    const reset = new Subject<void>();
    const editor = openRangeEditor({
      calibrationHz: [1 * GHz, 3 * GHz],
      inputs: { resetToDefaults: reset },
    });
    reset.next();
    // A single start event, from the reset: opening emits none. 1 GHz appears as 1000000 kHz
    // because the start keeps its unit.
    expect(editor.emitted['startFrequencyChanged'].map(read)).toEqual(['1000000.0000 kHz']);
    expect(editor.emitted['stopFrequencyChanged'].map(read)).toEqual(['3.0000 GHz']);
  });
});
