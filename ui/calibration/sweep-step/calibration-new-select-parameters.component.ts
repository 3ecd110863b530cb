/*
 * Holds the sweep settings of a new calibration while the user edits them and passes each change
 * on to the parent. The inputs seed the held values once at initialisation; from then on the
 * editors' reports go through the update methods, which store a value and emit it. Validity
 * reports take a separate path to the modal, where they set its Next button and its complaints.
 * Switching between the frequency and time domain views replaces the held range and points with
 * those of the live configuration.
 */
import { Component, computed, inject, input, OnInit, output, signal } from '@angular/core';

import { CalibrationType, SweepType } from '../../../common/measurement';
import { NumberValue } from '../../../common/units';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { ModalHost } from '../../frame/modal/modal-host';
import { BandwidthConfigurationComponent } from '../../measurement/sweep-editors/bandwidth-configuration.component';
import { FrequencyConfigurationTimeDomainComponent } from '../../measurement/sweep-editors/frequency-configuration-time-domain.component';
import { FrequencyConfigurationComponent } from '../../measurement/sweep-editors/frequency-configuration.component';
import { PointsConfigurationComponent } from '../../measurement/sweep-editors/points-configuration.component';
import { PowerConfigurationComponent } from '../../measurement/sweep-editors/power-configuration.component';
import { RadioGroupComponent } from '../../widgets/radio-group.component';
import type { RadioGroupButton } from '../../widgets/radio-group-button';

/**
 * These strings are also the values of the view radio buttons, so the two must stay the same.
 */
export type ConfigurationView = 'Frequency Domain' | 'Time Domain';

const SWEEP_TYPE_BUTTONS: readonly RadioGroupButton[] = [
  { label: 'Linear', value: SweepType.LinearFrequency },
  { label: 'Logarithmic', value: SweepType.LogarithmicFrequency },
];
const CONFIGURATION_VIEW_BUTTONS: readonly RadioGroupButton[] = [
  { label: 'Frequency Domain', value: 'Frequency Domain' },
  { label: 'Time Domain', value: 'Time Domain' },
];

export const FREQUENCY_RANGE_INVALID = 'Frequency range is invalid.';
export const POWER_LEVEL_INVALID = 'Power level is invalid.';

/** The sweep a new calibration is measured with, set with the sweep editors. */
@Component({
  selector: 'calibration-new-select-parameters',
  imports: [
    RadioGroupComponent,
    FrequencyConfigurationComponent,
    PointsConfigurationComponent,
    FrequencyConfigurationTimeDomainComponent,
    BandwidthConfigurationComponent,
    PowerConfigurationComponent,
  ],
  templateUrl: './calibration-new-select-parameters.component.html',
  styles: `
    .sweep-choices {
      display: flex;
      justify-content: space-between;
      margin-bottom: 1rem;
    }
  `,
})
export class CalibrationNewSelectParametersComponent implements OnInit {
  /**
   * Like the other required sweep inputs, read once in ngOnInit; a later change by the parent does
   * not reach the held values.
   */
  readonly SelectedSweepType = input.required<SweepType>();
  /** Does not change what the step shows. */
  readonly CalibrationType = input<CalibrationType | undefined>(undefined);
  readonly StartFrequency = input.required<NumberValue>();
  readonly StopFrequency = input.required<NumberValue>();
  readonly NumberOfPoints = input.required<number>();
  readonly Power = input.required<NumberValue>();
  readonly Bandwidth = input.required<NumberValue>();

  readonly SweepTypeChanged = output<SweepType>();
  readonly StartFrequencyHzChanged = output<NumberValue>();
  readonly StopFrequencyHzChanged = output<NumberValue>();
  readonly NumberOfPointsChanged = output<number>();
  readonly PowerDbmChanged = output<NumberValue>();
  readonly BandwidthChanged = output<NumberValue>();

  private readonly modal = inject(ModalHost);
  private readonly configuration = inject(ConfigurationService).configuration;
  protected readonly SweepTypeButtons = SWEEP_TYPE_BUTTONS;
  protected readonly ConfigurationViewButtons = CONFIGURATION_VIEW_BUTTONS;

  /**
   * Placeholder until ngOnInit, because Angular throws when a required input is read before it is
   * bound, as it would be in a field initialiser.
   */
  protected readonly sweepType = signal(SweepType.LinearFrequency);
  protected readonly startFrequency = signal(new NumberValue(0, 'frequency'));
  protected readonly stopFrequency = signal(new NumberValue(0, 'frequency'));
  protected readonly ConfigurationView = signal<ConfigurationView>('Frequency Domain');
  private numberOfPoints = 0;
  private power: NumberValue | undefined;
  private bandwidth: NumberValue | undefined;
  /**
   * Both flags start true, so the first report from one editor raises no complaint about the
   * other.
   */
  FrequencySettingsValid = true;
  PowerSettingsValid = true;

