import { ComponentFixture } from '@angular/core/testing';

/** What became of one key press. */
export interface KeyOutcome {
  reachedWindow: boolean;
  /** The page cancelled the press: nothing typed, no focus move. */
  cancelled: boolean;
}

export interface KeyModifiers {
  shiftKey?: boolean;
  ctrlKey?: boolean;
}

/** Drives page elements as the platform does for a user, refreshing the view after each act. */
export class UserInput {
  constructor(private readonly fixture: ComponentFixture<unknown>) {}

  refresh(): void {
    this.fixture.detectChanges();
  }

  click(element: Element, clientX = 0): void {
    const init = { bubbles: true, cancelable: true, clientX };
    element.dispatchEvent(new MouseEvent('mousedown', init));
    element.dispatchEvent(new MouseEvent('mouseup', init));
    element.dispatchEvent(new MouseEvent('click', init));
    this.refresh();
  }

  press(element: Element): void {
    element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true }));
    this.refresh();
  }

  focus(element: HTMLElement): void {
    element.focus();
    this.refresh();
  }

  blur(element: HTMLElement): void {
    element.blur();
    this.refresh();
  }

  /**
   * One key press; a key that types a character inserts it at the end of a text box
   * unless the page cancels the press.
   */
  pressKey(element: HTMLElement, key: string, modifiers: KeyModifiers = {}): KeyOutcome {
    let reachedWindow = false;
    const watch = () => (reachedWindow = true);
    window.addEventListener('keydown', watch);
    window.addEventListener('keyup', watch);
    const init = { key, bubbles: true, cancelable: true, ...modifiers };
    const typed = element.dispatchEvent(new KeyboardEvent('keydown', init));
    if (typed && [...key].length === 1 && !modifiers.ctrlKey) this.insertText(element, key);
    if (typed && key === 'Backspace') this.deleteLast(element);
    element.dispatchEvent(new KeyboardEvent('keyup', init));
    window.removeEventListener('keydown', watch);
    window.removeEventListener('keyup', watch);
    this.refresh();
    return { reachedWindow, cancelled: !typed };
  }

  type(element: HTMLElement, text: string): void {
    for (const character of text) this.pressKey(element, character);
  }

  /** Selects all and removes it, as Ctrl+A and Delete do. */
  clear(element: HTMLInputElement): void {
    element.value = '';
    element.dispatchEvent(new Event('input', { bubbles: true }));
    this.refresh();
  }

  paste(element: HTMLInputElement, text: string): void {
    const event = new Event('paste', { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
    if (element.dispatchEvent(event)) this.insertText(element, text);
    this.refresh();
  }

  wheel(element: Element, deltaY: number): boolean {
    const event = new WheelEvent('wheel', { deltaY, bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    this.refresh();
    return !event.defaultPrevented;
  }

  private insertText(element: HTMLElement, text: string): void {
    if (!(element instanceof HTMLInputElement)) return;
    const room = element.maxLength >= 0 ? element.maxLength - element.value.length : text.length;
    if (room <= 0) return;
    element.value += text.slice(0, room);
    element.dispatchEvent(new Event('input', { bubbles: true }));
  }

  private deleteLast(element: HTMLElement): void {
    if (!(element instanceof HTMLInputElement)) return;
    element.value = element.value.slice(0, -1);
    element.dispatchEvent(new Event('input', { bubbles: true }));
  }
}
