/*
 * Shows one frequency in a text box and turns typing, arrow clicks and unit choices into values
 * for the owner. The base class TypedValueField calls on the members here to filter keys, read the
 * text and emit the result. The signal shown holds the value at full precision, while the box gets
 * a rounded text of it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
} from '@angular/core';

import { NumberValue } from '../../../common/units';
import { IconButtonComponent } from '../../widgets/icon-button.component';
import { NUDGE_RANGE_HZ, roundedHz } from './frequency-range-rules';
import { TypedValueField, UNIT_BUTTON_CLASS } from './typed-value-field';

const FIELD_UNITS = ['kHz', 'MHz', 'GHz'] as const;
/**
 * Affects the text only: 1.123456789 GHz reads 1.1235 while the value keeps its digits.
 */
const FIELD_DECIMALS = 4;

/** A key is let through when its name holds a digit or a point (so also F1 ... F12). */
const DIGIT_OR_POINT = /[0-9.]/;

/**
 * One frequency as text, with arrows that nudge it by one unit and a choice of unit.
 * It reports what is committed or nudged; the owner hands the value back.
 */
@Component({
  selector: 'frequency-configuration-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconButtonComponent],
  template: `
    <p class="frequency-field-label">{{ labelText() }}</p>
    <icon-button
      class="nudge-up"
      icon="caret up"
      [Disabled]="upDisabled()"
      (mousedown)="keepFocus($event)"
      (click)="nudge(box, 1)"
    />
    <input
      #box
      type="text"
      class="number-field-box frequency-field-box"
      [value]="boxText()"
      (focus)="startEditing(box)"
      (input)="edit(box)"
      (keydown)="filterKey($event)"
      (keyup)="commitOnEnter($event)"
      (blur)="leave($event)"
      (paste)="refuse($event)"
      (drop)="refuse($event)"
    />
    <icon-button
      class="nudge-down"
      icon="caret down"
      [Disabled]="downDisabled()"
      (mousedown)="keepFocus($event)"
      (click)="nudge(box, -1)"
    />
    <div class="unit-buttons">
      @for (unit of units; track unit) {
        <button
          type="button"
          [class]="unitButtonClass"
          [class.active]="unit === shown().displayUnit"
          (mousedown)="keepFocus($event)"
          (click)="pickUnit(unit)"
        >
          {{ unit }}
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: stretch;
      gap: 0.2em;
    }
    .unit-buttons {
      display: flex;
      gap: 0.3em;
    }
    .unit-button.active {
      pointer-events: none;
    }
  `,
})
export class FrequencyConfigurationFieldComponent extends TypedValueField {
  readonly labelText = input('');
  readonly frequency = input.required<NumberValue>();
  readonly applyFrequencyLimits = input(true);
  readonly frequencyUpdated = output<NumberValue | null>();

  protected readonly units = FIELD_UNITS;
  protected readonly unitButtonClass = UNIT_BUTTON_CLASS;
  /**
   * Can be set locally, yet falls back to the owner's value as soon as the frequency input
   * changes.
   */
  protected readonly shown = linkedSignal(() => this.frequency());
  protected readonly valueText = (): string => this.shown().displayValue.toFixed(FIELD_DECIMALS);

  /**
   * Compares in rounded Hz, so a tiny fraction left by unit conversion does not keep the arrow
   * enabled at the limit. Switching the limits off frees the arrows, but nudge still clamps.
   */
  protected readonly downDisabled = computed(
    () => this.applyFrequencyLimits() && roundedHz(this.shown()) <= NUDGE_RANGE_HZ[0],
  );
  protected readonly upDisabled = computed(
    () => this.applyFrequencyLimits() && roundedHz(this.shown()) >= NUDGE_RANGE_HZ[1],
  );

  protected acceptsCharacterKey(key: string): boolean {
    return DIGIT_OR_POINT.test(key);
  }

  protected readTypedNumber(text: string): number {
    // Commas count as thousands separators, so "1,500.25" gives 1500.25 and "1,5" gives 15. Empty
    // text gives 0 and "1.2.3" gives NaN, which the caller has to handle.
    return Number(text.replaceAll(',', ''));
  }

  protected emitValue(frequency: NumberValue | null): void {
    this.frequencyUpdated.emit(frequency);
  }

  /** One unit up or down from the committed value, kept within the nudge range. */
  protected nudge(box: HTMLInputElement, direction: 1 | -1): void {
    // Text still being edited is committed first; shown is read afterwards, or the step would
    // start from the value before the edit.
    this.commitBeforeNudge(box);
    const current = this.shown();
    const moved = NumberValue.fromDisplayValue(
      current.displayValue + direction,
      current.displayUnit,
      'frequency',
    );
    const [lowest, highest] = NUDGE_RANGE_HZ;
    // The step is taken in the display unit but the clamp works in Hz. From 2.5 GHz an upward
    // click asks for 3.5 GHz; from 0.5 GHz a downward one asks for -0.5 GHz and ends at the lowest
    // allowed value.
    this.report(moved.c((hz) => Math.min(highest, Math.max(lowest, hz))));
  }
}
