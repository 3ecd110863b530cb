import { EventEmitter, inject, Injectable } from '@angular/core';

import { ConnectionService } from '../connection/connection.service';
import type { NotificationHandler } from '../connection/notification-handler';
import { MeasurementState, measurementStateOfStatus } from '../../../common/measurement';
import { ModalService } from '../modal/modal.service';
import { ModalType } from '../modal/modal-type';
import type { RpcNotification } from '../rpc/rpc-message';

/** Each new temperature reading weighs this much against the smoothed value. */
const NEW_READING_WEIGHT = 0.1;

/** Mirrors the back-end's "status_update": measurement state, instrument presence, temperature. */
@Injectable({ providedIn: 'root' })
export class StatusService implements NotificationHandler {
  private readonly connectionService = inject(ConnectionService);
  private readonly modalService = inject(ModalService);

  DeviceIsConnected = false;
  Temperature: number | null = null;
  /** Also written by the Start/Stop button ahead of the back-end; such a write emits nothing. */
  MeasurementState = MeasurementState.STOPPED;
  readonly MeasurementStateUpdated = new EventEmitter<MeasurementState>();
  readonly TemperatureUpdated = new EventEmitter<number | null>();
  /** Held while a segment change stops, sets and restarts a running measurement. */
  DeviceBusy = false;

  constructor() {
    this.connectionService.registerNotificationHandler(this, 'status_update');
  }

  handleNotification(message: RpcNotification): void {
    const type = message['update_type'];
    const value = message['update_value'];
    switch (type) {
      case 'device_temperature':
        this.takeTemperature(Number(value));
        return;
      case 'device_communication_error':
        this.modalService.showModal(ModalType.DEVICE_DISCONNECTED);
        return;
      case 'device_status_notification':
        this.takeDeviceStatus(value);
        return;
      default:
        throw new Error(`Unrecognised status update type: ${String(type)}`);
    }
  }

  /** A reading that is not a number is dropped: it would poison the smoothed value for good. */
  private takeTemperature(reading: number): void {
    if (Number.isFinite(reading)) {
      this.Temperature =
        this.Temperature === null
          ? reading
          : NEW_READING_WEIGHT * reading + (1 - NEW_READING_WEIGHT) * this.Temperature;
    }
    this.TemperatureUpdated.emit(this.Temperature);
  }

  private takeDeviceStatus(value: unknown): void {
    if (value === 'device_connected' || value === 'device_disconnected') {
      this.DeviceIsConnected = value === 'device_connected';
      return;
    }
    const state = measurementStateOfStatus(value);
    if (state === undefined) {
      throw new Error(`Unrecognised status value for device_status_update: ${String(value)}`);
    }
    this.MeasurementState = state;
    this.MeasurementStateUpdated.emit(state);
  }
}
