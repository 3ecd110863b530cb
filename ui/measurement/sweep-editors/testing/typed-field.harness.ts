import { ComponentFixture } from '@angular/core/testing';

import { NumberFieldHarness } from '../../../widgets/testing/number-field.harness';
import { UserInput } from '../../../widgets/testing/user-input';

/**
 * Finds a frequency or level field of the sweep editors and drives it as a user would: its
 * text box like the number field's, its arrows and unit buttons its own.
 */
export class TypedFieldHarness extends NumberFieldHarness {
  private readonly pointer: UserInput;

  constructor(fixture: ComponentFixture<unknown>, host: HTMLElement) {
    super(fixture, host);
    this.pointer = new UserInput(fixture);
  }

  static override find(fixture: ComponentFixture<unknown>, selector: string): TypedFieldHarness {
    const root: HTMLElement = fixture.nativeElement;
    const host = root.matches(selector) ? root : root.querySelector<HTMLElement>(selector);
    if (!host) throw new Error(`no field matches ${selector}`);
    return new TypedFieldHarness(fixture, host);
  }

  /** Types the text over the box and releases Enter. */
  enter(text: string): void {
    this.typeReplacing(text);
    this.pressKey('Enter');
  }

  activeUnit(): string {
    return this.host.querySelector('.unit-button.active')?.textContent?.trim() ?? '';
  }

  override clickUnit(unit: string): void {
    const buttons = [...this.host.querySelectorAll<HTMLElement>('.unit-button')];
    this.pointer.click(buttons.find((button) => button.textContent!.trim() === unit)!);
  }

  isArrowDisabled(direction: 'up' | 'down'): boolean {
    return this.arrow(direction).classList.contains('disabled');
  }

  /** A click that the arrow takes only while enabled, as its pointer style says. */
  clickArrow(direction: 'up' | 'down'): void {
    if (this.isArrowDisabled(direction)) return;
    this.pointer.click(this.arrow(direction));
  }

  private arrow(direction: 'up' | 'down'): HTMLElement {
    return this.host.querySelector<HTMLElement>(direction === 'up' ? '.nudge-up' : '.nudge-down')!;
  }
}
