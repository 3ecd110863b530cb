import { DeviceModel } from '../../../common/measurement';
import { NumberValue } from '../../../common/units';
import { PowerConfigurationComponent } from './power-configuration.component';
import { EditorBenchOptions, openEditor } from './testing/editor-bench';
import { TypedFieldHarness } from './testing/typed-field.harness';

const GHz = (value: number) => NumberValue.fromDisplayValue(value, 'GHz', 'frequency');
const dbm = (value: number) => ({ value, type: 'power', unit: 'dBm' });

function openLevel(
  startGHz: number,
  stopGHz: number,
  levelDbm = 0,
  options: EditorBenchOptions = {},
) {
  const editor = openEditor(
    PowerConfigurationComponent,
    ['powerDbmChanged', 'settingsValidChange'],
    {
      ...options,
      inputs: { startFrequency: GHz(startGHz), stopFrequency: GHz(stopGHz) },
      edit: (update) => (update.measurement_parameters.power = dbm(levelDbm)),
    },
  );
  const field = TypedFieldHarness.find(editor.fixture, 'power-configuration-field');
  return {
    ...editor,
    field,
    lines: () => [...editor.texts('.level-range'), ...editor.texts('.level-explanation')],
    levels: () =>
      editor.emitted['powerDbmChanged'].map((level) => (level as NumberValue).toString(2)),
    validity: () => editor.emitted['settingsValidChange'],
  };
}

describe('level editor', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, number, number, DeviceModel, string[]]>([
    [
      'a two-port sweep into the upper band',
      1,
      7,
      DeviceModel.HV_ALPHA,
      ['-20.00 dBm to 6.00 dBm', 'Level is limited to 6.00 dBm when sweep limit exceeds 6.0 GHz'],
    ],
    [
      'a two-port sweep from 7 down to 1 GHz',
      7,
      1,
      DeviceModel.HV_ALPHA,
      ['-20.00 dBm to 6.00 dBm', 'Level is limited to 6.00 dBm when sweep limit exceeds 6.0 GHz'],
    ],
    ['a two-port sweep up to 6 GHz', 1, 6, DeviceModel.HV_ALPHA, ['-20.00 dBm to 10.00 dBm', '']],
    ['a reflection-only sweep', 1, 8, DeviceModel.HV_RHO, ['-20.00 dBm to 0.00 dBm', '']],
  ])('shows the limits of %s', (_, start, stop, model, lines) => {
    expect(openLevel(start, stop, 0, { deviceModel: model }).lines()).toEqual(lines);
  });

  it.each<[string, number, boolean]>([
    ['6.004', 6.004, true],
    ['6.006', 6.006, false],
    ['-20.004', -20.004, true],
    ['-20.006', -20.006, false],
  ])('with the upper band in force takes %s dBm as valid: %s', (text, _, valid) => {
    const editor = openLevel(1, 7);
    editor.field.enter(text);
    expect(editor.validity().at(-1)).toBe(valid);
    expect(editor.field.box.classList.contains('invalid')).toBe(!valid);
  });

  it('tests a level the configuration reports (8 dBm while the stop lies above 6 GHz)', () => {
    const editor = openLevel(0.3, 8.5);
    expect(editor.validity()).toEqual([true]);
    editor.sendAndRefresh((update) => (update.measurement_parameters.power = dbm(8)));
    expect(editor.levels().at(-1)).toBe('8.00 dBm');
    expect(editor.validity().at(-1)).toBe(false);
  });

  it('tests the level again when the sweep range moves into another band', () => {
    const editor = openLevel(1, 5, 8);
    expect(editor.validity()).toEqual([true]);
    editor.fixture.componentRef.setInput('stopFrequency', GHz(7));
    editor.fixture.detectChanges();
    expect(editor.validity()).toEqual([true, false]);
  });

  it.each<[string, number, (field: TypedFieldHarness) => void, string[], string]>([
    ['-5.5 typed in dBm', 0, (f) => f.enter('-5.5'), ['-5.50 dBm'], '-5.50 dBm'],
    ['a unit word left in the text', -3, (f) => (f.focus(), f.leave()), ['-3.00 dBm'], '-3.00 dBm'],
    [
      '1 typed, then mW picked',
      0,
      (f) => (f.typeReplacing('1'), f.clickUnit('mW')),
      ['1.00 mW'],
      '1.00 mW',
    ],
    ['a lone minus entered', 0, (f) => f.enter('-'), [], '0.00 dBm'],
    ['two points entered', 0, (f) => f.enter('1..2'), [], '0.00 dBm'],
    ['the up arrow at 9.95 dBm', 9.95, (f) => f.clickArrow('up'), [], '9.95 dBm'],
    ['the up arrow at 9.9 dBm', 9.9, (f) => f.clickArrow('up'), ['10.00 dBm'], '10.00 dBm'],
    ['the down arrow at -20 dBm', -20, (f) => f.clickArrow('down'), [], '-20.00 dBm'],
  ])('below 6 GHz, %s', (_, level, act, emitted, text) => {
    const editor = openLevel(1, 5, level);
    editor.forget();
    act(editor.field);
    expect(editor.levels()).toEqual(emitted);
    expect(editor.field.text()).toBe(text);
  });

  it('in mW refuses the minus key and steps by 0.01 mW', () => {
    const editor = openLevel(1, 5, 0);
    editor.field.clickUnit('mW');
    expect(editor.field.text()).toBe('1.00 mW');
    editor.field.focus();
    expect(editor.field.pressKey('-').cancelled).toBe(true);
    editor.field.leave();
    editor.forget();
    editor.field.clickArrow('up');
    editor.field.clickArrow('up');
    expect(editor.levels()).toEqual(['1.01 mW', '1.02 mW']);
    expect((editor.emitted['powerDbmChanged'][1] as NumberValue).value).toBeCloseTo(
      10 * Math.log10(1.02),
      9,
    );
  });
});
