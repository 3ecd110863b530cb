/*
 * These tests cover what the field reports and shows apart from stepping: commits, key and paste
 * filtering, units, and new values from the owner. createField builds the component, records value
 * and validity reports in two arrays, and hands back a harness that acts as the user. Limits are
 * given in the canonical unit, so 10e6 means 10 MHz, while typed text is read in the unit on show.
 * The owner never echoes a report by itself; tests that need an echo set the value input and run
 * change detection.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NumberValue } from '../../common/units';
import { NumberFieldComponent } from './number-field.component';
import { NumberFieldHarness } from './testing/number-field.harness';

const mhz = (x: number) => NumberValue.fromDisplayValue(x, 'MHz', 'frequency');

interface Setup {
  fixture: ComponentFixture<NumberFieldComponent>;
  field: NumberFieldHarness;
  reports: NumberValue[];
  validity: boolean[];
}

/**
 * Both listeners are attached before the first detectChanges, so the arrays also show that
 * creating a field reports nothing.
 */
function createField(inputs: Record<string, unknown>): Setup {
  TestBed.configureTestingModule({ providers: [provideZoneChangeDetection()] });
  const fixture = TestBed.createComponent(NumberFieldComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const reports: NumberValue[] = [];
  const validity: boolean[] = [];
  fixture.componentInstance.valueChange.subscribe((v) => reports.push(v));
  fixture.componentInstance.valueValidChange.subscribe((v) => validity.push(v));
  fixture.detectChanges();
  return { fixture, field: NumberFieldHarness.find(fixture), reports, validity };
}

const shown = (reports: NumberValue[]) => reports.map((v) => v.toString());

describe('NumberFieldComponent', () => {
  describe('commits', () => {
    // No key is pressed here: leaving reads the box, and its text 1.24 differs from the 1.236
    // supplied. The owner therefore receives the rounded number that the user saw.
    it('entering and leaving reports the value read back from its own text', () => {
      const { field, reports } = createField({ value: mhz(1.236) });
      expect(field.text()).toBe('1.24');
      field.focus();
      field.leave();
      expect(shown(reports)).toEqual(['1.24 MHz']);
    });

    it('Enter on a valid text commits it and leaves the field', () => {
      const { field, reports } = createField({ value: mhz(1) });
      field.typeReplacing('7.5');
      field.pressKey('Enter');
      expect(document.activeElement).not.toBe(field.box);
      expect(shown(reports)).toEqual(['7.50 MHz']);
    });

    // Each way out runs the commit more than once, since the focus loss commits and blur() commits
    // again. The repeats read back the value reported last and stay silent.
    it.each([
      ['Enter', (field: NumberFieldHarness) => field.pressKey('Enter')],
      ['a unit letter after digits', (field: NumberFieldHarness) => field.pressKey('k')],
      ['leaving the field', (field: NumberFieldHarness) => field.leave()],
    ])('one commit by %s reports its value once', (_how, commit) => {
      const { field, reports } = createField({ value: mhz(1) });
      field.typeReplacing('7.5');
      commit(field);
      field.leave();
      expect(reports).toHaveLength(1);
    });

    // The echo of 2 MHz matches the last report, so the field keeps that memory and the unchanged
    // text is not reported again.
    it('after the owner echoes the reported value, entering and leaving reports nothing', () => {
      const { fixture, field, reports } = createField({ value: mhz(1) });
      field.typeReplacing('2');
      field.pressKey('Enter');
      fixture.componentRef.setInput('value', mhz(2));
      fixture.detectChanges();
      field.focus();
      field.leave();
      // A different value from the owner is read back and reported again.
      fixture.componentRef.setInput('value', mhz(3.456));
      fixture.detectChanges();
      field.focus();
      field.leave();
      expect(shown(reports)).toEqual(['2.00 MHz', '3.46 MHz']);
    });

    // The negative valueMin in the second case is what lets the minus into the box at all. In the
    // third, 20 reads as 20 MHz and exceeds 10e6. The last check tolerates a report of 5 MHz,
    // because the restored text may itself be committed, but no other value may get out.
    it.each([
      ['not a number', '', {}],
      ['a lone minus', '-', { valueMin: -1e9 }],
      ['above the limit under ifValid', '20', { valueMax: 10e6 }],
    ])(
      '%s: shown "invalid", Enter does nothing, leaving restores without report',
      (_n, text, limits) => {
        const { field, reports, validity } = createField({ value: mhz(5), ...limits });
        field.typeReplacing(text);
        expect(field.isInvalid()).toBe(true);
        expect(validity.at(-1)).toBe(false);
        field.pressKey('Enter');
        expect(document.activeElement).toBe(field.box);
        field.leave();
        expect(field.text()).toBe('5.00');
        expect(field.isInvalid()).toBe(false);
        expect(reports.filter((v) => !v.eq(mhz(5)))).toEqual([]);
      },
    );

    // "clamp" pulls 20 MHz down to the limit, while "always" ignores the limit and only rounds
    // 20.004 to two decimals. The first report is the one made by Enter.
    it.each([
      ['clamp', '20', '10.00 MHz'],
      ['always', '20.004', '20.00 MHz'],
    ])('under %s a text above the limit commits %s', (commitBehaviour, text, expected) => {
      const { field, reports } = createField({ value: mhz(5), valueMax: 10e6, commitBehaviour });
      field.typeReplacing(text);
      field.pressKey('Enter');
      expect(reports[0].toString()).toBe(expected);
    });

    // The text is restored before the focus goes, so the commit on leaving reads 5.00. It may
    // report 5 MHz, but never the typed 9.
    it('Escape restores the value text and leaves the field', () => {
      const { field, reports } = createField({ value: mhz(5) });
      field.typeReplacing('9');
      field.pressKey('Escape');
      expect(field.text()).toBe('5.00');
      expect(document.activeElement).not.toBe(field.box);
      expect(reports.every((v) => v.eq(mhz(5)))).toBe(true);
    });

    it('with no decimals 12.5 commits 13', () => {
      const { field, reports } = createField({ value: mhz(1), decimalPlaces: 0 });
      field.typeReplacing('12.5');
      field.pressKey('Enter');
      expect(reports[0].displayValue).toBe(13);
      expect(field.text()).toBe('13');
    });
  });

  describe('keys and paste', () => {
    // With no units, no letter can choose one, so only the character filter decides. The minus
    // passes only when the lower limit is below 0.
    it.each([
      ['-', 0, '5'],
      ['-', -10, '-5'],
      ['a', -10, '5'],
      [' ', -10, '5'],
      ['+', -10, '5'],
      ['e', -10, '5'],
      [',', -10, '5'],
    ])('typing %j before 5 with valueMin %d leaves %j', (character, valueMin, expected) => {
      const { field } = createField({ value: mhz(1), valueMin, units: [] });
      field.typeReplacing(`${character}5`);
      expect(field.text()).toBe(expected);
    });

    // A paste is taken whole or refused whole: the space in "1 2" keeps out both digits as well.
    it.each([
      ['12.5', 0, '12.5'],
      ['-3', 0, ''],
      ['-3', -10, '-3'],
      ['1 2', -10, ''],
    ])('pasting %j with valueMin %d leaves %j', (pasted, valueMin, expected) => {
      const { field } = createField({ value: mhz(1), valueMin });
      field.focus();
      field.box.value = '';
      field.paste(pasted);
      expect(field.text()).toBe(expected);
    });

    // Only keys mark the box as edited. The letter k therefore drops the pasted 2 and converts the
    // value 0.5 MHz to 500 kHz, and the focus stays in the box.
    it('a paste does not count as an edit: a unit letter then re-expresses the shown value', () => {
      const { field, reports } = createField({ value: mhz(0.5) });
      field.focus();
      field.box.value = '';
      field.paste('2');
      field.pressKey('k');
      expect(field.text()).toBe('500.00');
      expect(reports.map((v) => v.toString())).toEqual(['500.00 kHz']);
      expect(document.activeElement).toBe(field.box);
    });

    it.each(['5', 'Enter', 'Escape', 'ArrowUp', 'Tab', 'k', 'Backspace'])(
      'the key %s never reaches the window',
      (key) => {
        const { field } = createField({ value: mhz(1) });
        field.focus();
        expect(field.pressKey(key).reachedWindow).toBe(false);
      },
    );

    // Without the Ctrl check, m would match MHz and report the value, which the empty report list
    // rules out.
    it('Tab types nothing and is left to move the focus on; Ctrl+M chooses no unit', () => {
      const { field, reports } = createField({ value: mhz(1) });
      field.focus();
      expect(field.pressKey('Tab').cancelled).toBe(false);
      expect(field.pressKey('Tab', { shiftKey: true }).cancelled).toBe(false);
      field.pressKey('m', { ctrlKey: true });
      expect(field.text()).toBe('1.00');
      expect(field.unitText()).toBe('MHz');
      expect(reports).toEqual([]);
    });
  });

  describe('units', () => {
    // Changing the unit keeps the canonical value: 0.5 MHz and 500 kHz are equal under eq, and
    // only displayUnit differs.
    it('a unit letter in an unedited box re-expresses the value', () => {
      const { field, reports } = createField({ value: mhz(0.5) });
      field.focus();
      field.pressKey('k');
      expect(field.text()).toBe('500.00');
      expect(field.unitText()).toBe('kHz');
      expect(reports[0].eq(mhz(0.5))).toBe(true);
      expect(reports[0].displayUnit).toBe('kHz');
    });

    // The typed 2 is read in the chosen unit, giving 2 kHz and not 2 MHz converted to 2000 kHz.
    // The capital K shows that case does not matter.
    it('a unit letter after typed digits commits them in that unit and leaves', () => {
      const { field, reports } = createField({ value: mhz(0.5) });
      field.typeReplacing('2');
      field.pressKey('K');
      expect(reports[0].toString()).toBe('2.00 kHz');
      expect(document.activeElement).not.toBe(field.box);
    });

    // An empty list switches units off, and a single unit answers to its letter but gets no
    // button. Undefined falls back to the units of the value itself.
    it.each([
      [[], 'k', 'MHz', []],
      [['kHz'], 'k', 'kHz', []],
      [undefined, 'g', 'GHz', ['Hz', 'kHz', 'MHz', 'GHz']],
    ])(
      'with units %j the letter %s shows %s and unit buttons %j',
      (units, letter, unit, buttons) => {
        const { field } = createField({ value: mhz(1), units });
        field.focus();
        expect(field.unitButtons()).toEqual(buttons);
        field.pressKey(letter);
        expect(field.unitText()).toBe(unit);
      },
    );

    it('a unit button chooses the unit and marks it active', () => {
      const { field, reports } = createField({ value: mhz(1) });
      field.focus();
      field.clickUnit('kHz');
      expect(field.text()).toBe('1000.00');
      expect(reports.at(-1)!.displayUnit).toBe('kHz');
      expect(field.extrasBox()!.querySelector('.active')!.textContent!.trim()).toBe('kHz');
    });
  });

  describe('owner and creation', () => {
    // None of the letters gets into the box, so it is empty and invalid. The owner's value then
    // clears the mark without a validity report, which is why the single false stays alone.
    it('a new value from the owner rewrites the box without a report', () => {
      const { fixture, field, reports, validity } = createField({ value: mhz(1) });
      field.typeReplacing('abc');
      fixture.componentRef.setInput('value', mhz(3));
      fixture.detectChanges();
      expect(field.text()).toBe('3.00');
      expect(field.isInvalid()).toBe(false);
      expect(reports).toEqual([]);
      expect(validity).toEqual([false]);
    });

    // The letter k leaves kHz chosen. If that choice outlived the rewrite, leaving would read 0.75
    // as kHz, a thousandth of the owner's value.
    it('a new value rewriting the box while a unit is chosen is read in its own unit', () => {
      const { fixture, field, reports } = createField({ value: mhz(0.5) });
      field.focus();
      field.pressKey('k');
      fixture.componentRef.setInput('value', mhz(0.75));
      fixture.detectChanges();
      expect(field.text()).toBe('0.75');
      expect(field.unitText()).toBe('MHz');
      field.leave();
      expect(reports.at(-1)!.eq(mhz(0.75))).toBe(true);
    });

    // 1.001 also formats as 1.00, the text written last, so the box is not rewritten and the typed
    // 4 survives.
    it('a new value with the same value text leaves typing untouched', () => {
      const { fixture, field } = createField({ value: mhz(1) });
      field.typeReplacing('4');
      fixture.componentRef.setInput('value', mhz(1.001));
      fixture.detectChanges();
      expect(field.text()).toBe('4');
    });

    // A null limit counts as no limit, hence -Infinity in the message. The value is shown as
    // supplied and not clamped.
    it('an editable field created outside its limits logs the fault and works on', () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { field, reports } = createField({ value: mhz(20), valueMax: 10e6, valueMin: null });
      expect(log).toHaveBeenCalledWith(
        'value supplied 20.00 MHz is out of allowed range -Infinity - 10000000 Hz',
      );
      expect(field.text()).toBe('20.00');
      field.typeReplacing('8');
      field.pressKey('Enter');
      expect(reports[0].toString()).toBe('8.00 MHz');
      log.mockRestore();
    });

    // The value is out of range here too, but the range check runs only for editable fields. The
    // wheel is ignored and left to the page.
    it('a field that is not editable is disabled, shows no extras and logs nothing', () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { field, reports } = createField({
        value: mhz(20),
        valueMax: 10e6,
        editable: false,
        extraControls: 'spill-below',
        stepsSmall: { '*': 1 },
      });
      expect(field.isDisabled()).toBe(true);
      expect(field.extrasBox()).toBeNull();
      expect(field.wheel(-1)).toBe(true);
      expect(reports).toEqual([]);
      expect(log).not.toHaveBeenCalled();
      log.mockRestore();
    });

    // The first case has steps but a mode that never opens the box. The second has a popup mode
    // but nothing to put in it: no step and only one unit.
    it.each([
      ['none', { '*': 1 }, undefined],
      ['popup-below', {}, ['MHz']],
    ])(
      'extraControls %s with steps %j and units %j shows no extras box',
      (extraControls, stepsSmall, units) => {
        const { field } = createField({ value: mhz(1), extraControls, stepsSmall, units });
        field.focus();
        expect(field.extrasBox()).toBeNull();
      },
    );
  });
});
