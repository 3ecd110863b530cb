/*
 * Keeps what is known of the E-Cal module and carries a prepared run between dialogs. The
 * connection state has two sources, the reply to a status request and the notifications, and only
 * the notifications emit ConnectionStateUpdated. The adapter choice is stored apart from the
 * parameters and joined to them on reading, so the two can be set in either order.
 */
import { EventEmitter, inject, Injectable } from '@angular/core';
import { ConnectedService, ConnectionService, NotificationHandler } from '../connection';
import {
  CalibrationType,
  DeviceConnectionState,
  ECalAdapterConfiguration,
  ECalDeviceType,
  eCalDeviceTypeFromText,
  parseDeviceConnectionState,
} from '../../../common/measurement';
import type { RpcNotification } from '../rpc/rpc-message';
import type { RpcErrorHandler, RpcResponseHandler } from '../rpc/rpc-request';
import { CalibrationParameters } from './calibration-parameters';

/**
 * The E-Cal module: its connection state, the module check, and the set-up of an E-Cal run
 * handed from dialog to dialog. Created with the first view that needs it.
 */
@Injectable({ providedIn: 'root' })
export class ECalService extends ConnectedService implements NotificationHandler {
  ConnectionState = DeviceConnectionState.INITIALISING;
  readonly ConnectionStateUpdated = new EventEmitter<DeviceConnectionState>();
  DeviceType: ECalDeviceType | undefined = undefined;
  AdapterConfiguration = ECalAdapterConfiguration.NO_ADAPTER;
  Type: CalibrationType | undefined = undefined;
  private parameters: CalibrationParameters | undefined = undefined;

  constructor() {
    super(inject(ConnectionService));
    this.connectionService.registerNotificationHandler(this, 'ecal_connection_state_update');
  }

  get IsFemale(): boolean {
    // An unknown device type also gives false.
    return this.DeviceType === ECalDeviceType.F_F;
  }

  /** The set-up of the run, with the chosen adapter written into it. */
  get Parameters(): CalibrationParameters | undefined {
    // Writes into the stored object itself, so others holding it see the change, and a mode set on
    // it earlier is overwritten.
    if (this.parameters !== undefined) this.parameters.eCalAdapterMode = this.AdapterConfiguration;
    return this.parameters;
  }

  set Parameters(parameters: CalibrationParameters | undefined) {
    this.parameters = parameters;
  }

  connectOrCheckStatus(onResult: RpcResponseHandler, onError: RpcErrorHandler): void {
    this.rpcService.rpc(
      'e_cal_connect_or_check_status',
      {},
      (response) => {
        const result = (response.result ?? {}) as { connected?: unknown; type?: unknown };
        // Only the boolean true counts as connected; a missing result was replaced by an empty
        // object and so ends as NO_DEVICE.
        this.ConnectionState =
          result.connected === true
            ? DeviceConnectionState.CONNECTED
            : DeviceConnectionState.NO_DEVICE;
        this.DeviceType = eCalDeviceTypeFromText(result.type);
        // Called last, so the callback already finds the new state and device type.
        onResult(response);
      },
      onError,
    );
  }

  handleNotification(message: RpcNotification): void {
    const state = parseDeviceConnectionState(message['status']);
    // A status that cannot be parsed keeps the last state, and the event still goes out with it.
    if (state !== undefined) this.ConnectionState = state;
    this.ConnectionStateUpdated.emit(this.ConnectionState);
  }
}
