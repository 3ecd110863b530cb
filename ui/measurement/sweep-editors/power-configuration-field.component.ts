import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';

import { DeviceService } from '../../core/status/device.service';
import { NumberValue, toCanonical } from '../../../common/units';
import { IconButtonComponent } from '../../widgets/icon-button.component';
import { levelExplanationText, levelLimitsDbm, levelRangeText } from './level-limits';
import { TypedValueField, UNIT_BUTTON_CLASS } from './typed-value-field';

const LEVEL_UNITS: readonly { unit: string; caption: string }[] = [
  { unit: 'dBm', caption: 'dBm' },
  { unit: 'mW', caption: 'mW' },
  { unit: 'vpp', caption: 'Vpp' },
  { unit: 'vrms', caption: 'Vrms' },
];

const DIGIT_OR_POINT = /^[0-9.]$/;
/** The number in a committed text: the first run of an optional minus, digits and points. */
const NUMBER_RUN = /-?[0-9.]+/;

/** An arrow moves a level in dBm by a tenth, in the other units by a hundredth. */
const stepOf = (unit: string): number => (unit === 'dBm' ? 0.1 : 0.01);

/** The level in dBm of a number in a unit; nothing at or below zero has a level in mW or volts. */
function levelDbm(displayValue: number, unit: string): number {
  if (unit !== 'dBm' && displayValue <= 0) return -Infinity;
  return toCanonical('power', unit, displayValue);
}

/**
 * The output level as text in one of four units, with arrows that stay within the limits of
 * the band. It reports what is committed or nudged; the owner hands the level back.
 */
@Component({
  selector: 'power-configuration-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconButtonComponent],
  template: `
    <div class="level-entry">
      <input
        #box
        type="text"
        class="number-field-box level-box"
        [class.invalid]="!settingsValid()"
        [value]="boxText()"
        (focus)="startEditing(box)"
        (input)="edit(box)"
        (keydown)="filterKey($event)"
        (keyup)="commitOnEnter($event)"
        (blur)="leave($event)"
        (paste)="refuse($event)"
        (drop)="refuse($event)"
      />
      <div class="level-arrows">
        <icon-button
          class="nudge-up"
          icon="caret up"
          [Disabled]="upDisabled()"
          (mousedown)="keepFocus($event)"
          (click)="nudge(box, 1)"
        />
        <icon-button
          class="nudge-down"
          icon="caret down"
          [Disabled]="downDisabled()"
          (mousedown)="keepFocus($event)"
          (click)="nudge(box, -1)"
        />
      </div>
    </div>
    <p class="level-range">{{ rangeText() }}</p>
    <div class="unit-buttons">
      @for (choice of units; track choice.unit) {
        <button
          type="button"
          [class]="unitButtonClass"
          [class.active]="choice.unit === shown().displayUnit"
          (mousedown)="keepFocus($event)"
          (click)="pickUnit(choice.unit)"
        >
          {{ choice.caption }}
        </button>
      }
    </div>
    <p class="level-explanation">{{ explanationText() }}</p>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 0.3em;
    }
    .level-entry,
    .unit-buttons {
      display: flex;
      align-items: center;
      gap: 0.3em;
    }
    .level-arrows {
      display: flex;
      flex-direction: column;
    }
    .level-box.invalid {
      color: var(--color-warning);
      font-weight: bold;
    }
    .level-range,
    .level-explanation {
      margin: 0;
    }
    .unit-button.active {
      pointer-events: none;
    }
  `,
})
export class PowerConfigurationFieldComponent extends TypedValueField {
  readonly power = input.required<NumberValue>();
  readonly applyPowerLimit = input(false);
  readonly settingsValid = input(true);
  readonly powerChanged = output<NumberValue | null>();

  private readonly deviceService = inject(DeviceService);
  protected readonly units = LEVEL_UNITS;
  protected readonly unitButtonClass = UNIT_BUTTON_CLASS;
  protected readonly shown = linkedSignal(() => this.power());
  protected readonly valueText = (): string => this.shown().toString(2);

  protected readonly rangeText = computed(() =>
    levelRangeText(this.deviceService.PowerLimits, this.applyPowerLimit()),
  );
  protected readonly explanationText = computed(() =>
    levelExplanationText(this.deviceService.PowerLimits, this.applyPowerLimit()),
  );
  protected readonly upDisabled = computed(() => this.stepped(1) > this.limits()[1]);
  protected readonly downDisabled = computed(() => this.stepped(-1) < this.limits()[0]);

  protected acceptsCharacterKey(key: string): boolean {
    return DIGIT_OR_POINT.test(key) || (key === '-' && this.shown().displayUnit === 'dBm');
  }

  protected readTypedNumber(text: string): number {
    const run = NUMBER_RUN.exec(text);
    return run === null ? NaN : Number(run[0]);
  }

  protected emitValue(power: NumberValue | null): void {
    this.powerChanged.emit(power);
  }

  /** One step up or down in the unit shown, kept within the limits. */
  protected nudge(box: HTMLInputElement, direction: 1 | -1): void {
    this.commitBeforeNudge(box);
    const [lowest, highest] = this.limits();
    const dbm = Math.min(highest, Math.max(lowest, this.stepped(direction)));
    this.report(NumberValue.fromCanonicalValue(dbm, 'power', this.shown().displayUnit));
  }

  private limits(): [number, number] {
    return levelLimitsDbm(this.deviceService.PowerLimits, this.applyPowerLimit());
  }

  /** The level in dBm one step away from the one shown. */
  private stepped(direction: 1 | -1): number {
    const { displayValue, displayUnit } = this.shown();
    return levelDbm(displayValue + direction * stepOf(displayUnit), displayUnit);
  }
}