  protected readonly linear = computed(() => this.sweepType() === SweepType.LinearFrequency);
  /**
   * The time domain view exists for linear sweeps only. Switching to logarithmic turns this false
   * but leaves ConfigurationView alone, so going back to linear returns to the view chosen before.
   */
  readonly IsTimeDomain = computed(
    () => this.linear() && this.ConfigurationView() === 'Time Domain',
  );
  /**
   * The held value is in hertz: 3e9 becomes 3000.
   */
  protected readonly startFrequencyMHz = computed(() => this.startFrequency().value / 1e6);
  protected readonly stopFrequencyMHz = computed(() => this.stopFrequency().value / 1e6);

  /**
   * Seeds without emitting, as the parent already has these values.
   */
  ngOnInit(): void {
    this.sweepType.set(this.SelectedSweepType());
    this.startFrequency.set(this.StartFrequency());
    this.stopFrequency.set(this.StopFrequency());
    this.numberOfPoints = this.NumberOfPoints();
    this.power = this.Power();
    this.bandwidth = this.Bandwidth();
  }

  /**
   * The sweep type is emitted last. Going from linear to logarithmic in the time domain view emits
   * start, stop and points first, then the type; in the frequency domain view just the type is
   * emitted.
   */
  updateSweepType(sweepType: SweepType): void {
    this.whileKeepingHeldValuesWithView(() => this.sweepType.set(sweepType));
    this.SweepTypeChanged.emit(sweepType);
  }

  /**
   * During a logarithmic sweep the choice is stored but IsTimeDomain stays false, so range and
   * points are left as they are.
   */
  protected chooseConfigurationView(view: ConfigurationView): void {
    this.whileKeepingHeldValuesWithView(() => this.ConfigurationView.set(view));
  }

  /**
   * The signal is set before the emit, so a listener that reads back from this component finds the
   * new value.
   */
  updateStartFrequency(start: NumberValue): void {
    this.startFrequency.set(start);
    this.StartFrequencyHzChanged.emit(start);
  }

  updateStopFrequency(stop: NumberValue): void {
    this.stopFrequency.set(stop);
    this.StopFrequencyHzChanged.emit(stop);
  }

  updateNumberOfPoints(points: number): void {
    this.numberOfPoints = points;
    this.NumberOfPointsChanged.emit(points);
  }

  /**
   * A report without a value is ignored: the last bandwidth stays held and the parent hears
   * nothing.
   */
  updateBandwidth(bandwidth: NumberValue | null | undefined): void {
    if (bandwidth === null || bandwidth === undefined) return;
    this.bandwidth = bandwidth;
    this.BandwidthChanged.emit(bandwidth);
  }

  updatePower(power: NumberValue | null | undefined): void {
    if (power === null || power === undefined) return;
    this.power = power;
    this.PowerDbmChanged.emit(power);
  }

  /**
   * The flag is stored first because the button state is worked out from both flags. A valid range
   * does not enable Next while the power level is still invalid.
   */
  updateFrequencySettingsValid(valid: boolean): void {
    this.FrequencySettingsValid = valid;
    this.settingsValidChanged();
  }

  updatePowerSettingsValid(valid: boolean): void {
    this.PowerSettingsValid = valid;
    this.settingsValidChanged();
  }

  /** "Next" is enabled exactly when the last range and level reports were both valid. */
  private settingsValidChanged(): void {
    // Rebuilt from scratch on each report, so a complaint that no longer holds drops out; with
    // both flags true an empty list is passed on. The range complaint comes before the power one.
    const complaints: string[] = [];
    if (!this.FrequencySettingsValid) complaints.push(FREQUENCY_RANGE_INVALID);
    if (!this.PowerSettingsValid) complaints.push(POWER_LEVEL_INVALID);
    this.modal.setButtonState({ label: 'Next', disabled: complaints.length > 0 });
    this.modal.setComplaints(complaints);
  }

  /**
   * The editors of a newly shown view start from the live sweep but report only part of it, so
   * the held range and points are set to what they show; their own reports follow.
   */
  private whileKeepingHeldValuesWithView(change: () => void): void {
    // Has to be read before the change runs, since the computed value follows the signals that the
    // change sets.
    const wasTimeDomain = this.IsTimeDomain();
    change();
    // Without this check, choosing the view or type already shown would overwrite the user's range
    // with the live sweep's.
    if (this.IsTimeDomain() === wasTimeDomain) return;
    // Goes through the update methods so that the parent is told as well. Power and bandwidth are
    // left as held.
    this.updateStartFrequency(this.configuration.StartFrequency);
    this.updateStopFrequency(this.configuration.StopFrequency);
    this.updateNumberOfPoints(this.configuration.NumberOfPoints);
  }
}
