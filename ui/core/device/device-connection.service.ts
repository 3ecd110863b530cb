/*
 * Keeps one search for a hardware instrument going as a chain: a connect request goes out, and a
 * negative or failed answer arms a timer that sends the next request. The search flag links the
 * pieces: starting sets it, stopping clears it together with a waiting timer, and a retry is armed
 * only while it is set. Separately, pushed state notifications update the mirrored state and are
 * passed on through the emitter. Both the first hardware answer and a connected notification can
 * make the desktop shell show its window, which happens once per service instance.
 */
import { EventEmitter, inject, Injectable } from '@angular/core';

import { ConnectedService } from '../connection/connected.service';
import { ConnectionService } from '../connection/connection.service';
import type { NotificationHandler } from '../connection/notification-handler';
import {
  DemoDut,
  DeviceConnectionState,
  parseDeviceConnectionState,
} from '../../../common/measurement';
import type { RpcError } from '../rpc/rpc-error';
import type { RpcNotification } from '../rpc/rpc-message';
import type { RpcResponse } from '../rpc/rpc-response';
import { DeviceInfoJson, DeviceService } from '../status/device.service';
import { SHELL_ACCESS } from '../connection/shell-access';

/** The wait between an answer without an instrument and the next attempt. */
export const HARDWARE_RETRY_MS = 3000;

const SPLASH_STEP_TEXT = 'Connecting to device...';
const SPLASH_STEP_PROGRESS = 60;

/** What the hardware connect request answers. */
interface HardwareAnswer {
  device_id?: unknown;
  deviceFound?: unknown;
}

/** Connects the back-end to an instrument, searches for hardware and mirrors the connection state. */
@Injectable({ providedIn: 'root' })
export class DeviceConnectionService extends ConnectedService implements NotificationHandler {
  private readonly deviceService = inject(DeviceService);
  private readonly shell = inject(SHELL_ACCESS);

  ConnectionState = DeviceConnectionState.INITIALISING;
  readonly ConnectionStateUpdated = new EventEmitter<DeviceConnectionState>();
  hwPoll = false;
  hwTimeout: ReturnType<typeof setTimeout> | null = null;
  sentUiShowMsg = false;

  constructor() {
    super(inject(ConnectionService));
    this.connectionService.registerNotificationHandler(this, 'device_connection_state_update');
  }

  handleNotification(message: RpcNotification): void {
    const state = parseDeviceConnectionState(message['status']);
    // A status that does not parse leaves the former state in place, yet the emit below still
    // runs, so listeners may receive the same value twice.
    if (state !== undefined) {
      this.ConnectionState = state;
    }
    if (state === DeviceConnectionState.CONNECTED) {
      this.deviceService.updateDeviceInfo(message as DeviceInfoJson);
      this.sendShowUiMessage();
    }
    this.ConnectionStateUpdated.emit(this.ConnectionState);
  }

  /** A call while the search runs is ignored, so one screen never runs two chains of attempts. */
  startPollingForHardware(): void {
    if (this.hwPoll) {
      return;
    }
    this.hwPoll = true;
    this.connectDevice();
  }

  stopPollingForHardware(): void {
    this.hwPoll = false;
    if (this.hwTimeout !== null) {
      clearTimeout(this.hwTimeout);
    }
    this.hwTimeout = null;
  }

  connectDevice(): void {
    if (this.shell.isInDesktopShell()) {
      this.shell.bridge().updateSplashStatus(SPLASH_STEP_TEXT, SPLASH_STEP_PROGRESS);
    }
    this.rpcService.rpc(
      'connect_to_vna_device',
      { type: 'hardware' },
      (response) => this.hardwareAnswered(response),
      (error) => this.hardwareFailed(error),
    );
  }

  connectDemoDevice(demoDut: DemoDut = DemoDut.BAND_PASS_FILTER): void {
    this.rpcService.rpc('connect_to_vna_device', { type: 'demo', demo_dut: demoDut });
  }

  createEmptySession(): void {
    this.rpcService.rpc('connect_to_vna_device', { type: 'none' });
  }

  private hardwareAnswered(response: RpcResponse): void {
    // A response without a result becomes an empty object, which then counts as an answer without
    // an instrument.
    const answer = (response.result ?? {}) as HardwareAnswer;
    if (typeof answer.device_id === 'string' && answer.device_id !== '') {
      this.deviceService.Serial = answer.device_id;
    }
    // Called before the check for an instrument, so the shell's window appears even when none was
    // found.
    this.sendShowUiMessage();
    // Only a literal true ends the attempts; a missing field leads to another request 3000 ms
    // later.
    if (answer.deviceFound !== true) {
      this.scheduleRetry();
    }
  }

  private hardwareFailed(error: RpcError): void {
    console.error('Error opening device', error);
    this.scheduleRetry();
  }

  private scheduleRetry(): void {
    // An answer can arrive after the search was stopped, when there was no timer left to clear.
    // Without this check it would start the chain again.
    if (!this.hwPoll) {
      return;
    }
    this.hwTimeout = setTimeout(() => {
      this.hwTimeout = null;
      this.connectDevice();
    }, HARDWARE_RETRY_MS);
  }

  private sendShowUiMessage(): void {
    if (!this.shell.isInDesktopShell() || this.sentUiShowMsg) {
      return;
    }
    this.sentUiShowMsg = true;
    this.shell.bridge().showUiNow();
  }
}
