/*
 * Connects the time-domain panel's elements to the time-domain settings of the shared
 * configuration. Getters read those settings afresh on each access and setters write straight
 * back, so the panel keeps no second copy of a choice. The two number fields are the exception:
 * each keeps a NumberValue object, which its getter replaces once the reported number differs from
 * it. Opening the panel passes both numbers through the same getters and setters that later edits
 * use. The alignment warning only reads the sweep and the calibration in force and changes
 * neither.
 */
import { AfterViewInit, Component, inject, OnInit } from '@angular/core';

import { LiveCalibrationService } from '../../core/calibration/live-calibration.service';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import {
  alignedStartHz,
  DcTermination,
  ReflectionDistanceMode,
  TimeDomainAxisResetMode,
  TimeDomainBandpassMode,
  TimeDomainMode,
  TimeDomainResponse,
  TimeDomainXAxisMode,
  WindowFunction,
} from '../../../common/measurement';
import { NumberValue } from '../../../common/units';
import { SidebarService } from '../../frame/side-panel/sidebar.service';
import { FontIconComponent } from '../../widgets/font-icon.component';
import { NumberFieldComponent } from '../../widgets/number-field.component';
import { NumericStepperComponent } from '../../widgets/numeric-stepper.component';
import { RadioGroupComponent } from '../../widgets/radio-group.component';
import type { StepTable } from '../../widgets/step-table';
import { ToolbarButtonComponent } from '../../widgets/toolbar-button.component';
import { outsideCalibrationMessage } from '../sweep-editors/calibration-coverage';
import {
  DC_TERMINATION_BUTTONS,
  KAISER_BESSEL_NOTE,
  MODE_BUTTONS,
  REFLECTION_DISTANCE_BUTTONS,
  RESPONSE_BUTTONS,
  WINDOW_FUNCTION_BUTTONS,
  X_AXIS_BUTTONS,
} from './time-domain-choices';

/**
 * Steps are keyed by the unit they apply to. From 50 Ω a small step up gives 51 Ω, and a big step
 * from there gives 56 Ω.
 */
const RESISTANCE_SMALL_STEPS: StepTable = { Ω: 1 };
const RESISTANCE_BIG_STEPS: StepTable = { Ω: 5 };

/**
 * The settings of the time-domain transform. Every element sets its value in the frame
 * configuration's time-domain settings, which show it at once and send it; the next report
 * overwrites them.
 */
@Component({
  selector: 'time-domain',
  imports: [
    FontIconComponent,
    NumberFieldComponent,
    NumericStepperComponent,
    RadioGroupComponent,
    ToolbarButtonComponent,
  ],
  templateUrl: './time-domain-panel.component.html',
  host: { class: 'panel-body' },
})
export class TimeDomainPanelComponent implements OnInit, AfterViewInit {
  private readonly configurationService = inject(ConfigurationService);
  private readonly sidebarService = inject(SidebarService);
  private readonly liveCalibrationService = inject(LiveCalibrationService);
  /**
   * A template reaches imported constants only through members of its component, so the button
   * lists, the note, the step tables and the reset enum are repeated here as fields.
   */
  protected readonly modeButtons = MODE_BUTTONS;
  protected readonly responseButtons = RESPONSE_BUTTONS;
  protected readonly xAxisButtons = X_AXIS_BUTTONS;
  protected readonly reflectionDistanceButtons = REFLECTION_DISTANCE_BUTTONS;
  protected readonly dcTerminationButtons = DC_TERMINATION_BUTTONS;
  protected readonly windowFunctionButtons = WINDOW_FUNCTION_BUTTONS;
  protected readonly kaiserBesselNote = KAISER_BESSEL_NOTE;
  protected readonly resistanceSmallSteps = RESISTANCE_SMALL_STEPS;
  protected readonly resistanceBigSteps = RESISTANCE_BIG_STEPS;
  protected readonly AxisReset = TimeDomainAxisResetMode;
  /**
   * Both starting numbers are placeholders: the first read through the getters below replaces them
   * when the configuration holds something else.
   */
  private dielectricField = NumberValue.fromDisplayValue(1, 'U', 'Coefficient');
  private resistanceField = NumberValue.fromDisplayValue(50, 'Ω', 'Resistance');

  protected get timeDomain() {
    // Looked up on each access and never stored, so the panel follows the service even if the
    // settings object is replaced.
    return this.configurationService.configuration.TimeDomainConfig;
  }

  /** Opening the panel sends both numbers once, as they were last reported. */
  ngOnInit(): void {
    // The getter runs first and brings the field in line with the configuration, so the value
    // written back is the reported one and not the placeholder 1.
    this.setEffectiveDielectricConstant(this.EffectiveDielectricConstant);
    this.setResistiveTerminationOhms(this.ResistiveTermination);
  }

  ngAfterViewInit(): void {
    // Emitted only after the view has been built, so listeners find the panel's elements in place.
    this.sidebarService.SidebarRerendered.emit();
  }

