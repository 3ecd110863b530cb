import { Component, DestroyRef, inject } from '@angular/core';

import { CalibrationType, SweepType } from '../../../common/measurement';
import { NumberValue } from '../../../common/units';
import type { CalibrationRecord } from '../../core/calibration/calibration-record';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { LiveCalibrationService } from '../../core/calibration/live-calibration.service';
import { PersistenceService } from '../../core/preferences/persistence.service';
import type { RpcError } from '../../core/rpc/rpc-error';
import { DeviceService } from '../../core/status/device.service';
import { ModalHost } from '../../frame/modal/modal-host';
import { BtnPrimaryComponent } from '../../widgets/btn-primary.component';
import { OperationInProgressSpinnerComponent } from '../../widgets/operation-in-progress-spinner.component';
import { isActive, listedInlineCalibrations, rangeText, typeText } from '../history/history-list';
import { CalibrationNewInlineCalibrationComponent } from './calibration-new-inline-calibration.component';
import { INLINE_CAL_FAILURE } from './do-inline-cal.component';

/** The sweep of a further inline run: the one of the calibration in force. */
export interface InlineRunSweep {
  readonly sweepType: SweepType;
  readonly calibrationType: CalibrationType;
  readonly start: NumberValue;
  readonly stop: NumberValue;
  readonly points: number;
  readonly power: NumberValue;
  readonly bandwidth: NumberValue;
}

function runSweepOf(record: CalibrationRecord): InlineRunSweep {
  return {
    sweepType: record.SweepType,
    calibrationType: record.Type,
    start: new NumberValue(record.StartFrequencyHz, 'frequency', 'MHz'),
    stop: new NumberValue(record.StopFrequencyHz, 'frequency', 'MHz'),
    points: record.NumberOfPoints,
    power: new NumberValue(record.Level, 'power', 'dBm'),
    bandwidth: new NumberValue(record.BandwidthHz, 'frequency', 'kHz'),
  };
}

/**
 * The inline calibrations of a reflection-only instrument: the calibration in force, a further
 * inline run over its sweep, and the earlier inline calibrations to load. "Close" stays
 * disabled while a load or a run is under way, so neither is left behind unseen.
 */
@Component({
  selector: 'inline-calibrations',
  imports: [
    BtnPrimaryComponent,
    CalibrationNewInlineCalibrationComponent,
    OperationInProgressSpinnerComponent,
  ],
  templateUrl: './inline-calibrations.component.html',
  styleUrls: ['../calibration-table.css', './inline-calibrations.component.css'],
})
export class InlineCalibrationsComponent {
  private readonly persistence = inject(PersistenceService).CalibrationPersistence;
  private readonly configurationService = inject(ConfigurationService);
  private readonly liveCalibration = inject(LiveCalibrationService);
  private readonly device = inject(DeviceService);
  private readonly modal = inject(ModalHost);
  private readonly destroyRef = inject(DestroyRef);

  /** The sweep of the run under way; none while no run is. */
  RunSweep: InlineRunSweep | undefined = undefined;
  Loading = false;
  /** The outcome of the last run or load; a failure is shown in the danger colour. */
  Message = '';
  MessageIsFailure = false;

  protected readonly rangeText = rangeText;
  protected readonly typeText = typeText;

  get LiveCalibration(): CalibrationRecord | undefined {
    return this.liveCalibration.LiveCalibration;
  }

  get InlineCalibrations(): CalibrationRecord[] {
    return listedInlineCalibrations(
      this.persistence.CalibrationHistory.Calibrations,
      this.device.Serial,
    );
  }

  get Busy(): boolean {
    return this.Loading || this.RunSweep !== undefined;
  }

  isActive(record: CalibrationRecord): boolean {
    return isActive(record, this.LiveCalibration);
  }

  startInlineRun(): void {
    const live = this.LiveCalibration;
    if (live === undefined || this.Busy) return;
    // The run counts every sweep's last point, so the live measurement must not feed it.
    this.configurationService.configuration.changeMeasurementState('stop');
    this.show('', false);
    this.RunSweep = runSweepOf(live);
    this.updateClose();
  }

  protected inlineRunDone(id: string): void {
    this.RunSweep = undefined;
    this.show(`Inline calibration ${id} done.`, false);
    this.updateClose();
  }

  /** The run view's failure text stays shown once the run view is gone. */
  protected inlineRunFailed(): void {
    this.RunSweep = undefined;
    this.show(INLINE_CAL_FAILURE, true);
    this.updateClose();
  }

  loadInlineCalibration(record: CalibrationRecord): void {
    if (this.Busy) return;
    this.Loading = true;
    this.show('', false);
    this.updateClose();
    this.persistence.applyCalibration(
      record,
      () => this.loadEnded('', false),
      (error: RpcError) =>
        this.loadEnded(`Loading the inline calibration failed: ${error.errorMessage}`, true),
    );
  }

  /** A reply after the dialog was replaced changes nothing. */
  private loadEnded(message: string, failure: boolean): void {
    if (this.destroyRef.destroyed) return;
    this.Loading = false;
    this.show(message, failure);
    this.updateClose();
  }

  private show(message: string, failure: boolean): void {
    this.Message = message;
    this.MessageIsFailure = failure;
  }

  private updateClose(): void {
    this.modal.setButtonState({ label: 'Close', disabled: this.Busy });
  }
}
