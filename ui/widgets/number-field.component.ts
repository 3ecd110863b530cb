/*
 * Edits one number with a unit and reports it to an owner that holds the real value. The owner's
 * value is copied into shownValue and written to the box as text. Every commit reads that text
 * back in the current unit, applies the commit behaviour and passes through updateValue, which is
 * also where steps and unit changes end and the only place that emits a value. Leaving the field
 * commits or restores through focusDismissed. The chosen unit, the edited flag, the remembered
 * step and the last report carry state between these events, so the order in which they are
 * cleared matters.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { CdkConnectedOverlay, CdkOverlayOrigin, ConnectedPosition } from '@angular/cdk/overlay';
import { NumberValue } from '../../common/units';
import {
  CommitBehaviour,
  committedValue,
  interpretTextbox,
  outOfRangeMessage,
  valueText,
  withinLimits,
  clampToLimits,
} from './number-field-reading';
import { EDITING_KEYS, everyCharacterIn, typedCharacter } from './typed-character';
import {
  STEP_CONTROLS,
  StepControl,
  StepTable,
  hasAnyStep,
  isDecrement,
  stepsFor,
} from './step-table';
import { FontIconComponent } from './font-icon.component';
import { sameNumberReading } from './number-values-equal';

export type ExtraControlsMode = 'popup-below' | 'popup-above' | 'spill-below' | string;

const EMPTY_STEPS: StepTable = {};
const BELOW: ConnectedPosition[] = [
  { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top' },
];
const ABOVE: ConnectedPosition[] = [
  { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom' },
];
const STEP_ICONS: Readonly<Record<StepControl, string>> = {
  bigDec: 'angle double left',
  smallDec: 'angle left',
  smallInc: 'angle right',
  bigInc: 'angle double right',
};

/**
 * The editor of one typed number: a box that reads typed text in a unit, unit letters
 * and buttons, step controls, and a commit on every way of leaving the field.
 */
@Component({
  selector: 'number-field',
  imports: [CdkConnectedOverlay, CdkOverlayOrigin, NgTemplateOutlet, FontIconComponent],
  templateUrl: './number-field.component.html',
  host: { class: 'number-field', '(click)': 'onClick($event)' },
})
export class NumberFieldComponent implements OnChanges, AfterViewInit, OnDestroy {
  readonly value = input.required<NumberValue>();
  /**
   * Limits are in the canonical unit of the number, not the unit on show. Null and undefined mean
   * no limit.
   */
  readonly valueMin = input<number | null | undefined>(-Infinity);
  readonly valueMax = input<number | null | undefined>(Infinity);
  /**
   * Null or undefined offers the valid units of the value itself; an empty list offers none.
   */
  readonly units = input<readonly string[] | null | undefined>(undefined);
  readonly stepsSmall = input<StepTable | null | undefined>(EMPTY_STEPS);
  readonly stepsBig = input<StepTable | null | undefined>(EMPTY_STEPS);
  readonly decimalPlaces = input(2);
  readonly editable = input(true);
  readonly commitBehaviour = input<CommitBehaviour | string>('ifValid');
  readonly inlineLabel = input('');
  readonly extraControls = input<ExtraControlsMode>('popup-below');
  readonly unitSuffix = input('');
  /** Accepted for the owners' sake; it changes nothing. */
  readonly resolution = input<unknown>(undefined);

  readonly valueChange = output<NumberValue>();
  readonly valueValidChange = output<boolean>();

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly box = viewChild.required<ElementRef<HTMLInputElement>>('box');
  private readonly popupBox = viewChild<ElementRef<HTMLElement>>('extras');
  /**
   * Kept as a field so that adding and removing the listener pass the same function; a fresh arrow
   * function could not be removed.
   */
  private readonly wheelHandler = (event: WheelEvent) => this.onWheel(event);

  protected readonly stepControls = STEP_CONTROLS;
  protected readonly stepIcons = STEP_ICONS;

