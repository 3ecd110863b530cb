import { ComponentFixture } from '@angular/core/testing';
import { WidgetHarness } from './widget-harness';

/** Finds a dropdown and drives it as a user would; its list lives in the popup layer. */
export class DropdownHarness extends WidgetHarness {
  static find(fixture: ComponentFixture<unknown>, selector = 'dropdown'): DropdownHarness {
    return new DropdownHarness(fixture, WidgetHarness.findHost(fixture, selector));
  }

  private get label(): HTMLElement {
    return this.host.querySelector<HTMLElement>('.dropdown-label')!;
  }

  labelText(): string {
    return this.host.querySelector('.dropdown-label-text')!.textContent!.trim();
  }

  caretWords(): string | null {
    return this.host.querySelector('.dropdown-caret i')?.getAttribute('data-icon') ?? null;
  }

  isOpen(): boolean {
    return this.label.classList.contains('opened');
  }

  toggle(): void {
    this.user.click(this.label);
  }

  /** Enter on the label, which the user reaches by focusing it. */
  pressEnterOnLabel(): void {
    this.user.pressKey(this.label, 'Enter');
    this.user.refresh();
  }

  /** A key pressed on the label, where the keyboard's focus stays while the list is open. */
  pressKeyOnLabel(key: string): void {
    this.user.pressKey(this.label, key);
    this.user.refresh();
  }

  /** The label of the item the arrow keys are on, or null. */
  activeLabel(): string | null {
    return (
      this.items()
        .find((item) => item.classList.contains('active'))
        ?.textContent?.trim() ?? null
    );
  }

  /** Enter on the item with this label. */
  pressEnterOn(label: string): void {
    this.user.pressKey(
      this.items().find((item) => item.textContent!.trim() === label)!,
      'Enter',
    );
    this.user.refresh();
  }

  clickCaret(): void {
    this.user.click(this.host.querySelector('.dropdown-caret')!);
  }

  /** The shown items, top to bottom. */
  items(): HTMLElement[] {
    return [...document.querySelectorAll<HTMLElement>('.dropdown-overlay .dropdown-element')];
  }

  itemLabels(): string[] {
    return this.items().map((item) => item.textContent!.trim());
  }

  selectedLabel(): string | null {
    return (
      this.items()
        .find((item) => item.classList.contains('selected'))
        ?.textContent?.trim() ?? null
    );
  }

  pick(label: string): void {
    this.user.click(this.items().find((item) => item.textContent!.trim() === label)!);
  }

  /** A press that starts on an item and is released elsewhere. */
  pressItemAndReleaseElsewhere(label: string, elsewhere: Element): void {
    const item = this.items().find((candidate) => candidate.textContent!.trim() === label)!;
    item.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    elsewhere.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    this.user.refresh();
  }
}
