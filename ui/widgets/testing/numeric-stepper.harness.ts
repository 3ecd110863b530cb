/*
 * Drives a numeric stepper by clicking its carets or by typing into its box and committing. The
 * host comes from `findHost` of the base class, which falls back to the fixture's root when
 * nothing matches the selector.
 */
import { ComponentFixture } from '@angular/core/testing';
import { WidgetHarness } from './widget-harness';

/** Finds a numeric stepper and drives its carets and box. */
export class NumericStepperHarness extends WidgetHarness {
  static find(
    fixture: ComponentFixture<unknown>,
    selector = 'numeric-stepper',
  ): NumericStepperHarness {
    return new NumericStepperHarness(fixture, WidgetHarness.findHost(fixture, selector));
  }

  get box(): HTMLInputElement {
    return this.host.querySelector<HTMLInputElement>('.numeric-stepper-box')!;
  }

  text(): string {
    return this.box.value;
  }

  /**
   * Reads the caret's `disabled` class, not a DOM property.
   */
  isCaretDisabled(direction: 'up' | 'down'): boolean {
    return this.caret(direction).classList.contains('disabled');
  }

  clickCaret(direction: 'up' | 'down'): void {
    this.user.click(this.caret(direction));
  }

  /** Types the text over the box, then commits it by Enter or by leaving. */
  typeAndCommit(text: string, commit: 'Enter' | 'leave'): void {
    this.user.focus(this.box);
    this.user.clear(this.box);
    this.user.type(this.box, text);
    // The Enter branch does not blur the box itself; whether the focus stays is up to the widget's
    // handling of the key.
    if (commit === 'Enter') this.user.pressKey(this.box, 'Enter');
    else this.user.blur(this.box);
  }

  private caret(direction: 'up' | 'down'): HTMLElement {
    return this.host.querySelector<HTMLElement>(
      direction === 'up' ? '.stepper-up' : '.stepper-down',
    )!;
  }
}
