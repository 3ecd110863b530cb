/*
 * Turns a test's steps on a text input into focus, key, paste and blur events on its inner box.
 * Typing and pasting depend on the widget's answer: text goes in only if the page did not cancel
 * the event.
 */
import { ComponentFixture } from '@angular/core/testing';
import { KeyModifiers, KeyOutcome } from './user-input';
import { WidgetHarness } from './widget-harness';

/** Finds a text input and drives it as a user would. */
export class TextInputHarness extends WidgetHarness {
  static find(fixture: ComponentFixture<unknown>, selector = 'text-input'): TextInputHarness {
    return new TextInputHarness(fixture, WidgetHarness.findHost(fixture, selector));
  }

  get box(): HTMLInputElement {
    return this.host.querySelector<HTMLInputElement>('.text-input-box')!;
  }

  text(): string {
    return this.box.value;
  }

  isInvalid(): boolean {
    return this.box.classList.contains('invalid');
  }

  focus(): void {
    this.user.focus(this.box);
  }

  leave(): void {
    this.user.blur(this.box);
  }

  type(text: string): void {
    this.user.type(this.box, text);
  }

  clear(): void {
    this.user.clear(this.box);
  }

  /**
   * The outcome tells whether the press or its release got as far as the window.
   */
  pressKey(key: string, modifiers?: KeyModifiers): KeyOutcome {
    return this.user.pressKey(this.box, key, modifiers);
  }

  paste(text: string): void {
    this.user.paste(this.box, text);
  }
}
