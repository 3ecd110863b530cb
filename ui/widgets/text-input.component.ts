/*
 * Wraps a native text box whose DOM value is the only copy of the current text. Key presses and
 * pastes are filtered before they change the box; `onTextfieldInput` then tests the new text and
 * reports it. Focus stores the text to fall back to, and blur either reports the value or restores
 * the stored text. The filtering and the blocking of key events apply only while a character set
 * is given.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  input,
  output,
  viewChild,
} from '@angular/core';
import { acceptedCharacters } from './accepted-character-sets';
import { EDITING_KEYS, everyCharacterIn, typedCharacter } from './typed-character';

const NO_LENGTH_LIMIT = Number.MAX_SAFE_INTEGER;

/**
 * A one-line text box with an optional set of allowed characters and an owner's test;
 * a text that fails the test when the focus leaves goes back to the text of the last focus.
 */
@Component({
  selector: 'text-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<input
    #box
    type="text"
    class="text-input-box"
    spellcheck="false"
    autocomplete="off"
    [class.invalid]="!currentTextIsValid"
    [attr.maxlength]="maxLengthAttribute()"
    (focus)="onFocus()"
    (blur)="onBlur()"
    (input)="onTextfieldInput()"
    (keydown)="onTextfieldKeydown($event)"
    (keyup)="keepKeyInBox($event)"
    (keypress)="keepKeyInBox($event)"
    (paste)="onPasteEvent($event)"
  />`,
})
export class TextInputComponent implements AfterViewInit {
  /**
   * Read once, in `ngAfterViewInit`; a later change of this input does not reach the box, for
   * which `setValue` exists.
   */
  readonly CurrentValue = input<string | number>('');
  readonly MaxLength = input(NO_LENGTH_LIMIT);
  readonly Validate = input<(text: string) => boolean>(() => true);
  readonly AcceptedCharacters = input<string | null | undefined>(null);
  readonly PlaceholderText = input('');

  /**
   * Sent on leaving with a text that passes the test, even if nothing was changed.
   */
  readonly ValueChanged = output<string>();
  readonly TextChanged = output<string>();
  /**
   * Sent only when validity flips, not on each input.
   */
  readonly ValidityChanged = output<boolean>();

  private readonly box = viewChild.required<ElementRef<HTMLInputElement>>('box');
  private readonly allowed = computed(() => acceptedCharacters(this.AcceptedCharacters()));
  protected readonly maxLengthAttribute = computed(() => {
    const limit = this.MaxLength();
    // A null value makes Angular leave the `maxlength` attribute off, so the box has no limit.
    return limit >= NO_LENGTH_LIMIT ? null : limit;
  });

  protected cachedText = '';
  protected currentTextIsValid = true;

  get text(): string {
    return this.box().nativeElement.value;
  }

  ngAfterViewInit(): void {
    this.box().nativeElement.value = String(this.CurrentValue());
  }

  /** Writes the box without any report or test. */
  setValue(value: string | number): void {
    this.box().nativeElement.value = String(value);
  }

  blur(): void {
    this.box().nativeElement.blur();
  }

  characterAllowed(character: string): boolean {
    const allowed = this.allowed();
    return allowed === null || allowed.includes(character);
  }

  protected onFocus(): void {
    this.cachedText = this.text;
  }

  protected onBlur(): void {
    // Also runs when Escape blurs the box, and then tests and reports the restored text.
    if (this.Validate()(this.text)) {
      this.ValueChanged.emit(this.text);
    } else {
      this.resetTextboxToLastValid();
    }
  }

  protected onTextfieldInput(): void {
    const valid = this.Validate()(this.text);
    const differs = valid !== this.currentTextIsValid;
    this.currentTextIsValid = valid;
    this.TextChanged.emit(this.text);
    if (differs) this.ValidityChanged.emit(valid);
  }

  protected onTextfieldKeydown(event: KeyboardEvent): void {
    if (this.allowed() === null) return;
    event.stopPropagation();
    if (event.key === 'Escape') {
      event.preventDefault();
      // The reset must come before the blur, because `onBlur` reads the box at once.
      this.resetTextboxToLastValid();
      this.blur();
      return;
    }
    // Tab moves the focus on as anywhere else
    if (event.ctrlKey || event.key === 'Tab') return;
    // Ctrl combinations have already returned above, so Ctrl+V still pastes and its text is
    // checked in `onPasteEvent`.
    const character = typedCharacter(event);
    if (character !== null) {
      if (!this.characterAllowed(character)) event.preventDefault();
      return;
    }
    // Other named keys are cancelled, Enter and the up and down arrows among them.
    if (!EDITING_KEYS.has(event.key)) event.preventDefault();
  }

  /** With a character set, key releases stay out of the window's shortcuts too. */
  protected keepKeyInBox(event: KeyboardEvent): void {
    if (this.allowed() !== null) event.stopPropagation();
  }

  protected onPasteEvent(event: ClipboardEvent): void {
    if (this.allowed() === null) return;
    const pasted = event.clipboardData?.getData('text') ?? '';
    // Refused as a whole if one character fails; an empty paste passes.
    if (!everyCharacterIn(pasted, (c) => this.characterAllowed(c))) event.preventDefault();
  }

  private resetTextboxToLastValid(): void {
    // Assigning the value fires no `input` event, so validity is set and reported here by hand,
    // without a `TextChanged`.
    this.box().nativeElement.value = this.cachedText;
    const wasInvalid = !this.currentTextIsValid;
    this.currentTextIsValid = true;
    if (wasInvalid) this.ValidityChanged.emit(true);
  }
}
