/*
 * Lets the user pick the calibration method for a given S-parameter set and reports the pick to
 * the parent as a type and a through flag. The radio field and the dropdown are two views of one
 * current option: both lead to updateCalibrationType, which stores the option, emits it and keeps
 * the module flag in step. Label, picture and description are all derived from that option when
 * the template reads them. The last manual option is kept apart so that leaving the module can
 * restore it.
 */
import { Component, input, OnInit, output } from '@angular/core';

import { CalibrationType } from '../../../common/measurement';
import { IsQuendo } from '../../environment';
import { BooleanRadioFieldComponent } from '../../widgets/boolean-radio-field.component';
import { DropdownComponent } from '../../widgets/dropdown.component';
import type { ValueLabelPair } from '../../widgets/value-label-pair';
import {
  CalTypeNotAvailableSvg,
  CalTypeS11S21ZeroLengthThroughSvg,
  CalTypeS11Svg,
  CalTypeTOSMSvg,
  CalTypeTRLSvg,
  CalTypeUOSMSvg,
} from '../pictures/setup-pictures';
import { calibrationDescription } from './calibration-descriptions';
import {
  CALIBRATION_TYPE_OPTIONS,
  CalibrationTypeOption,
  defaultTypeOption,
  eCalTypeOption,
  LabelledTypeOption,
  SParameterSet,
} from './calibration-type-option';
import { setupPicture } from './setup-picture';
import { TrustedMarkupPipe } from './trusted-markup.pipe';

/**
 * The second step of a new calibration: the method for the chosen S-parameters, by module or
 * by kit, explained with a set-up picture and a description.
 */
@Component({
  selector: 'calibration-new-select-type',
  imports: [BooleanRadioFieldComponent, DropdownComponent, TrustedMarkupPipe],
  template: `
    <div class="type-choices">
      <div class="type-choice ecal-choice">
        <span class="type-choice-label">Use E-Calibration module?</span>
        <boolean-radio-field
          [Style]="2"
          TrueText="E-Cal Module"
          FalseText="Manual Cal Kit"
          [Value]="UseECal"
          (ValueChanged)="UseECal = $event"
        />
      </div>
      <div class="type-choice calibration-type-choice">
        <span class="type-choice-label">Calibration type:</span>
        <dropdown
          [class.disabled]="UseECal"
          Name="Calibration type"
          [Options]="CalibrationTypeOptionsStr"
          [SelectedValue]="CurrentlySelectedCalStr"
          (ValueChanged)="updateCalibrationTypeStr($any($event[0]))"
        />
      </div>
    </div>
    <hr class="type-divider" />
    <div class="type-explanation">
      <div class="setup-picture" [innerHTML]="CurrentCalibrationSvg | trustedMarkup"></div>
      <div
        class="type-description"
        [innerHTML]="CurrentCalibrationDescription | trustedMarkup"
      ></div>
    </div>
  `,
  styles: `
    .type-choices {
      display: flex;
      flex-direction: column;
      gap: 0.75rem;
    }
    .type-choice {
      display: flex;
      align-items: center;
      gap: 1rem;
    }
    .type-choice dropdown {
      min-width: 28rem;
    }
    .type-explanation {
      display: flex;
      gap: 1rem;
    }
    .setup-picture,
    .type-description {
      flex: 1 1 50%;
    }
    .setup-picture {
      border: 1px solid var(--color-primary-1);
    }
  `,
})
export class CalibrationNewSelectTypeComponent implements OnInit {
  /**
   * A required input throws when read before it is set, so the first read is in ngOnInit and not
   * in a field initialiser.
   */
  readonly RequiredSParams = input.required<SParameterSet>();
  readonly CalibrationTypeUpdated = output<CalibrationType>();
  readonly UseZeroLengthThroughUpdated = output<boolean>();

