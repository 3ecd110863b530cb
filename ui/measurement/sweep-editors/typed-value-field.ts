import { computed, Directive, ElementRef, inject, signal, WritableSignal } from '@angular/core';

import { NumberValue } from '../../../common/units';

/** Keys that move or delete in the text box of a sweep field. */
const EDITING_KEYS: ReadonlySet<string> = new Set([
  'Backspace',
  'Delete',
  'ArrowLeft',
  'ArrowRight',
  'Tab',
]);

/** Elements inside a field that take a click without ending the edit by themselves. */
export const UNIT_BUTTON_CLASS = 'unit-button';

/**
 * What the frequency and level fields share: the text being edited, the keys let through,
 * and a commit on Enter, on leaving the box (unless towards a unit button) and on a unit pick.
 * The buttons of a field keep the focus in the box while pressed, so a click on them commits
 * through the field itself, in the order the field wants.
 */
@Directive()
export abstract class TypedValueField {
  protected readonly editingInProgress = signal(false);
  protected readonly userEnteredString = signal('');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The value shown: the owner's, in the unit last picked here until the owner hands another. */
  protected abstract readonly shown: WritableSignal<NumberValue>;
  /** The text shown while nobody edits. */
  protected abstract readonly valueText: () => string;
  /** Keys other than the editing keys that may type into the box. */
  protected abstract acceptsCharacterKey(key: string): boolean;
  /** The number a committed text holds, NaN when it holds none. */
  protected abstract readTypedNumber(text: string): number;
  /** Tells the owner; null when a committed text was no number. */
  protected abstract emitValue(value: NumberValue | null): void;

  protected readonly boxText = computed(() =>
    this.editingInProgress() ? this.userEnteredString() : this.valueText(),
  );

  protected startEditing(box: HTMLInputElement): void {
    this.userEnteredString.set(box.value);
    this.editingInProgress.set(true);
  }

  protected edit(box: HTMLInputElement): void {
    this.userEnteredString.set(box.value);
    this.editingInProgress.set(true);
  }

  protected filterKey(event: KeyboardEvent): void {
    if (EDITING_KEYS.has(event.key) || this.acceptsCharacterKey(event.key)) return;
    event.preventDefault();
  }

  protected commitOnEnter(event: KeyboardEvent): void {
    if (event.key === 'Enter') this.commit();
  }

  protected leave(event: FocusEvent): void {
    const next = event.relatedTarget;
    if (next instanceof Element && next.closest(`.${UNIT_BUTTON_CLASS}`) !== null) {
      if (this.host.nativeElement.contains(next)) return;
    }
    this.commit();
  }

  /** Paste, drag and drop would bring in text that no key filter has seen. */
  protected refuse(event: Event): void {
    event.preventDefault();
  }

  /** A press on a button of the field leaves the focus where it is. */
  protected keepFocus(event: MouseEvent): void {
    event.preventDefault();
  }

  /** The active unit does nothing; another one shows the value in it and ends an edit. */
  protected pickUnit(unit: string): void {
    if (unit === this.shown().displayUnit) return;
    this.shown.update((value) => value.setDisplayUnit(unit));
    if (this.editingInProgress()) this.commit();
  }

  /** Commits a pending edit, so that an arrow works on the committed value. */
  protected commitBeforeNudge(box: HTMLInputElement): void {
    if (!this.editingInProgress()) return;
    this.commit();
    box.blur();
  }

  /** The typed number is read in the unit shown; a text that is no number changes nothing. */
  protected commit(): void {
    if (!this.editingInProgress()) return;
    this.editingInProgress.set(false);
    const typed = this.readTypedNumber(this.userEnteredString());
    if (Number.isNaN(typed)) {
      this.emitValue(null);
      return;
    }
    const { displayUnit, numberType } = this.shown();
    this.report(NumberValue.fromDisplayValue(typed, displayUnit, numberType));
  }

  protected report(value: NumberValue): void {
    this.shown.set(value);
    this.emitValue(value);
  }
}
