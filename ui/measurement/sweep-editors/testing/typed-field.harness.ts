import { ComponentFixture } from '@angular/core/testing';

import { KeyOutcome, UserInput } from '../../../widgets/testing/user-input';

/** Finds a frequency or level field of the sweep editors and drives it as a user would. */
export class TypedFieldHarness {
  private readonly user: UserInput;

  constructor(
    fixture: ComponentFixture<unknown>,
    readonly host: HTMLElement,
  ) {
    this.user = new UserInput(fixture);
  }

  static find(fixture: ComponentFixture<unknown>, selector: string): TypedFieldHarness {
    const root: HTMLElement = fixture.nativeElement;
    const host = root.matches(selector) ? root : root.querySelector<HTMLElement>(selector);
    if (!host) throw new Error(`no field matches ${selector}`);
    return new TypedFieldHarness(fixture, host);
  }

  get box(): HTMLInputElement {
    return this.host.querySelector<HTMLInputElement>('input')!;
  }

  text(): string {
    return this.box.value;
  }

  focus(): void {
    this.user.focus(this.box);
  }

  leave(): void {
    this.user.blur(this.box);
  }

  /** Focuses the box, clears it and types the text key by key. */
  typeReplacing(text: string): void {
    this.focus();
    this.user.clear(this.box);
    this.user.type(this.box, text);
  }

  pressKey(key: string): KeyOutcome {
    return this.user.pressKey(this.box, key);
  }

  /** Types the text over the box and releases Enter. */
  enter(text: string): void {
    this.typeReplacing(text);
    this.pressKey('Enter');
  }

  paste(text: string): void {
    this.user.paste(this.box, text);
  }

  activeUnit(): string {
    return this.host.querySelector('.unit-button.active')?.textContent?.trim() ?? '';
  }

  clickUnit(unit: string): void {
    const buttons = [...this.host.querySelectorAll<HTMLElement>('.unit-button')];
    this.user.click(buttons.find((button) => button.textContent!.trim() === unit)!);
  }

  isArrowDisabled(direction: 'up' | 'down'): boolean {
    return this.arrow(direction).classList.contains('disabled');
  }

  /** A click that the arrow takes only while enabled, as its pointer style says. */
  clickArrow(direction: 'up' | 'down'): void {
    if (this.isArrowDisabled(direction)) return;
    this.user.click(this.arrow(direction));
  }

  private arrow(direction: 'up' | 'down'): HTMLElement {
    return this.host.querySelector<HTMLElement>(direction === 'up' ? '.nudge-up' : '.nudge-down')!;
  }
}
