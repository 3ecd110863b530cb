/*
 * Backs the workspace panel of the sidebar: it reads live values straight from the services and
 * turns clicks into back-end requests or dialogs. The getters keep no copy of their own, so the
 * panel shows what the services hold at each check of the view. The demo instrument and a missing
 * device restrict some actions, and the handlers test this again themselves instead of relying on
 * a disabled button. Changing the sweep type and exporting data both stop the measurement, but
 * only the former waits for the answer.
 */
import { AfterViewInit, Component, inject } from '@angular/core';

import { MeasurementState, SweepType } from '../../../common/measurement';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { DataService } from '../../core/data/data.service';
import { StatsService } from '../../core/data/stats.service';
import { ExportFileTypeModalData } from '../../core/modal/modal-data';
import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import { DeviceService } from '../../core/status/device.service';
import { StatusService } from '../../core/status/status.service';
import { SidebarService } from '../../frame/side-panel/sidebar.service';
import { RadioGroupComponent } from '../../widgets/radio-group.component';
import type { RadioGroupButton } from '../../widgets/radio-group-button';
import { ToolbarButtonComponent } from '../../widgets/toolbar-button.component';
import { SidebarWorkspaceSessionStoreComponent } from './sidebar-workspace-session-store.component';

const SWEEP_TYPE_BUTTONS: readonly RadioGroupButton[] = [
  { label: 'Linear', value: SweepType.LinearFrequency },
  { label: 'Logarithmic', value: SweepType.LogarithmicFrequency },
];

/**
 * Gives read-outs a constant number of decimals: 5 becomes "5.0" and 12.34 becomes "12.3". The
 * fixed locale keeps the decimal point whatever language the browser uses.
 */
const ONE_DECIMAL = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
});

/**
 * What concerns the whole workspace: the sweep type, the session, the data, the settings and a
 * few live read-outs. Every change goes to the back-end; its reports bring the new state.
 */
@Component({
  selector: 'sidebar-workspace',
  imports: [RadioGroupComponent, SidebarWorkspaceSessionStoreComponent, ToolbarButtonComponent],
  templateUrl: './sidebar-workspace.component.html',
  styles: `
    .workspace-properties td {
      padding: 0.1em 0.5em 0.1em 0;
    }
  `,
  host: { class: 'panel-body' },
})
export class SidebarWorkspaceComponent implements AfterViewInit {
  private readonly modalService = inject(ModalService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly sidebarService = inject(SidebarService);
  private readonly statsService = inject(StatsService);
  private readonly statusService = inject(StatusService);
  private readonly deviceService = inject(DeviceService);
  private readonly dataService = inject(DataService);
  protected readonly SweepTypeButtons = SWEEP_TYPE_BUTTONS;

  ngAfterViewInit(): void {
    // Emitted once this component's view has been built, so that listeners find its elements in
    // place.
    this.sidebarService.SidebarRerendered.emit();
  }

  /**
   * Reads the property that the setter assigns after the stop, so the old type stays selected
   * until that callback has run.
   */
  get CurrentSweepType(): SweepType {
    return this.configurationService.configuration.measurementConfiguration.SweepType;
  }

  /** Stops the measurement, then asks for the sweep type; a refused stop changes nothing. */
  set CurrentSweepType(sweepType: SweepType) {
    const frame = this.configurationService.configuration;
    frame.changeMeasurementState('stop', () => {
      frame.measurementConfiguration.SweepType = sweepType;
    });
  }

  protected get NumberOfAverages(): number {
    return this.dataService.NumberOfAverages;
  }

  protected get SweepIndex(): number {
    return this.statsService.SweepIndex;
  }

  protected get DisplayUpdateRateHz(): string {
    return ONE_DECIMAL.format(this.statsService.DisplayUpdateRateHz);
  }

  /**
   * True means that the demo instrument is in use and loading, importing, exporting and the
   * factory defaults are off. The sweep type and the preferences do not ask for it.
   */
  disableDataLoadStore(): boolean {
    return this.deviceService.IsDemoDevice;
  }

  hasDevice(): boolean {
    return this.statusService.DeviceIsConnected;
  }

  /**
   * The cast checks nothing at run time, so the value has to be one of those in
   * SWEEP_TYPE_BUTTONS.
   */
  protected sweepTypeChosen(value: unknown): void {
    this.CurrentSweepType = value as SweepType;
  }

  /**
   * Needs a connected device that is not the demo one: with no device, or with a connected demo
   * device, the result is false.
   */
  protected mayLoadDefaults(): boolean {
    return this.hasDevice() && !this.disableDataLoadStore();
  }

  /** A disabled button ignores clicks, also those that reach the element around it. */
  protected loadDefaultsClicked(): void {
    if (this.mayLoadDefaults())
      this.modalService.showModal(ModalType.RESET_TO_FACTORY_DEFAULTS_CONFIRM);
  }

  // Each dialog is named by its member here, never through the enumeration's object kept in a
  // field: bundled with other specs the test build left that field undefined.
  protected openLoadSession(): void {
    this.openUnlessDemo(ModalType.LOAD_SESSION);
  }

  protected openImportData(): void {
    this.openUnlessDemo(ModalType.IMPORT_DATA_FROM_TEXT_FILE);
  }

  /**
   * Does nothing on the demo instrument, without a message, so a click that gets past a disabled
   * button has no effect.
   */
  private openUnlessDemo(type: ModalType): void {
    if (!this.disableDataLoadStore()) this.modalService.showModal(type);
  }

  /**
   * Opens on the demo instrument and without a device too, as no condition is tested here.
   */
  protected openUserPreferences(): void {
    this.modalService.showModal(ModalType.USER_PREFERENCES);
  }

  /**
   * Goes from the demo check to stopping a running sweep and then to one of two dialogs: the
   * export itself when a format is already known, otherwise the choice of a format.
   */
  openExportDataModal(): void {
    if (this.disableDataLoadStore()) return;
    const frame = this.configurationService.configuration;
    if (this.statusService.MeasurementState === MeasurementState.RUNNING) {
      // Not waited for: the dialog opens below whether or not the stop has been answered. In any
      // state other than RUNNING no stop is sent.
      frame.changeMeasurementState('stop');
    }
    const options = frame.UserOptions;
    // Both parts are needed: the flag tells whether a format has been set, and the comparison with
    // undefined narrows the type for the modal data. A flag that is true without a format
    // therefore still leads to the selection dialog.
    if (options.ExportDataFormatSet && options.ExportDataFormat !== undefined) {
      this.modalService.showModal(
        ModalType.EXPORT_DATA_TO_TEXT_FILE,
        new ExportFileTypeModalData(options.ExportDataFormat),
      );
    } else {
      this.modalService.showModal(ModalType.SELECT_DATA_EXPORT);
    }
  }
}