  readonly IsQuendo = IsQuendo;
  readonly CalTypeS11Svg = CalTypeS11Svg;
  readonly CalTypeS11S21ZeroLengthThroughSvg = CalTypeS11S21ZeroLengthThroughSvg;
  readonly CalTypeUOSMSvg = CalTypeUOSMSvg;
  readonly CalTypeTOSMSvg = CalTypeTOSMSvg;
  readonly CalTypeTRLSvg = CalTypeTRLSvg;
  readonly CalTypeNotAvailableSvg = CalTypeNotAvailableSvg;

  /**
   * Unset until ngOnInit runs; the label, picture and description getters rely on it having a
   * value by the first rendering.
   */
  private currentCalOpts!: CalibrationTypeOption;
  private useECal = false;
  private lastManuallySelectedCalibrationType!: CalibrationTypeOption;
  private labelledOptions: readonly LabelledTypeOption[] = [];
  private dropdownOptions: readonly ValueLabelPair<string>[] = [];

  /**
   * The list must be filled before the first rendering. Choosing the default through
   * updateCalibrationType also emits it, so the parent holds a valid choice even if the user
   * touches nothing.
   */
  ngOnInit(): void {
    this.labelledOptions = CALIBRATION_TYPE_OPTIONS[this.RequiredSParams()];
    // Built once and kept, so the dropdown gets the same array at every refresh and not a new one
    // from each getter call.
    this.dropdownOptions = this.labelledOptions.map(([, label]) => [label, label] as const);
    const initial = defaultTypeOption(this.RequiredSParams());
    this.lastManuallySelectedCalibrationType = initial;
    this.updateCalibrationType(initial);
  }

  get UseECal(): boolean {
    return this.useECal;
  }

  /** The module makes the set's E-Cal entry current; the kit brings back the last manual one. */
  set UseECal(useECal: boolean) {
    // Must be assigned here, since updateCalibrationType only ever turns the flag on; without this
    // line a return to the manual kit would leave it true.
    this.useECal = useECal;
    this.updateCalibrationType(
      useECal ? eCalTypeOption(this.RequiredSParams()) : this.lastManuallySelectedCalibrationType,
    );
  }

  get CalibrationTypeOptions(): readonly LabelledTypeOption[] {
    return this.labelledOptions;
  }

  /** The same list as (label, label) pairs: the dropdown finds a choice by its label. */
  get CalibrationTypeOptionsStr(): readonly ValueLabelPair<string>[] {
    return this.dropdownOptions;
  }

  get CurrentlySelectedCalStr(): string | undefined {
    // Compares type and through together. Two entries of the S11+S21 set share one type, so by
    // type alone the cal-kit entry would be shown under the zero-length label.
    return this.labelledOptions.find(([option]) => option.isSameChoiceAs(this.currentCalOpts))?.[1];
  }

  get CurrentCalibrationSvg(): string {
    return setupPicture(this.currentCalOpts, this.IsQuendo);
  }

  get CurrentCalibrationDescription(): string {
    return calibrationDescription(this.currentCalOpts, this.IsQuendo);
  }

  /** The only way the current choice changes. */
  updateCalibrationType(option: CalibrationTypeOption): void {
    this.currentCalOpts = option;
    // The type goes out before the through flag, so a listener to the second output already has
    // the matching type.
    this.CalibrationTypeUpdated.emit(option.CalType);
    this.UseZeroLengthThroughUpdated.emit(option.UseZeroLengthThrough);
    // An electronic entry picked from the dropdown switches the radio field too. It is not
    // remembered as manual, or going back to the kit would select the module's entry again.
    if (option.IsECal) this.useECal = true;
    else this.lastManuallySelectedCalibrationType = option;
  }

  updateCalibrationTypeStr(label: string): void {
    // A label that is not in the list leaves the current choice as it is and emits nothing.
    const entry = this.labelledOptions.find(([, candidate]) => candidate === label);
    if (entry !== undefined) this.updateCalibrationType(entry[0]);
  }
}