  /**
   * Set by the first ngOnChanges, before the template reads it. Later it may run ahead of the
   * owner's value, until the owner echoes a report.
   */
  protected shownValue!: NumberValue;
  /**
   * The unit in which the box text is read during an edit. It is set on focus or by a unit choice
   * and cleared on leaving, after which the value's own display unit applies.
   */
  currentlyChosenUnit: string | undefined;
  /**
   * Set by keys that change the text, not by a paste. It decides whether a unit choice reads the
   * typed text or converts the value.
   */
  textfieldDirty = false;
  textboxValid = true;
  popupDisplayed = false;
  /**
   * The result of the last step before rounding and clamping, from which the next step starts.
   * With a maximum of 10, a step of 1 from 9.5 keeps 10.5 here and shows 10, so a step back gives
   * 9.5.
   */
  valueAfterStepUnclamped: NumberValue | undefined;
  /**
   * A new value is compared with this text and not with the box, so typing is overwritten only if
   * the value's text has changed.
   */
  private lastWrittenText = '';
  /**
   * The value this field reported last, until the owner gives another. Leaving the field after
   * Enter commits the same text again (the focus loss, then the leave itself): those commits
   * read back this value and report nothing.
   */
  private lastReported: NumberValue | undefined;

  protected readonly min = computed(() => this.valueMin() ?? -Infinity);
  protected readonly max = computed(() => this.valueMax() ?? Infinity);
  protected readonly small = computed(() => this.stepsSmall() ?? EMPTY_STEPS);
  protected readonly big = computed(() => this.stepsBig() ?? EMPTY_STEPS);
  protected readonly hasSteps = computed(() => hasAnyStep(this.small()) || hasAnyStep(this.big()));
  protected readonly popupPositions = computed(() =>
    this.extraControls() === 'popup-above' ? ABOVE : BELOW,
  );

  availableUnits(): readonly string[] {
    return this.units() ?? this.shownValue.getValidUnits();
  }

  protected shouldShowUnits(): boolean {
    return this.availableUnits().length > 1;
  }

  protected extraControlsAllowed(): boolean {
    return this.editable() && (this.hasSteps() || this.shouldShowUnits());
  }

  protected isPopupMode(): boolean {
    const mode = this.extraControls();
    return mode === 'popup-below' || mode === 'popup-above';
  }

  /**
   * Spilled controls show whenever they are allowed, focus or not. A mode that is neither spill
   * nor popup never sets popupDisplayed and so shows nothing.
   */
  protected extraControlsDisplayed(): boolean {
    return (
      this.extraControlsAllowed() && (this.extraControls() === 'spill-below' || this.popupDisplayed)
    );
  }

  getUnit(): string {
    return this.currentlyChosenUnit ?? this.shownValue.displayUnit;
  }

