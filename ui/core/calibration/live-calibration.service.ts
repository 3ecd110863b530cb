import { EventEmitter, inject, Injectable } from '@angular/core';
import { ConnectionService, NotificationHandler } from '../connection';
import { MeasurementParameter } from '../../../common/measurement';
import type { RpcNotification } from '../rpc/rpc-message';
import { CalibrationRecord } from './calibration-record';

const { S11, S21, S12, S22 } = MeasurementParameter;

/** The calibration in force and the S-parameters it corrects. */
@Injectable({ providedIn: 'root' })
export class LiveCalibrationService implements NotificationHandler {
  private readonly connectionService = inject(ConnectionService);
  /** None before the first report; replaced by each later one, never cleared. */
  LiveCalibration: CalibrationRecord | undefined = undefined;
  readonly LiveCalibrationUpdated = new EventEmitter<CalibrationRecord>();

  constructor() {
    this.connectionService.registerNotificationHandler(this, 'live_calibration_update');
  }

  /** A record that does not parse leaves the previous one in force. */
  handleNotification(message: RpcNotification): void {
    const record = new CalibrationRecord(message);
    this.LiveCalibration = record;
    this.LiveCalibrationUpdated.emit(record);
  }

  sParamIsCalibrated(parameter: MeasurementParameter): boolean {
    return this.LiveCalibration?.getCalibratedMeasurementParameters().includes(parameter) ?? false;
  }

  get OnlyS11Calibrated(): boolean {
    return (
      this.sParamIsCalibrated(S11) &&
      !this.sParamIsCalibrated(S21) &&
      !this.sParamIsCalibrated(S12) &&
      !this.sParamIsCalibrated(S22)
    );
  }

  get S12IsCalibrated(): boolean {
    return this.sParamIsCalibrated(S12);
  }
}
