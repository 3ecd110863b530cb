/*
 * Connects the buttons of the surrounding dialog to one ExportChoices object, which holds what the
 * user has picked. The constructor reads the format from the modal service, subscribes to button
 * clicks and configuration updates, then fills in the available options and the defaults. Template
 * events change the choices, and those that can make an export impossible also refresh the export
 * button. A click on that button turns the choices into a request; the response is saved as files
 * and closes the dialog, while an error ends as text in the choices.
 */
import { Component, DestroyRef, inject } from '@angular/core';

import { MeasurementParameter, SeriesType, TextFileFormat } from '../../../common/measurement';
import { LiveCalibrationService } from '../../core/calibration/live-calibration.service';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { ExportFileTypeModalData } from '../../core/modal/modal-data';
import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import type { RpcError } from '../../core/rpc';
import type { RpcResponse } from '../../core/rpc/rpc-response';
import { saveServerFiles, type ServerFileMap } from '../../frame/files';
import { ModalHost } from '../../frame/modal/modal-host';
import { CheckboxComponent } from '../../widgets/checkbox.component';
import { DropdownComponent } from '../../widgets/dropdown.component';
import { NumericStepperComponent } from '../../widgets/numeric-stepper.component';
import { TextInputComponent } from '../../widgets/text-input.component';
import type { ValueLabelPair } from '../../widgets/value-label-pair';
import { ExportChoices, seriesTypeCsvExportEnabled, validateSeparator } from './export-choices';
import { MeasurementParameterPipe, SeriesTypePipe, textFileFormatLabel } from './export-labels';
import { saveFailureText } from './save-failure-text';

const EXPORT_BUTTON = 'Export Data';
const BACK_BUTTON = 'Back (Choose Export Type)';
export const INVALID_SEPARATOR_WARNING = 'Invalid CSV separator character';

/**
 * The export dialog for one format: what to export and how, then one request whose returned
 * files are saved before the dialog closes. A refused export or a failed save stays in view.
 */
@Component({
  selector: 'text-file-export',
  imports: [
    CheckboxComponent,
    DropdownComponent,
    MeasurementParameterPipe,
    NumericStepperComponent,
    SeriesTypePipe,
    TextInputComponent,
  ],
  templateUrl: './text-file-export.component.html',
  styleUrl: './text-file-export.component.css',
})
export class TextFileExportComponent {
  private readonly configurationService = inject(ConfigurationService);
  private readonly liveCalibrationService = inject(LiveCalibrationService);
  private readonly modalService = inject(ModalService);
  private readonly modal = inject(ModalHost);
  /**
   * Templates can reach only members of the component, so the two imported functions are exposed
   * as fields.
   */
  protected readonly validateSeparator = validateSeparator;
  protected readonly seriesTypeCsvExportEnabled = seriesTypeCsvExportEnabled;
  protected readonly choices: ExportChoices;
  /**
   * Kept apart from the error text about mixed domains, so that clearing one problem cannot enable
   * the button while the other remains.
   */
  private separatorInvalid = false;

  constructor() {
    const configuration = this.configurationService.configuration;
    // The format is read once, here, because the destroy callback below sets the service's Data to
    // null.
    this.choices = new ExportChoices(formatOf(this.modalService.Data));
    // The subscription only covers later updates; the direct call after it fills the list for the
    // first display.
    const updates = configuration.updateEmitter.subscribe(() => this.listMemoryChannels());
    this.listMemoryChannels();
    const clicks = this.modal.modalButtonClicked.subscribe((label) => {
      // Clicks arrive as label texts, so these constants must match the button labels exactly.
      // Other labels are ignored.
      if (label === EXPORT_BUTTON) this.exportData();
      if (label === BACK_BUTTON) this.modalService.showModal(ModalType.SELECT_DATA_EXPORT);
    });
    // Without the unsubscribing, a closed dialog would still react to clicks, and an export click
    // in a later dialog would start a second request.
    inject(DestroyRef).onDestroy(() => {
      updates.unsubscribe();
      clicks.unsubscribe();
      this.modalService.Data = null;
    });
    this.modal.setButtonState({ label: EXPORT_BUTTON, disabled: false });
    this.modal.setOptions({
      header: `File Information: ${textFileFormatLabel(this.choices.fileFormat)}`,
    });
    const calibrated = (parameter: MeasurementParameter) =>
      this.liveCalibrationService.sParamIsCalibrated(parameter);
    // Availability is settled before the defaults are chosen, and both steps use the same
    // calibration test.
    this.choices.configureAvailableOptions(calibrated);
    this.choices.setDefaultOptions(configuration.UserOptions, calibrated);
  }

