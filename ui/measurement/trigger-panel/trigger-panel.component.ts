import { AfterViewInit, Component, inject } from '@angular/core';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import { ConfigurablePortFunction, TriggerMode } from '../../../common/measurement';
import { DeviceService } from '../../core/status/device.service';
import { SidebarService } from '../../frame/side-panel/sidebar.service';
import { FontIconComponent } from '../../widgets/font-icon.component';
import { RadioGroupComponent } from '../../widgets/radio-group.component';
import type { RadioGroupButton } from '../../widgets/radio-group-button';

const PORT_FUNCTION_BUTTONS: readonly RadioGroupButton[] = [
  { label: 'Reference', value: ConfigurablePortFunction.Reference },
  { label: 'Trigger', value: ConfigurablePortFunction.Trigger },
];

const TRIGGER_MODE_BUTTONS: readonly RadioGroupButton[] = [
  { label: 'Free run', value: TriggerMode.FreeRun },
  { label: 'Rising edge', value: TriggerMode.RisingEdge },
  { label: 'Falling edge', value: TriggerMode.FallingEdge },
  { label: 'Manual trigger', value: TriggerMode.Manual },
];

const INPUT_PORT = 0;
const OUTPUT_PORT = 1;

/**
 * How sweeps are triggered and, on the reflectometer models, what the configurable ports do.
 * A mode change is part of the sweep segment and may stop and restart the measurement; until it
 * is answered this panel and the bar's measurement buttons take no input.
 */
@Component({
  selector: 'trigger',
  imports: [FontIconComponent, RadioGroupComponent],
  template: `
    @if (deviceService.IsReflectometer) {
      <radio-group
        class="input-port-function"
        LabelText="Input port function"
        [class.disabled]="InProgress"
        [Buttons]="portFunctionButtons"
        [Value]="frame.ConfigurableInputPortFunction"
        (ValueChanged)="setPortFunction(inputPort, $event)"
      />
      <radio-group
        class="output-port-function"
        LabelText="Output port function"
        [class.disabled]="InProgress"
        [Buttons]="portFunctionButtons"
        [Value]="frame.ConfigurableOutputPortFunction"
        (ValueChanged)="setPortFunction(outputPort, $event)"
      />
      <hr class="panel-divider" />
    }
    <radio-group
      class="trigger-mode"
      LabelText="Mode"
      [class.disabled]="InProgress"
      [Buttons]="triggerModeButtons"
      [Value]="frame.TriggerMode"
      (ValueChanged)="setTriggerMode($event)"
    />
    @if (InProgress) {
      <font-icon class="trigger-mode-spinner inline-loader" words="spinner" />
    }
  `,
  host: { class: 'panel-body' },
})
export class TriggerPanelComponent implements AfterViewInit {
  private readonly configurationService = inject(ConfigurationService);
  private readonly sidebarService = inject(SidebarService);
  protected readonly deviceService = inject(DeviceService);
  protected readonly portFunctionButtons = PORT_FUNCTION_BUTTONS;
  protected readonly triggerModeButtons = TRIGGER_MODE_BUTTONS;
  protected readonly inputPort = INPUT_PORT;
  protected readonly outputPort = OUTPUT_PORT;
  InProgress = false;

  ngAfterViewInit(): void {
    this.sidebarService.SidebarRerendered.emit();
  }

  protected get frame() {
    return this.configurationService.configuration;
  }

  /** The groups are drawn inert while a change is under way; this guards the keyboard too. */
  protected setPortFunction(port: number, portFunction: unknown): void {
    if (this.InProgress) return;
    this.frame.setConfigurablePortFunction(port, portFunction as ConfigurablePortFunction);
  }

  setTriggerMode(mode: unknown): void {
    if (this.InProgress) return;
    // the frame configuration outlives this panel, so a late answer still clears its flag
    const frame = this.frame;
    const done = (): void => {
      this.InProgress = false;
      frame.TriggerModeChangeInProgress = false;
    };
    this.InProgress = true;
    frame.TriggerModeChangeInProgress = true;
    frame.measurementConfiguration.setTriggerMode(mode as TriggerMode, done, done);
  }
}
