/*
 * Lets tests read and operate radio groups and checkboxes through their rendered elements instead
 * of their component classes. Each find locates a host element in a fixture and wraps it; the
 * other methods look inside that host by CSS class or role, so renaming those in a template breaks
 * them.
 */
import { ComponentFixture } from '@angular/core/testing';
import { WidgetHarness } from './widget-harness';

/** Finds a radio group (either style, or inside a boolean field) and clicks its buttons. */
export class RadioGroupHarness extends WidgetHarness {
  static find(
    fixture: ComponentFixture<unknown>,
    selector = 'radio-group, radio-group-style-2',
  ): RadioGroupHarness {
    return new RadioGroupHarness(fixture, WidgetHarness.findHost(fixture, selector));
  }

  /**
   * Gives null when no label is rendered, which is the case for an empty LabelText.
   */
  labelText(): string | null {
    return this.host.querySelector('.radio-group-label')?.textContent?.trim() ?? null;
  }

  buttonLabels(): string[] {
    return this.buttons().map((button) => button.textContent!.trim());
  }

  /**
   * Returns a list so that a test can tell no active button from one or several.
   */
  activeLabels(): string[] {
    return this.buttons()
      .filter((button) => button.classList.contains('active'))
      .map((button) => button.textContent!.trim());
  }

  /**
   * Needs the exact trimmed label; of equal labels the first button is clicked.
   */
  clickButton(label: string): void {
    this.user.click(this.buttons().find((button) => button.textContent!.trim() === label)!);
  }

  /**
   * Queried anew on each call, so buttons replaced by a re-render are found.
   */
  private buttons(): HTMLElement[] {
    return [...this.host.querySelectorAll<HTMLElement>('.radio-group-button')];
  }
}

/** Finds a checkbox and clicks its box or label. */
export class CheckboxHarness extends WidgetHarness {
  static find(fixture: ComponentFixture<unknown>, selector = 'checkbox'): CheckboxHarness {
    return new CheckboxHarness(fixture, WidgetHarness.findHost(fixture, selector));
  }

  shows(): 'ticked' | 'mixed' | 'empty' {
    const box = this.host.querySelector('.checkbox-box')!;
    // Checked first, so a box carrying both classes counts as mixed.
    if (box.classList.contains('indeterminate')) return 'mixed';
    return box.classList.contains('checked') ? 'ticked' : 'empty';
  }

  clickLabel(): void {
    this.user.click(this.host.querySelector('.checkbox-label')!);
  }

  clickBox(): void {
    this.user.click(this.host.querySelector('.checkbox-box')!);
  }

  /** The box as the keyboard and assistive technology meet it. */
  control(): HTMLElement {
    return this.host.querySelector<HTMLElement>('[role="checkbox"]')!;
  }

  pressKey(key: string): void {
    this.user.pressKey(this.control(), key);
  }
}
