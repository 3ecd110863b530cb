import { AfterViewInit, Component, inject } from '@angular/core';
import { LiveCalibrationService } from '../../core/calibration/live-calibration.service';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { ConnectionService } from '../../core/connection';
import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import type { RpcError } from '../../core/rpc/rpc-error';
import type { RpcParams } from '../../core/rpc/sent-request';
import { DeviceService } from '../../core/status/device.service';
import { SidebarService } from '../../frame/side-panel/sidebar.service';
import { BooleanRadioFieldComponent } from '../../widgets/boolean-radio-field.component';
import { FontIconComponent } from '../../widgets/font-icon.component';
import { ToolbarButtonComponent } from '../../widgets/toolbar-button.component';

/**
 * The way into the calibration dialogs and, on the reflection-only models, the switch and refresh
 * of the instrument's inline calibration. The switch shows only what the back-end reports.
 */
@Component({
  selector: 'calibration',
  imports: [BooleanRadioFieldComponent, FontIconComponent, ToolbarButtonComponent],
  template: `
    <toolbar-button
      class="new-calibration"
      icon="plus"
      label="New Calibration"
      (click)="onClick(ModalView.CALIBRATION_NEW)"
    />
    <toolbar-button
      class="my-calibrations"
      icon="list"
      label="My Calibrations"
      (click)="onClick(ModalView.CALIBRATION_HISTORY)"
    />
    <toolbar-button
      class="my-calibration-kits"
      icon="cog"
      label="My Calibration Kits"
      (click)="onClick(ModalView.CALIBRATION_KITS)"
    />
    @if (IsReflectometer) {
      <hr class="panel-divider" />
      <h4 class="panel-heading">Inline Calibration</h4>
      <boolean-radio-field
        class="inline-switch"
        [class.disabled]="switchDisabled"
        [Value]="InlineCalibrationOn"
        (ValueChanged)="InlineCalibrationOn = $event"
      />
      @if (FactoryCalibrationIsLoaded) {
        <p class="panel-note factory-note">
          Inline calibration is always enabled when the factory calibration is loaded.
        </p>
      }
      <toolbar-button
        class="refresh-inline"
        icon="magic"
        label="Refresh"
        [disabled]="refreshDisabled"
        (click)="refreshCal()"
      />
    }
    @if (OperationInProgress) {
      <div><font-icon class="inline-loader" words="spinner" /></div>
    }
  `,
  host: { class: 'panel-body' },
})
export class CalibrationPanelComponent implements AfterViewInit {
  private readonly configurationService = inject(ConfigurationService);
  private readonly connectionService = inject(ConnectionService);
  private readonly deviceService = inject(DeviceService);
  private readonly liveCalibrationService = inject(LiveCalibrationService);
  private readonly modalService = inject(ModalService);
  private readonly sidebarService = inject(SidebarService);
  protected readonly ModalView = ModalType;

  /** A switch or refresh action is waiting for its replies. */
  OperationInProgress = false;

  ngAfterViewInit(): void {
    this.sidebarService.SidebarRerendered.emit();
  }

  get IsReflectometer(): boolean {
    return this.deviceService.IsReflectometer;
  }

  /** Until a live calibration is reported, the factory one counts as loaded. */
  get FactoryCalibrationIsLoaded(): boolean {
    return this.liveCalibrationService.LiveCalibration?.IsFactoryCalibration ?? true;
  }

  get InlineCalibrationOn(): boolean {
    return (
      this.configurationService.configuration.InlineCalibrationOn || this.FactoryCalibrationIsLoaded
    );
  }

  /** Asks for the other state; the switch follows once a configuration report carries it. */
  set InlineCalibrationOn(on: boolean) {
    if (this.switchDisabled) return;
    this.runSwitchSequence('calibration_inline_switch_state', { inline_cal_on: on });
  }

  protected get switchDisabled(): boolean {
    return this.OperationInProgress || this.FactoryCalibrationIsLoaded;
  }

  protected get refreshDisabled(): boolean {
    return !this.InlineCalibrationOn || this.OperationInProgress;
  }

  /** The dialog opens at once; the stop's reply is not awaited. */
  onClick(type: ModalType): void {
    this.configurationService.configuration.changeMeasurementState('stop');
    this.modalService.showModal(type);
  }

  refreshCal(): void {
    if (this.refreshDisabled) return;
    this.runSwitchSequence('calibration_inline_refresh', {});
  }

  /**
   * Stops the measurement on the current client, then sends the action on that same client. The
   * stop bypasses the frame configuration, so the sweeps it still wants are left as they were.
   */
  private runSwitchSequence(method: string, params: RpcParams): void {
    this.OperationInProgress = true;
    const client = this.connectionService.connection;
    const fail = (error: RpcError) => {
      console.error(error);
      this.OperationInProgress = false;
    };
    client.rpc(
      'change_measurement_state',
      { action: 'stop' },
      () => client.rpc(method, params, () => (this.OperationInProgress = false), fail),
      fail,
    );
  }
}
