/*
 * Gathers the sweep buttons, status cells and sidebar controls into one bar. The class keeps no
 * copy of the instrument's state: its getters read the status, device and configuration services
 * anew whenever they are evaluated, so a change in a service shows at the next check of the view.
 * They answer whether a device is connected, whether a trigger-mode change is still under way,
 * whether triggering is manual, and whether a temperature can be shown.
 */
import { Component, inject } from '@angular/core';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import { DeviceModel, TriggerMode } from '../../../common/measurement';
import { DeviceService } from '../../core/status/device.service';
import { StatusService } from '../../core/status/status.service';
import { SidebarControlsComponent } from '../side-panel-buttons/sidebar-controls.component';
import { ItemBandwidthComponent } from '../status-cells/item-bandwidth.component';
import { ItemCalibrationComponent } from '../status-cells/item-calibration.component';
import { ItemDeembedComponent } from '../status-cells/item-deembed.component';
import { ItemInterpolationComponent } from '../status-cells/item-interpolation.component';
import { ItemLevelComponent } from '../status-cells/item-level.component';
import { ItemMeasurementStatusComponent } from '../status-cells/item-measurement-status.component';
import { ItemPointsComponent } from '../status-cells/item-points.component';
import { ItemTemperatureComponent } from '../status-cells/item-temperature.component';
import { ItemTriggerComponent } from '../status-cells/item-trigger.component';
import { ControlButtonManualTriggerComponent } from './control-button-manual-trigger.component';
import { ControlButtonMeasurementStatusComponent } from './control-button-measurement-status.component';
import { ControlButtonSaveToMemoryComponent } from './control-button-save-to-memory.component';

/** Models without a temperature sensor show the de-embedding state in its place. */
const MODELS_WITHOUT_TEMPERATURE: ReadonlySet<DeviceModel> = new Set([
  DeviceModel.TAVREL_GAMMA,
  DeviceModel.HV_ALPHA,
]);

/** The foot of the display page: sweep buttons, status cells and side-panel buttons. */
@Component({
  selector: 'display-status-bar',
  imports: [
    ControlButtonManualTriggerComponent,
    ControlButtonMeasurementStatusComponent,
    ControlButtonSaveToMemoryComponent,
    ItemBandwidthComponent,
    ItemCalibrationComponent,
    ItemDeembedComponent,
    ItemInterpolationComponent,
    ItemLevelComponent,
    ItemMeasurementStatusComponent,
    ItemPointsComponent,
    ItemTemperatureComponent,
    ItemTriggerComponent,
    SidebarControlsComponent,
  ],
  templateUrl: './display-status-bar.component.html',
  styleUrl: './display-status-bar.component.css',
})
export class DisplayStatusBarComponent {
  private readonly statusService = inject(StatusService);
  private readonly deviceService = inject(DeviceService);
  private readonly configurationService = inject(ConfigurationService);

  get hasDevice(): boolean {
    return this.statusService.DeviceIsConnected;
  }

  get MeasurementStatusButtonsDisabled(): boolean {
    // True from the moment the configuration flags a trigger-mode change until it drops the flag;
    // the connection state plays no part in it.
    return this.configurationService.configuration.TriggerModeChangeInProgress;
  }

  get ShowManualTriggerButton(): boolean {
    // Compares the mode held by the configuration, so switching to another trigger mode turns this
    // false without any event handling here.
    return this.configurationService.configuration.TriggerMode === TriggerMode.Manual;
  }

  /**
   * Both conditions must hold: a demo device gives false whatever its model, and a real HV_ALPHA
   * gives false because the set lists it. A model absent from the set counts as having a sensor,
   * so a new model without one must be added there.
   */
  get DeviceHasTemperatureSensor(): boolean {
    return (
      !this.deviceService.IsDemoDevice && !MODELS_WITHOUT_TEMPERATURE.has(this.deviceService.Model)
    );
  }
}
