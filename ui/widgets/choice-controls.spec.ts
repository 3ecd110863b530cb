/*
 * Checks that the choice widgets are controlled by their owner: a click only reports the wanted
 * value, and the display changes only when the input does. The create helper sets the inputs,
 * records every report and renders once, and the harnesses then click, press keys and read the
 * look. One set of radio tests runs over both group styles, and the last block feeds new values in
 * from outside and expects no report.
 */
import { provideZoneChangeDetection, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BooleanRadioFieldComponent } from './boolean-radio-field.component';
import { CheckboxComponent } from './checkbox.component';
import { RadioGroupStyle2Component } from './radio-group-style-2.component';
import { RadioGroupComponent } from './radio-group.component';
import { CheckboxHarness, RadioGroupHarness } from './testing/choice-control.harness';

/**
 * The least that create needs from a widget, so one helper serves all of them, whatever type their
 * output carries.
 */
interface Reporting {
  ValueChanged: { subscribe(fn: (v: unknown) => void): unknown };
}

function create<T extends Reporting>(type: Type<T>, inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideZoneChangeDetection()] });
  const fixture = TestBed.createComponent(type);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  // Subscribed before the first render, so a widget that reported its initial value would be
  // caught too.
  const reports: unknown[] = [];
  fixture.componentInstance.ValueChanged.subscribe((v) => reports.push(v));
  fixture.detectChanges();
  return { fixture, reports };
}

const BUTTONS = [
  { label: 'Log', value: 'log' },
  { label: 'Lin', value: 'lin' },
];

// Both styles must behave alike, so each test in this block runs once per component.
describe.each([
  ['radio-group', RadioGroupComponent],
  ['radio-group-style-2', RadioGroupStyle2Component],
])('%s', (_name, type) => {
  // The rows are a click on another button, on the active one, which emits nothing, and a click
  // while the value matches no button, which leaves none active.
  it.each([
    ['log', 'Lin', ['Log'], ['lin']],
    ['log', 'Log', ['Log'], []],
    ['none', 'Log', [], ['log']],
  ])('with Value %j a click on %s (active %j) emits %j', (Value, clicked, active, emitted) => {
    // The cast gives create one concrete type for the two components; the inputs are set by name,
    // so it has no effect at run time.
    const { fixture, reports } = create(type as Type<RadioGroupComponent>, {
      Buttons: BUTTONS,
      Value,
    });
    const group = RadioGroupHarness.find(fixture);
    expect(group.activeLabels()).toEqual(active);
    group.clickButton(clicked);
    expect(reports).toEqual(emitted);
    // Still the old active button: the owner has not passed the reported value back, and the group
    // must not move ahead of it.
    expect(group.activeLabels()).toEqual(active);
  });

  it('shows its label only when given one', () => {
    const { fixture } = create(type as Type<RadioGroupComponent>, {
      Buttons: BUTTONS,
      LabelText: 'Scale',
    });
    expect(RadioGroupHarness.find(fixture).labelText()).toBe('Scale');
    fixture.componentRef.setInput('LabelText', '');
    fixture.detectChanges();
    expect(RadioGroupHarness.find(fixture).labelText()).toBeNull();
  });
});

describe('boolean-radio-field', () => {
  // Style 3 stands for a number without a template case: no group is drawn, and the labels are not
  // read.
  it.each([
    [1, 'radio-group', ['On', 'Off']],
    [2, 'radio-group-style-2', ['On', 'Off']],
    [3, null, []],
  ])('Style %d shows %s with %j', (Style, shownGroup, labels) => {
    const { fixture } = create(BooleanRadioFieldComponent, { Style, Value: true });
    const root: HTMLElement = fixture.nativeElement;
    const group = root.querySelector('radio-group, radio-group-style-2');
    expect(group?.localName ?? null).toBe(shownGroup);
    if (group) expect(RadioGroupHarness.find(fixture).buttonLabels()).toEqual(labels);
  });

  // The first click hits the value already shown and is swallowed by the inner group, which leaves
  // the single report false.
  it('reports only a change to the other value', () => {
    const { fixture, reports } = create(BooleanRadioFieldComponent, { Value: true });
    const group = RadioGroupHarness.find(fixture);
    group.clickButton('On');
    group.clickButton('Off');
    expect(reports).toEqual([false]);
  });
});