  /**
   * The fields show the configuration's current numbers rather than copies taken at opening, so
   * that a report from another window or workspace is shown and a mere focus and leave does not
   * write an old number back.
   */
  protected get EffectiveDielectricConstant(): NumberValue {
    const reported = this.timeDomain.EffectiveDielectricConstant;
    // The same object is returned while the number is unchanged. A new one on each read would look
    // like a changed input to Angular at every check. With a field of 1 and a report of 4.5, the
    // next read builds a new value of 4.5 and later reads return that one.
    if (this.dielectricField.displayValue !== reported) {
      this.dielectricField = NumberValue.fromDisplayValue(reported, 'U', 'Coefficient');
    }
    return this.dielectricField;
  }

  protected get ResistiveTermination(): NumberValue {
    const reported = this.timeDomain.ResistiveTerminationOhms;
    // The comparison assumes that the field is displayed in Ω, the unit of the reported number. A
    // value kept in another unit fails it and is rebuilt in Ω at the next read, with the
    // resistance unchanged.
    if (this.resistanceField.displayValue !== reported) {
      this.resistanceField = NumberValue.fromDisplayValue(reported, 'Ω', 'Resistance');
    }
    return this.resistanceField;
  }

  /**
   * The range editors' warning while aligning the frequency points would move the start out of
   * the calibration's range, where points go uncorrected.
   */
  protected get alignmentWarning(): string | undefined {
    const sweep = this.configurationService.configuration;
    const stopHz = sweep.StopFrequency?.value;
    const points = sweep.NumberOfPoints;
    // Without a stop frequency or a number of points there is no aligned start to work out, so no
    // warning is given.
    if (stopHz === undefined || points === undefined) return undefined;
    // The aligned start is computed here for the warning alone, with the stop left as it is. A
    // stop of 8.5 GHz with 201 points gives about 42.3 MHz, which lies outside a calibration that
    // begins at 1 GHz but inside one that begins at 40 MHz.
    return outsideCalibrationMessage(
      alignedStartHz(stopHz, points),
      stopHz,
      this.liveCalibrationService.LiveCalibration,
    );
  }

  protected get responseDisabled(): boolean {
    // Both settings have to be tested, because the band-pass mode can still say magnitude while
    // the low-pass transform is selected, and the response must then stay available.
    return (
      this.timeDomain.Mode === TimeDomainMode.Bandpass &&
      this.timeDomain.BandpassMode === TimeDomainBandpassMode.Magnitude
    );
  }

  protected get dielectricDisabled(): boolean {
    // The constant can be edited only while the x axis shows distance; the stored number is kept
    // when the axis goes back to time.
    return this.timeDomain.XAxisMode !== TimeDomainXAxisMode.Distance;
  }

  protected get resistanceDisabled(): boolean {
    return this.timeDomain.DcTermination !== DcTermination.Resistive;
  }

  protected get showsKaiserBesselOrder(): boolean {
    return this.timeDomain.WindowFunction === WindowFunction.KaiserBessel;
  }

  protected setMode(mode: unknown): void {
    // The radio group hands over an unknown value. The cast here and in the setters below holds
    // only because the buttons come from the list made for that same setting.
    this.timeDomain.Mode = mode as TimeDomainMode;
  }

  /** The group is drawn inert while disabled; this guards the keyboard as well. */
  protected setResponse(response: unknown): void {
    if (!this.responseDisabled) this.timeDomain.Response = response as TimeDomainResponse;
  }

  protected setXAxisMode(mode: unknown): void {
    this.timeDomain.XAxisMode = mode as TimeDomainXAxisMode;
  }

  protected setReflectionDistanceMode(mode: unknown): void {
    this.timeDomain.ReflectionDistanceMode = mode as ReflectionDistanceMode;
  }

  protected setDcTermination(termination: unknown): void {
    this.timeDomain.DcTermination = termination as DcTermination;
  }

  protected setWindowFunction(windowFunction: unknown): void {
    this.timeDomain.WindowFunction = windowFunction as WindowFunction;
  }

  protected setKaiserBesselWindowOrder(order: number): void {
    this.timeDomain.KaiserBesselWindowOrder = order;
  }

  protected setEffectiveDielectricConstant(value: NumberValue): void {
    // Keeping the committed object lets the getter return it unchanged, since its number now
    // equals the one written on the next line.
    this.dielectricField = value;
    this.timeDomain.EffectiveDielectricConstant = value.displayValue;
  }

  protected setResistiveTerminationOhms(value: NumberValue): void {
    this.resistanceField = value;
    // The configuration takes a plain number of ohms, so the value is converted first, whatever
    // unit it is displayed in.
    this.timeDomain.ResistiveTerminationOhms = value.in('Ω').displayValue;
  }

  protected resetXAxisLimits(mode: TimeDomainAxisResetMode): void {
    // A request and not a stored choice: the same mode may be asked for twice in a row, and each
    // click sends it again.
    this.timeDomain.resetXAxisLimits(mode);
  }

  protected alignFrequencyPoints(): void {
    // Sends no numbers along; the start worked out for the warning is not part of the request.
    this.timeDomain.alignFrequencyPoints();
  }
}
