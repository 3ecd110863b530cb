/*
 * Checks the text input's reports, character filter and reset through its harness. `createInput`
 * builds the component and logs its three outputs into one list of strings, so a test can compare
 * both what was reported and in which order. The harness imitates typing, pasting and the length
 * limit, so these tests cover the component's decisions rather than the browser's own editing.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TextInputComponent } from './text-input.component';
import { TextInputHarness } from './testing/text-input.harness';

function createInput(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideZoneChangeDetection()] });
  const fixture = TestBed.createComponent(TextInputComponent);
  // Inputs are set before the first `detectChanges`, because the component copies `CurrentValue`
  // into its box just once, after its view is first built.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const events: string[] = [];
  const widget = fixture.componentInstance;
  widget.ValueChanged.subscribe((v) => events.push(`value ${v}`));
  widget.TextChanged.subscribe((v) => events.push(`text ${v}`));
  widget.ValidityChanged.subscribe((v) => events.push(`valid ${v}`));
  fixture.detectChanges();
  return { fixture, input: TextInputHarness.find(fixture), events, widget };
}

/**
 * The empty text passes this test, so clearing the box does not make it invalid.
 */
const noDigitsLettersOrSigns = (text: string) => !/[0-9a-zA-Z+-]/.test(text);

describe('TextInputComponent', () => {
  it('focusing and leaving without a change reports the unchanged text', () => {
    const { input, events } = createInput({ CurrentValue: 'localhost:9002' });
    input.focus();
    input.leave();
    expect(events).toEqual(['value localhost:9002']);
  });

  // Characters are judged one by one, not by their place in the number: "integer" keeps the
  // trailing minus of "-12-".
  it.each([
    ['positive_integer', '1-2.3', '123'],
    ['integer', '-1.2-', '-12-'],
    ['number', '1-2..3', '1-2..3'],
    ['abc', 'abdcx', 'abc'],
    [null, 'a+b', 'a+b'],
  ])('with %j typing %j leaves %j', (AcceptedCharacters, typed, expected) => {
    const { input } = createInput({ AcceptedCharacters });
    input.focus();
    input.type(typed);
    expect(input.text()).toBe(expected);
  });

  // One character outside the set refuses the whole paste, so "abd" inserts nothing. Without a set
  // only the length limit of 5 cuts the text.
  it.each([
    ['abc', 'abd', ''],
    ['abc', 'cab', 'cab'],
    [null, 'anything at all', 'anyth'],
  ])('with %j pasting %j inserts %j', (AcceptedCharacters, pasted, expected) => {
    const { input } = createInput({ AcceptedCharacters, MaxLength: 5 });
    input.focus();
    input.paste(pasted);
    expect(input.text()).toBe(expected);
  });

  it('an invalid separator turns "invalid" and comes back on leaving', () => {
    const { input, events } = createInput({
      CurrentValue: ';',
      MaxLength: 1,
      Validate: noDigitsLettersOrSigns,
      AcceptedCharacters: null,
    });
    input.focus();
    // The box already holds its one allowed character, so nothing is inserted and no `input` event
    // or report follows.
    input.type(',');
    expect(input.text()).toBe(';');
    input.clear();
    input.type('a');
    expect(input.isInvalid()).toBe(true);
    input.leave();
    expect(input.text()).toBe(';');
    expect(input.isInvalid()).toBe(false);
    // Leaving restores ";" and reports the regained validity, but no value, since the text left
    // behind failed the test.
    expect(events).toEqual(['text ', 'text a', 'valid false', 'valid true']);
  });

  it('Escape with a character set restores the text of the last focus and reports it', () => {
    const { input, events } = createInput({ CurrentValue: 12, AcceptedCharacters: 'integer' });
    input.focus();
    input.type('34');
    // Escape puts "12" back over "1234" and then blurs the box; the blur is what reports the
    // value.
    expect(input.pressKey('Escape').reachedWindow).toBe(false);
    expect(input.text()).toBe('12');
    expect(document.activeElement).not.toBe(input.box);
    expect(events.at(-1)).toBe('value 12');
  });

  it.each([
    ['integer', 'Tab', { reachedWindow: false, cancelled: false }],
    ['integer', 'Enter', { reachedWindow: false, cancelled: true }],
    ['integer', 'Backspace', { reachedWindow: false, cancelled: false }],
    [null, 'Escape', { reachedWindow: true, cancelled: false }],
    [null, 'Tab', { reachedWindow: true, cancelled: false }],
  ])('with %j the key %s: %j', (AcceptedCharacters, key, outcome) => {
    const { input } = createInput({ AcceptedCharacters });
    input.focus();
    expect(input.pressKey(key)).toEqual(outcome);
  });

  it('a later CurrentValue leaves the box; setValue writes it without a report', () => {
    const { fixture, input, events, widget } = createInput({ CurrentValue: 'a' });
    fixture.componentRef.setInput('CurrentValue', 'b');
    fixture.detectChanges();
    expect(input.text()).toBe('a');
    // Writing the box from code fires no `input` event, hence the empty log.
    widget.setValue(2.5);
    expect(widget.text).toBe('2.5');
    expect(events).toEqual([]);
  });
});