  protected get isTouchstone(): boolean {
    return this.choices.fileFormat === TextFileFormat.Touchstone;
  }

  protected get isTraceCsv(): boolean {
    return this.choices.fileFormat === TextFileFormat.Csv;
  }

  protected get isRawAb(): boolean {
    return this.choices.fileFormat === TextFileFormat.RawAbData;
  }

  protected toggleCsvDataExported(parameter: MeasurementParameter, seriesType: SeriesType): void {
    this.choices.toggleCsvDataExported(parameter, seriesType);
    this.updateExportButton();
  }

  /** A box removed while it held an invalid text leaves no warning behind. */
  protected setUseCustomSeparator(ticked: boolean): void {
    this.choices.csvUseCustomSeparator = ticked;
    // Going through the validity handler resets the flag, the complaint and the button together.
    // Setting only the flag would leave the warning standing.
    if (!ticked && this.separatorInvalid) this.handleSeparatorValidityChange(true);
  }

  protected handleSeparatorValidityChange(valid: boolean): void {
    // The flag must be set first, since updateExportButton reads it at the end.
    this.separatorInvalid = !valid;
    this.modal.setComplaints(valid ? [] : [INVALID_SEPARATOR_WARNING]);
    this.updateExportButton();
  }

  protected setDataFormat(option: ValueLabelPair): void {
    // An option is a pair of value and label, so index 0 is the value. The cast is not checked at
    // run time; the option list must hold values of this type.
    this.choices.dataFormat = option[0] as ExportChoices['dataFormat'];
  }

  protected setTouchstonePorts(option: ValueLabelPair): void {
    this.choices.touchstonePorts = option[0] as number;
  }

  protected setOnePortParameter(option: ValueLabelPair): void {
    this.choices.touchstoneOnePortMeasurementParameter = option[0] as MeasurementParameter;
  }

  protected setTouchstoneSeparator(option: ValueLabelPair): void {
    this.choices.touchstoneSeparator = option[0] as string;
  }

  exportData(): void {
    // The request is kept in a constant so that saving uses the sequence number that was sent,
    // even if the choices change while the export runs.
    const request = this.choices.exportRequest();
    this.configurationService.configuration.exportData(
      request,
      (response) => this.onDataExportComplete(response, request.stringInterpolationSequenceNumber),
      (error) => this.onDataExportFailed(error),
    );
  }

  private onDataExportComplete(response: RpcResponse, sequenceNumber: number | null): void {
    // The dialog closes only once saving has succeeded. The rejection handler is the second
    // argument of then, so it handles failed saves and not an error thrown by hideModal. A null
    // sequence number is passed on as undefined.
    saveServerFiles(response.result as ServerFileMap, sequenceNumber ?? undefined).then(
      () => this.modalService.hideModal(),
      (error: unknown) => {
        console.error('Saving the exported files failed', error);
        this.choices.ExportFailedText = saveFailureText(error);
      },
    );
  }

  private onDataExportFailed(error: RpcError): void {
    console.error(error);
    this.choices.ExportFailedText = `Export failed: ${error.errorMessage}`;
  }

  private listMemoryChannels(): void {
    this.choices.availableMemoryChannels =
      this.configurationService.configuration.Channels.getMemoryChannels().map(
        (channel) => channel.Index,
      );
  }

  /** Enabled exactly while neither a domain mix nor an invalid separator stands. */
  private updateExportButton(): void {
    // Both causes are checked afresh on each call. With a mixed domain and an invalid separator,
    // correcting the separator alone leaves the first test true and the button disabled.
    const blocked = this.choices.CsvMeasurementSelectionErrorText !== '' || this.separatorInvalid;
    this.modal.setButtonState({ label: EXPORT_BUTTON, disabled: blocked });
  }
}

/** No opener shows the dialog without a format; Touchstone stands in should one ever do. */
function formatOf(payload: unknown): TextFileFormat {
  // The test is on the class, so a plain object with an ExportFileType field also falls back to
  // Touchstone.
  return payload instanceof ExportFileTypeModalData
    ? payload.ExportFileType
    : TextFileFormat.Touchstone;
}
