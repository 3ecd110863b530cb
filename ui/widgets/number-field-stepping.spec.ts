/*
 * These tests drive the field's step controls through keys, buttons and the wheel, then check the
 * box text, the enabled controls and the reported values. Each test builds its own field with
 * createField, which collects the reports as text. Several tests rest on the unclamped value the
 * field remembers between steps: a step past a limit has to come back onto the grid, and a
 * different value from the owner has to discard that memory.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NumberValue } from '../../common/units';
import { NumberFieldComponent } from './number-field.component';
import { NumberFieldHarness } from './testing/number-field.harness';

const mhz = (x: number) => NumberValue.fromDisplayValue(x, 'MHz', 'frequency');
const unitless = (x: number) => new NumberValue(x, 'Unitless');

/**
 * Inputs are set and the listener is attached before the first detectChanges, so the field is
 * created with them in place and a report made during creation would be recorded too.
 */
function createField(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideZoneChangeDetection()] });
  const fixture = TestBed.createComponent(NumberFieldComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const reports: string[] = [];
  fixture.componentInstance.valueChange.subscribe((v) => reports.push(v.toString()));
  fixture.detectChanges();
  return { fixture, field: NumberFieldHarness.find(fixture), reports };
}

describe('NumberFieldComponent stepping', () => {
  // 9.5 + 1 gives 10.5, which is remembered while the clamped 10 is shown. ArrowDown starts from
  // 10.5, so it lands on 9.5 and not on 9.
  it('a step past a limit shows the limit and comes back onto the grid', () => {
    const { field, reports } = createField({
      value: unitless(9.5),
      valueMax: 10,
      stepsSmall: { '*': 1 },
    });
    field.focus();
    field.clickStep('smallInc');
    expect(field.text()).toBe('10.00');
    expect([field.isStepEnabled('smallInc'), field.isStepEnabled('bigInc')]).toEqual([
      false,
      false,
    ]);
    field.pressKey('ArrowDown');
    expect(field.text()).toBe('9.50');
    expect(reports).toEqual(['10.00 U', '9.50 U']);
  });

  it('additive steps of 0.1 show no rounding error of the doubles', () => {
    const { field } = createField({ value: unitless(0), stepsSmall: { '*': 0.1 } });
    field.focus();
    const texts = [1, 2, 3].map(() => (field.pressKey('ArrowUp'), field.text()));
    expect(texts).toEqual(['0.10', '0.20', '0.30']);
  });

  // A list moves to its nearest entry in the step's direction: from 3 that is 5 up and 2 down. No
  // entry of the big list lies below 3, so null stands for a box that stays at 3.00.
  it.each([
    ['ArrowUp', {}, '5.00'],
    ['ArrowDown', {}, '2.00'],
    ['ArrowUp', { shiftKey: true }, '10.00'],
    ['ArrowDown', { shiftKey: true }, null],
  ])('from 3 on the lists [1 2 5 10] / [10 20] %s %j shows %s', (key, modifiers, expected) => {
    const { field } = createField({
      value: unitless(3),
      stepsSmall: { '*': [1, 2, 5, 10] },
      stepsBig: { '*': [10, 20] },
    });
    field.focus();
    field.pressKey(key, modifiers);
    expect(field.text()).toBe(expected ?? '3.00');
  });

  // The expected flags run bigDec, smallDec, smallInc, bigInc. In the second case the big step of
  // 10 offers nothing, because the small table holds a list.
  it.each([
    [
      'valueMin 0 at 0',
      { value: unitless(0), valueMin: 0, stepsSmall: { '*': 1 }, stepsBig: { '*': 10 } },
      [false, false, true, true],
    ],
    [
      'small list beside big number',
      { value: unitless(3), stepsSmall: { '*': [1, 5] }, stepsBig: { '*': 10 } },
      [false, true, true, false],
    ],
    [
      'a table of another unit only',
      { value: mhz(3), stepsSmall: { kHz: 1 } },
      [false, false, false, false],
    ],
    [
      'at the first list entry',
      { value: unitless(1), stepsSmall: { '*': [1, 2] } },
      [false, false, true, false],
    ],
  ])('%s: which controls are enabled', (_name, inputs, enabled) => {
    const { field } = createField(inputs);
    field.focus();
    expect(['bigDec', 'smallDec', 'smallInc', 'bigInc'].map((c) => field.isStepEnabled(c))).toEqual(
      enabled,
    );
  });

  // Were the remembered 2 MHz kept, the second ArrowUp would report 3 MHz instead of 101 MHz.
  it('a different value from the owner clears the step memory', () => {
    const { fixture, field, reports } = createField({ value: mhz(1), stepsSmall: { MHz: 1 } });
    field.focus();
    field.pressKey('ArrowUp');
    fixture.componentRef.setInput('value', mhz(100));
    fixture.detectChanges();
    field.pressKey('ArrowUp');
    expect(reports).toEqual(['2.00 MHz', '101.00 MHz']);
  });

  it('a step replaces typed text and clears "invalid"', () => {
    const { field } = createField({ value: unitless(4), stepsSmall: { '*': 1 } });
    field.typeReplacing('');
    expect(field.isInvalid()).toBe(true);
    field.pressKey('ArrowUp');
    expect(field.text()).toBe('5.00');
    expect(field.isInvalid()).toBe(false);
  });

  it('the wheel steps a field that is not focused and lets the page scroll', () => {
    const { field, reports } = createField({ value: unitless(4), stepsSmall: { '*': 1 } });
    expect(field.wheel(-100)).toBe(true);
    expect(field.wheel(100)).toBe(true);
    field.wheel(0);
    expect(reports).toEqual(['5.00 U', '4.00 U']);
    expect(document.activeElement).not.toBe(field.box);
  });

  // The target 4 is still a target, and nothing was reported before it, so the report goes out.
  it('an additive step of 0 reports the unchanged value', () => {
    const { field, reports } = createField({ value: unitless(4), stepsSmall: { '*': 0 } });
    field.wheel(-1);
    expect(reports).toEqual(['4.00 U']);
  });
});