  /**
   * Judges one character without its place or number, so "1-2" or "1..2" can pass here and is left
   * to the reading of the whole text.
   */
  characterAllowed(character: string): boolean {
    if (character === '-') return this.min() < 0;
    return character === '.' || (character >= '0' && character <= '9');
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['value']) return;
    const next = this.value();
    if (changes['value'].firstChange) {
      // The view does not exist yet, so the box cannot be written; ngAfterViewInit does that.
      this.shownValue = next;
      return;
    }
    // Compared before shownValue is replaced. An echo of a clamped step equals the value on show
    // and keeps the remembered step.
    if (!next.eq(this.shownValue)) this.valueAfterStepUnclamped = undefined;
    if (this.lastReported !== undefined && !sameNumberReading(next, this.lastReported)) {
      this.lastReported = undefined;
    }
    // units follow the number type: a unit chosen for the old type means nothing now
    if (next.numberType !== this.shownValue.numberType && this.currentlyChosenUnit) {
      this.currentlyChosenUnit = next.displayUnit;
    }
    this.shownValue = next;
    const text = valueText(next, this.decimalPlaces());
    if (text !== this.lastWrittenText) {
      // the box now holds the text in the new value's unit; a commit must read it in that unit
      if (this.currentlyChosenUnit) this.currentlyChosenUnit = next.displayUnit;
      this.writeBox(text);
      this.textboxValid = true;
      this.textfieldDirty = false;
    }
  }

  ngAfterViewInit(): void {
    if (this.editable() && !withinLimits(this.shownValue, this.min(), this.max())) {
      console.error(outOfRangeMessage(this.shownValue, this.min(), this.max()));
    }
    this.writeBox(valueText(this.shownValue, this.decimalPlaces()));
    // Not passive: a passive wheel lets the page scroll first and the event then lands on
    // whatever moved under the pointer. The handler never cancels, so the page still scrolls.
    this.box().nativeElement.addEventListener('wheel', this.wheelHandler, { passive: false });
  }

  ngOnDestroy(): void {
    this.box().nativeElement.removeEventListener('wheel', this.wheelHandler);
  }

  /** Gives up the focus and dismisses the field, once more if the focus loss already did. */
  blur(): void {
    // The native blur commits through the focus-out event, but fires none if the box was not
    // focused, so the dismissal is also called directly. A second pass reads the text just written
    // and changes nothing.
    this.box().nativeElement.blur();
    this.focusDismissed();
  }

  // ---- reading, committing, applying ----

  interpretBox(unit: string): NumberValue | null {
    return interpretTextbox(this.box().nativeElement.value, unit, this.shownValue.numberType);
  }

  /**
   * Returns false, with nothing changed, if the text is no number or the commit behaviour refuses
   * it. Callers then keep the focus or restore the text.
   */
  validateAndApplyNewValue(): boolean {
    const read = this.interpretBox(this.getUnit());
    if (read === null) return false;
    const applied = committedValue(
      read,
      this.decimalPlaces(),
      this.commitBehaviour(),
      this.min(),
      this.max(),
    );
    if (applied === null) return false;
    this.updateValue(applied);
    // Cleared here and not in updateValue, because steps also pass through updateValue and need
    // the memory.
    this.valueAfterStepUnclamped = undefined;
    return true;
  }

  updateValue(value: NumberValue): void {
    this.shownValue = value;
    this.writeBox(valueText(value, this.decimalPlaces()));
    this.reportValidity(true);
    this.textfieldDirty = false;
    // All state is settled before the emit, so an owner that answers at once meets a consistent
    // field. A value with the same amount in another unit still counts as new.
    if (this.lastReported === undefined || !sameNumberReading(value, this.lastReported)) {
      this.lastReported = value;
      this.valueChange.emit(value);
    }
    this.changeDetector.detectChanges();
  }

  resetTextboxToLastValid(): void {
    this.writeBox(valueText(this.shownValue, this.decimalPlaces()));
    this.reportValidity(true);
    this.textfieldDirty = false;
  }

  focusDismissed(): void {
    if (this.isPopupMode() && this.popupDisplayed) this.popupDisplayed = false;
    // Must run before the chosen unit is cleared: a 2 typed for kHz would otherwise be read in the
    // value's old unit.
    if (!this.validateAndApplyNewValue()) this.resetTextboxToLastValid();
    this.currentlyChosenUnit = undefined;
    this.textfieldDirty = false;
    this.changeDetector.detectChanges();
  }

  /**
   * In an edited box the text is read in the new unit and the field is left: 2 and kHz give 2 kHz.
   * In an unedited box the value is converted, 0.5 MHz to 500 kHz, and the focus stays. Text that
   * cannot be committed stays in the box under the new unit.
   */
  setChosenUnit(unit: string): void {
    this.currentlyChosenUnit = unit;
    if (this.textfieldDirty) {
      if (this.validateAndApplyNewValue()) this.blur();
    } else {
      this.updateValue(this.shownValue.setDisplayUnit(unit));
    }
    this.changeDetector.detectChanges();
    // updateValue reports valid without looking at the limits, so the final text is checked
    // against them here.
    this.reportValidity(this.boxTextValid());
  }

  // ---- stepping ----

  isControlEnabled(control: StepControl): boolean {
    // Judged from the value on show, not the remembered step. The comparison is strict, so a value
    // sitting on a limit disables that direction.
    const shown = this.shownValue;
    const target = stepsFor(shown, this.small(), this.big(), this.decimalPlaces())[control];
    if (target === null) return false;
    return isDecrement(control) ? this.min() < shown.value : this.max() > shown.value;
  }

  onControlEvent(control: StepControl): void {
    if (!this.isControlEnabled(control)) return;
    const unit = this.getUnit();
    const from = (this.valueAfterStepUnclamped ?? this.shownValue).setDisplayUnit(unit);
    const target = stepsFor(from, this.small(), this.big(), this.decimalPlaces())[control];
    // The check above looked at the value on show; the remembered step, expressed in the chosen
    // unit, may have no target.
    if (target === null) return;
    const stepped = NumberValue.fromDisplayValue(target, unit, from.numberType);
    // Stored before rounding and clamping, so neither shifts the grid of later steps.
    this.valueAfterStepUnclamped = stepped;
    this.updateValue(clampToLimits(stepped.round(this.decimalPlaces()), this.min(), this.max()));
  }

  // ---- event handlers ----

  protected onTextfieldFocus(): void {
    // If the popup is still open, the focus is only returning from it, and the unit chosen there
    // must survive.
    if (!this.popupDisplayed) this.currentlyChosenUnit = this.shownValue.displayUnit;
    if (this.isPopupMode() && this.extraControlsAllowed() && !this.extraControlsDisplayed()) {
      this.popupDisplayed = true;
    }
  }

  protected onTextfieldFocusOut(event: FocusEvent): void {
    if (!this.staysInField(event.relatedTarget)) this.focusDismissed();
  }

  protected onPopupFocusOut(event: FocusEvent): void {
    if (!this.staysInField(event.relatedTarget)) this.focusDismissed();
  }

  protected onTextfieldKeydown(event: KeyboardEvent): void {
    event.stopPropagation();
    if (event.key === 'Escape') {
      event.preventDefault();
      // Restoring comes first because blur() commits whatever the box holds.
      this.resetTextboxToLastValid();
      this.blur();
    } else if (event.key === 'Enter') {
      event.preventDefault();
      if (this.validateAndApplyNewValue()) this.blur();
    } else if (event.key === 'ArrowUp' || event.key === 'ArrowDown') {
      event.preventDefault();
      const up = event.key === 'ArrowUp';
      this.onControlEvent(
        event.shiftKey ? (up ? 'bigInc' : 'bigDec') : up ? 'smallInc' : 'smallDec',
      );
    } else if (event.ctrlKey || event.key === 'Tab') {
      // Tab moves the focus on as anywhere else; the focus loss commits
      return;
    } else {
      this.handleTypingKey(event);
    }
  }

  /** Keeps key releases of the box from the window's shortcuts as well. */
  protected stopKey(event: KeyboardEvent): void {
    event.stopPropagation();
  }

  protected onPasteEvent(event: ClipboardEvent): void {
    const pasted = event.clipboardData?.getData('text') ?? '';
    // One refused character cancels the whole paste, leaving the box as it was.
    if (!everyCharacterIn(pasted, (c) => this.characterAllowed(c))) event.preventDefault();
  }

  protected onTextfieldInput(): void {
    this.reportValidity(this.boxTextValid());
  }

  protected onClick(event: MouseEvent): void {
    event.stopPropagation();
    if (this.editable()) this.box().nativeElement.focus({ preventScroll: true });
  }

  protected onSetChosenUnit(unit: string, event: MouseEvent): void {
    // Where the buttons lie inside the host, the click would go on to onClick and focus the box
    // again just after a commit had left it.
    event.stopPropagation();
    this.setChosenUnit(unit);
  }

  private onWheel(event: WheelEvent): void {
    // A purely horizontal wheel movement has a deltaY of 0 and must not count as a step down.
    if (!this.editable() || event.deltaY === 0) return;
    this.onControlEvent(event.deltaY < 0 ? 'smallInc' : 'smallDec');
  }

  private handleTypingKey(event: KeyboardEvent): void {
    const character = typedCharacter(event);
    if (character === null) {
      if (EDITING_KEYS.has(event.key)) {
        this.textfieldDirty = true;
      } else {
        event.preventDefault();
      }
      return;
    }
    // Unit letters are tried before the character filter, which would refuse them.
    const unit = this.unitForLetter(character);
    if (unit !== undefined) {
      event.preventDefault();
      this.setChosenUnit(unit);
    } else if (!this.characterAllowed(character)) {
      event.preventDefault();
    } else {
      this.textfieldDirty = true;
    }
  }

  private unitForLetter(character: string): string | undefined {
    const typed = character.toLowerCase();
    return this.availableUnits().find((unit) => {
      const first = [...unit][0] ?? '';
      // The first unit in the list with a matching initial wins. Units starting with a character
      // that is allowed in numbers are skipped, so typing that character still enters it.
      return first.toLowerCase() === typed && !this.characterAllowed(first);
    });
  }

  /**
   * Ignores the commit behaviour: under "clamp", text above the limit is shown as invalid although
   * it can be committed.
   */
  private boxTextValid(): boolean {
    const read = this.interpretBox(this.getUnit());
    return read !== null && withinLimits(read, this.min(), this.max());
  }

  private reportValidity(valid: boolean): void {
    this.textboxValid = valid;
    this.valueValidChange.emit(valid);
  }

  private staysInField(target: EventTarget | null): boolean {
    if (!(target instanceof Node)) return false;
    const popup = this.popupBox()?.nativeElement;
    // The overlay is attached outside the host element, so the popup has to be checked separately.
    return this.host.contains(target) || (!!popup && popup.contains(target));
  }

  private writeBox(text: string): void {
    // Setting the value from code fires no input event, so a rewrite does not trigger a validity
    // report by itself.
    this.box().nativeElement.value = text;
    this.lastWrittenText = text;
  }
}
