/*
 * Lets a test act on a number field through DOM events and read back what it shows. Actions go to
 * one `UserInput`, which runs change detection after each act, so a read that follows sees the
 * refreshed view. Elements are looked up anew on every access instead of being kept, since the
 * extra controls may come and go or move between the field and a popup.
 */
import { ComponentFixture } from '@angular/core/testing';
import { KeyModifiers, KeyOutcome, UserInput } from './user-input';

/** Finds a number field and drives it as a user would. */
export class NumberFieldHarness {
  private readonly user: UserInput;

  constructor(
    fixture: ComponentFixture<unknown>,
    readonly host: HTMLElement,
  ) {
    this.user = new UserInput(fixture);
  }

  static find(fixture: ComponentFixture<unknown>, selector = '.number-field'): NumberFieldHarness {
    const root: HTMLElement = fixture.nativeElement;
    // The fixture's root may itself be the field, and `querySelector` looks at descendants only,
    // so the root is tested first. No match throws here with the selector named, before a harness
    // exists.
    const host = root.matches(selector) ? root : root.querySelector<HTMLElement>(selector);
    if (!host) throw new Error(`no number field matches ${selector}`);
    return new NumberFieldHarness(fixture, host);
  }

  get box(): HTMLInputElement {
    return this.host.querySelector<HTMLInputElement>('.number-field-box')!;
  }

  text(): string {
    return this.box.value;
  }

  unitText(): string {
    return this.host.querySelector('.number-field-unit')?.textContent?.trim() ?? '';
  }

  isInvalid(): boolean {
    return this.box.classList.contains('invalid');
  }

  isDisabled(): boolean {
    return this.box.disabled;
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
    // Clearing sends an `input` event of its own, so the field sees an empty text before the first
    // character arrives.
    this.user.clear(this.box);
    this.user.type(this.box, text);
  }

  type(text: string): void {
    this.user.type(this.box, text);
  }

  pressKey(key: string, modifiers?: KeyModifiers): KeyOutcome {
    return this.user.pressKey(this.box, key, modifiers);
  }

  paste(text: string): void {
    this.user.paste(this.box, text);
  }

  /** Returns whether the wheel movement went on to the page. */
  wheel(deltaY: number): boolean {
    return this.user.wheel(this.box, deltaY);
  }

  /** The extra-controls box wherever it is shown: inside the field or in a popup. */
  extrasBox(): HTMLElement | null {
    return (
      this.host.querySelector<HTMLElement>('.number-field-extras') ??
      document.querySelector<HTMLElement>('.cdk-overlay-container .number-field-extras')
    );
  }

  stepButton(control: string): HTMLElement | null {
    return this.extrasBox()?.querySelector<HTMLElement>(`[data-control="${control}"]`) ?? null;
  }

  /**
   * A button that is not shown counts as not enabled, so false alone does not prove that the
   * button exists.
   */
  isStepEnabled(control: string): boolean {
    const button = this.stepButton(control);
    return !!button && !button.classList.contains('disabled');
  }

  clickStep(control: string): void {
    this.user.click(this.stepButton(control)!);
  }

  /**
   * Gives an empty list while no extra controls are shown.
   */
  unitButtons(): string[] {
    const buttons = this.extrasBox()?.querySelectorAll('.number-field-unit-button') ?? [];
    return [...buttons].map((button) => button.textContent!.trim());
  }

  clickUnit(unit: string): void {
    const buttons = [...(this.extrasBox()?.querySelectorAll('.number-field-unit-button') ?? [])];
    this.user.click(buttons.find((button) => button.textContent!.trim() === unit)!);
  }
}
