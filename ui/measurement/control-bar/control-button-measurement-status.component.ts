import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import { ConnectionService } from '../../core/connection/connection.service';
import { MeasurementState } from '../../../common/measurement';
import { HotkeyService } from '../../core/preferences/hotkey.service';
import type { RpcError } from '../../core/rpc/rpc-error';
import { DeviceService } from '../../core/status/device.service';
import { StatusService } from '../../core/status/status.service';
import { measurementButtonLook, MeasurementButtonLook } from './measurement-button-look';

const ignore = (): void => undefined;

/**
 * Starts and stops sweeping, from a click or the sweep hotkey. A press shows the state under way
 * at once, without announcing it; the back-end's next status notice overwrites it.
 */
@Component({
  selector: 'control-button-measurement-status',
  template: `<button
    type="button"
    class="control-button measurement-status-button"
    [style.background]="'var(--' + look.colour + ')'"
    (click)="onClick()"
  >
    {{ look.text }}
  </button>`,
})
export class ControlButtonMeasurementStatusComponent implements OnInit {
  private readonly statusService = inject(StatusService);
  private readonly deviceService = inject(DeviceService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly connectionService = inject(ConnectionService);
  private readonly hotkeyService = inject(HotkeyService);
  private readonly destroyRef = inject(DestroyRef);

  protected get look(): MeasurementButtonLook {
    return measurementButtonLook(
      this.statusService.DeviceIsConnected,
      this.statusService.MeasurementState,
    );
  }

  get ButtonText(): string {
    return this.look.text;
  }

  get ButtonClass(): string {
    return this.look.colour;
  }

  ngOnInit(): void {
    this.hotkeyService.hotkey
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((action) => action === 'TOGGLE_SWEEP_STATUS' && this.onClick());
  }

  onClick(): void {
    if (!this.statusService.DeviceIsConnected) return;
    switch (this.statusService.MeasurementState) {
      case MeasurementState.STOPPED:
        this.statusService.MeasurementState = MeasurementState.STARTING;
        this.start();
        return;
      case MeasurementState.RUNNING:
        this.statusService.MeasurementState = MeasurementState.ABORTING;
        this.frame.changeMeasurementState('stop', ignore, (error) =>
          this.putBack(error, MeasurementState.ABORTING, MeasurementState.RUNNING),
        );
        return;
      default:
        return;
    }
  }

  private get frame() {
    return this.configurationService.configuration;
  }

  /** A reflection-only model brings its inline calibration up to date before it sweeps. */
  private start(): void {
    if (!this.deviceService.IsReflectometer) {
      this.sendStart();
      return;
    }
    this.connectionService.connection.rpc(
      'calibration_inline_refresh_if_needed',
      {},
      () => this.sendStart(),
      (error) => this.putBack(error, MeasurementState.STARTING, MeasurementState.STOPPED),
    );
  }

  private sendStart(): void {
    this.frame.changeMeasurementState('start', ignore, (error) =>
      this.putBack(error, MeasurementState.STARTING, MeasurementState.STOPPED),
    );
  }

  /**
   * A refused request leaves the instrument as it was, so the button must not stay on the state
   * under way (it would ignore every later press); a notice that came first is left standing.
   */
  private putBack(error: RpcError, pressed: MeasurementState, before: MeasurementState): void {
    console.error(error.message);
    if (this.statusService.MeasurementState === pressed) {
      this.statusService.MeasurementState = before;
    }
  }
}
