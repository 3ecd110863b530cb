/*
 * Holds a working copy of the sweep settings while the dialog is open and hands it to the
 * measurement as one change. The copy is filled from the configuration at construction and again
 * on a configuration update, which replaces edits not yet applied. The setters take in new range
 * ends and two validity verdicts, which leave merged as settingsValid. Applying goes out through
 * the applyChangesClicked stream and comes back by the dialog's own subscription, so an emit from
 * the surrounding frame takes the same path.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  EventEmitter,
  inject,
  input,
  OnDestroy,
  output,
  signal,
} from '@angular/core';
import { Subject, Subscription } from 'rxjs';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import { ModalService } from '../../core/modal/modal.service';
import { DeviceService } from '../../core/status/device.service';
import { NumberValue, roundToDecimalPlaces } from '../../../common/units';
import { ThemeService } from '../../frame/theme/theme.service';
import { BtnPrimaryComponent } from '../../widgets/btn-primary.component';
import { BtnSecondaryComponent } from '../../widgets/btn-secondary.component';
import { BandwidthConfigurationComponent } from '../sweep-editors/bandwidth-configuration.component';
import { FrequencyConfigurationComponent } from '../sweep-editors/frequency-configuration.component';
import { roundedToHzDecimals } from '../sweep-editors/frequency-range-rules';
import { PointsConfigurationComponent } from '../sweep-editors/points-configuration.component';
import { PowerConfigurationComponent } from '../sweep-editors/power-configuration.component';

/**
 * The sweep segment in one dialog: range, points, bandwidth and level from their editors,
 * applied together in one request when the user asks.
 */
@Component({
  selector: 'modal-device-sweep-configuration',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FrequencyConfigurationComponent,
    PointsConfigurationComponent,
    BandwidthConfigurationComponent,
    PowerConfigurationComponent,
    BtnPrimaryComponent,
    BtnSecondaryComponent,
  ],
  templateUrl: './device-sweep-configuration-modal.component.html',
  styleUrl: './device-sweep-configuration-modal.component.css',
})
export class DeviceSweepConfigurationModalComponent implements AfterViewInit, OnDestroy {
  /** The frame's streams: the dialog's own buttons emit into them and it listens to them. */
  readonly applyChangesClicked = input(new EventEmitter<void>());
  readonly resetClicked = input(new EventEmitter<void>());
  readonly applyChangesEnabled = input(true);
  readonly settingsValid = output<boolean>();

  protected readonly themeService = inject(ThemeService);
  private readonly configuration = inject(ConfigurationService).configuration;
  private readonly deviceService = inject(DeviceService);
  private readonly modalService = inject(ModalService);
  private readonly subscriptions = new Subscription();
  /**
   * Passes a reset on to its subscribers. A reset sends nothing by itself; the new values go out
   * with the next applyChanges.
   */
  protected readonly resetToCalibrationDefaultsClicked = new Subject<void>();

  protected readonly startFrequency = signal(this.configuration.StartFrequency);
  protected readonly stopFrequency = signal(this.configuration.StopFrequency);
  protected numberOfPoints = this.configuration.NumberOfPoints;
  protected powerDbm = this.configuration.PowerLevelDbm;
  protected bandwidth = this.configuration.Bandwidth;
  /**
   * Both verdicts start as true and nothing is emitted until a setter runs, so unsuitable opening
   * values count only once a false verdict has come in.
   */
  private frequencySettingsValid = true;
  private powerSettingsValid = true;

  protected readonly startFrequencyMHz = computed(
    () => this.startFrequency().in('MHz').displayValue,
  );
  protected readonly stopFrequencyMHz = computed(() => this.stopFrequency().in('MHz').displayValue);

  constructor() {
    this.initializeFields();
  }

  ngAfterViewInit(): void {
    this.subscriptions.add(
      this.configuration.updateEmitter.subscribe(() => this.initializeFields()),
    );
    // Subscribed here because bound inputs are not yet available in the constructor. The emitter
    // is read once, so one bound later would not be heard.
    this.subscriptions.add(this.applyChangesClicked().subscribe(() => this.applyChanges()));
    this.subscriptions.add(
      this.resetClicked().subscribe(() => this.resetToCalibrationDefaultsClicked.next()),
    );
  }

  ngOnDestroy(): void {
    // Without this, a stream that outlives the dialog would make a closed dialog apply its old
    // values again.
    this.subscriptions.unsubscribe();
  }

  protected setStart(start: NumberValue): void {
    this.startFrequency.set(start);
    this.emitValidity();
  }

  protected setStop(stop: NumberValue): void {
    this.stopFrequency.set(stop);
    this.emitValidity();
  }

  protected setFrequencySettingsValid(valid: boolean): void {
    this.frequencySettingsValid = valid;
    this.emitValidity();
  }

  protected setPowerSettingsValid(valid: boolean): void {
    this.powerSettingsValid = valid;
    this.emitValidity();
  }

  protected cancel(): void {
    this.modalService.hideModal();
  }

  protected askToApply(): void {
    // The enabled check sits before the emit; applyChanges sends without checking again.
    if (this.applyChangesEnabled()) this.applyChangesClicked().emit();
  }

  /** One segment request with the trigger and settling time unchanged; then the dialog closes. */
  private applyChanges(): void {
    const measurement = this.configuration.measurementConfiguration;
    // The arguments go by position. The level is rounded to two decimals, so -7.456 dBm is sent as
    // -7.46, and the trigger settings are read at this moment rather than when the dialog opened.
    measurement.modifyConfiguration(
      roundedToHzDecimals(this.startFrequency()),
      roundedToHzDecimals(this.stopFrequency()),
      this.numberOfPoints,
      this.powerDbm.c((dbm) => roundToDecimalPlaces(dbm, 2)),
      this.bandwidth,
      this.configuration.TriggerAction,
      this.configuration.TriggerMode,
      measurement.ExtraSynthSettlingTime,
    );
    this.modalService.hideModal();
  }

  private initializeFields(): void {
    const config = this.configuration;
    // The range ends pass through the device service before they are shown; points, level and
    // bandwidth are taken over as they stand.
    this.startFrequency.set(this.deviceService.ClampWithDeviceFrequency(config.StartFrequency));
    this.stopFrequency.set(this.deviceService.ClampWithDeviceFrequency(config.StopFrequency));
    this.numberOfPoints = config.NumberOfPoints;
    this.powerDbm = config.PowerLevelDbm;
    this.bandwidth = config.Bandwidth;
  }

  private emitValidity(): void {
    // One false verdict is enough to make the whole dialog invalid, whichever setter caused the
    // emit.
    this.settingsValid.emit(this.frequencySettingsValid && this.powerSettingsValid);
  }
}
