/*
 * These tests check what the stepper emits and shows for caret clicks, typed text and new values
 * from its owner. The created stepper receives no echo, so its Value input stays as given until a
 * test sets another.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NumericStepperComponent } from './numeric-stepper.component';
import { NumericStepperHarness } from './testing/numeric-stepper.harness';

function createStepper(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideZoneChangeDetection()] });
  const fixture = TestBed.createComponent(NumericStepperComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const reports: number[] = [];
  fixture.componentInstance.ValueChanged.subscribe((v) => reports.push(v));
  fixture.detectChanges();
  return { fixture, stepper: NumericStepperHarness.find(fixture), reports };
}

describe('NumericStepperComponent', () => {
  // The third case emits 1 and then 5: both clicks start from 3, since the owner never took over
  // the 1. In the second, 5 lies below Min, yet the step up to 6 is emitted although it is still
  // below 11.
  it.each([
    [{ Value: 10001, Max: 10001 }, [false, true], [10000]],
    [{ Value: 5, Min: 11, Max: 10001 }, [true, false], [6]],
    [{ Value: 3, Min: 1, Max: 5, StepSize: 2 }, [false, false], [1, 5]],
  ])('%j: carets down/up disabled %j, clicks emit %j', (inputs, disabled, emitted) => {
    const { stepper, reports } = createStepper(inputs);
    expect([stepper.isCaretDisabled('down'), stepper.isCaretDisabled('up')]).toEqual(disabled);
    stepper.clickCaret('down');
    stepper.clickCaret('up');
    expect(reports).toEqual(emitted);
  });

  // A leading number is enough, so "12abc" emits 12 and the text stays as typed. The 5 is below
  // Min and brings back 1001, as does text with no number. "1001.0" is emitted although it equals
  // the current value.
  it.each([
    ['12abc', 'Enter', [12], '12abc'],
    ['5', 'Enter', [], '1001'],
    ['abc', 'leave', [], '1001'],
    ['', 'leave', [], '1001'],
    ['1001.0', 'leave', [1001], '1001.0'],
    ['1e3', 'Enter', [1000], '1e3'],
    ['  20.5', 'Enter', [20.5], '  20.5'],
  ] as const)('typing %j then %s emits %j and shows %j', (text, commit, emitted, shown) => {
    const { stepper, reports } = createStepper({ Value: 1001, Min: 11, Max: 10001 });
    stepper.typeAndCommit(text, commit);
    expect(reports).toEqual(emitted);
    expect(stepper.text()).toBe(shown);
  });

  // The sum is 0.30000000000000004 in doubles, and the box shows all its digits without rounding.
  it('shows a new Value from the owner in its shortest form without a report', () => {
    const { fixture, stepper, reports } = createStepper({ Value: 1 });
    fixture.componentRef.setInput('Value', 0.1 + 0.2);
    fixture.detectChanges();
    expect(stepper.text()).toBe(String(0.1 + 0.2));
    fixture.componentRef.setInput('Value', 200);
    fixture.detectChanges();
    expect(stepper.text()).toBe('200');
    expect(reports).toEqual([]);
  });

  it('a disabled stepper carries "disabled" on its host and box, and its carets report nothing', () => {
    const { stepper, reports } = createStepper({ Value: 1, Disabled: true });
    expect(stepper.isDisabled()).toBe(true);
    expect(stepper.box.disabled).toBe(true);
    stepper.clickCaret('up');
    stepper.clickCaret('down');
    expect(reports).toEqual([]);
  });
});