describe('checkbox', () => {
  // The emitted value is the opposite of Checked alone. A mixed box with Checked true emits false,
  // one with Checked false emits true, and a missing Checked counts as unticked.
  it.each([
    [{}, 'empty', true],
    [{ Checked: true }, 'ticked', false],
    [{ Checked: true, Indeterminate: true }, 'mixed', false],
    [{ Checked: false, Indeterminate: true }, 'mixed', true],
  ])('%j shows %s and a click emits %s', (inputs, look, emitted) => {
    const { fixture, reports } = create(CheckboxComponent, inputs);
    const box = CheckboxHarness.find(fixture);
    expect(box.shows()).toBe(look);
    // Label and box are both inside the host, whose one click handler serves them. Each click must
    // report once, and since Checked stays put, both report the same value.
    box.clickLabel();
    box.clickBox();
    expect(reports).toEqual([emitted, emitted]);
    expect(box.shows()).toBe(look);
  });

  it('takes the focus and toggles on Space and Enter, named by its label', () => {
    const { fixture, reports } = create(CheckboxComponent, { Checked: true, Label: 'Skip NaNs' });
    const box = CheckboxHarness.find(fixture);
    expect(box.control().tabIndex).toBe(0);
    expect(box.control().getAttribute('aria-label')).toBe('Skip NaNs');
    expect(box.control().getAttribute('aria-checked')).toBe('true');
    box.pressKey(' ');
    box.pressKey('Enter');
    // A key other than Space and Enter is ignored, so three presses give two reports. Both are
    // false because the box remains checked throughout.
    box.pressKey('a');
    expect(reports).toEqual([false, false]);
  });

  // A tabindex of -1 takes the box out of the Tab order, but a scripted click or key can still
  // reach it. The guard in toggle is what stops those.
  it('a disabled checkbox carries "disabled", leaves the Tab order and emits nothing', () => {
    const { fixture, reports } = create(CheckboxComponent, { Disabled: true });
    const box = CheckboxHarness.find(fixture);
    expect(box.isDisabled()).toBe(true);
    expect(box.control().tabIndex).toBe(-1);
    box.clickLabel();
    box.pressKey(' ');
    expect(reports).toEqual([]);
  });
});

// A report here would echo the owner's own change back to it, so setting the input must only alter
// the display.
describe('a new value from the owner', () => {
  const activeLabels = (f: ComponentFixture<unknown>) => RadioGroupHarness.find(f).activeLabels();
  const checkboxLook = (f: ComponentFixture<unknown>) => CheckboxHarness.find(f).shows();
  // Each row names the input to change, its new value, the function that reads the display and
  // what it should return, as the checkbox uses Checked where the others use Value.
  it.each([
    [
      'radio-group',
      RadioGroupComponent,
      { Buttons: BUTTONS, Value: 'log' },
      ['Value', 'lin'],
      activeLabels,
      ['Lin'],
    ],
    [
      'boolean-radio-field',
      BooleanRadioFieldComponent,
      { Value: true },
      ['Value', false],
      activeLabels,
      ['Off'],
    ],
    ['checkbox', CheckboxComponent, { Checked: false }, ['Checked', true], checkboxLook, 'ticked'],
  ] as [
    string,
    Type<Reporting>,
    Record<string, unknown>,
    [string, unknown],
    (f: ComponentFixture<unknown>) => unknown,
    unknown,
  ][])('%s shows it and reports nothing', (_name, type, inputs, [input, next], shown, expected) => {
    const { fixture, reports } = create(type, inputs);
    fixture.componentRef.setInput(input, next);
    fixture.detectChanges();
    expect(shown(fixture)).toEqual(expected);
    expect(reports).toEqual([]);
  });
});
