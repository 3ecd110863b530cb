/*
 * Checks a number field that holds another number field as its content. The host component nests a
 * span field between the tags of a centre field, and the tests drive both through harnesses and
 * simulated clicks. What matters is which text box owns the focus afterwards.
 */
import { Component, provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NumberValue } from '../../common/units';
import { NumberFieldComponent } from './number-field.component';
import { NumberFieldHarness } from './testing/number-field.harness';
import { UserInput } from './testing/user-input';

const mhz = (x: number) => NumberValue.fromDisplayValue(x, 'MHz', 'frequency');

@Component({
  imports: [NumberFieldComponent],
  template: `<number-field class="centre" [value]="centre" [stepsSmall]="{ '*': 1 }">
    <number-field class="span" extraControls="spill-below" [value]="span" [units]="['MHz']" />
  </number-field>`,
})
class SweepLimitsLikeOwner {
  readonly centre = mhz(100);
  readonly span = mhz(20);
}

describe('NumberFieldComponent with content', () => {
  it('shows the owner content in its popup and keeps an inner field to itself', () => {
    TestBed.configureTestingModule({ providers: [provideZoneChangeDetection()] });
    const fixture = TestBed.createComponent(SweepLimitsLikeOwner);
    fixture.detectChanges();
    const centre = NumberFieldHarness.find(fixture, '.centre');
    // Focus comes first, because the extras box is looked up right after it and is expected to
    // exist.
    centre.focus();
    const inner = centre.extrasBox()!.querySelector<HTMLElement>('number-field.span');
    expect(inner).not.toBeNull();
    const span = new NumberFieldHarness(fixture, inner!);
    expect(span.text()).toBe('20.00');
    // The clicked unit lies within both fields, so the focus must end in the inner box and not be
    // pulled to the outer one.
    new UserInput(fixture).click(span.host.querySelector('.number-field-unit')!);
    expect(document.activeElement).toBe(span.box);
  });

  it('a click anywhere on the field puts the focus into its box', () => {
    TestBed.configureTestingModule({ providers: [provideZoneChangeDetection()] });
    const fixture = TestBed.createComponent(SweepLimitsLikeOwner);
    fixture.detectChanges();
    const centre = NumberFieldHarness.find(fixture, '.centre');
    // No focus call precedes this click, so the click alone has to bring the focus.
    new UserInput(fixture).click(centre.host.querySelector('.number-field-unit')!);
    expect(document.activeElement).toBe(centre.box);
  });
});
