import { Component, DestroyRef, inject } from '@angular/core';
import type { CalibrationRecord } from '../../core/calibration/calibration-record';
import { LiveCalibrationService } from '../../core/calibration/live-calibration.service';
import { PersistenceService } from '../../core/preferences/persistence.service';
import type { RpcError } from '../../core/rpc/rpc-error';
import { DeviceService } from '../../core/status/device.service';
import { saveServerFiles, type ServerFileMap } from '../../frame/files';
import { ModalHost } from '../../frame/modal/modal-host';
import type { ModalOptions } from '../../frame/modal/modal-options';
import { BtnPrimaryComponent } from '../../widgets/btn-primary.component';
import { CheckboxComponent } from '../../widgets/checkbox.component';
import { OperationInProgressSpinnerComponent } from '../../widgets/operation-in-progress-spinner.component';
import { CalView } from './cal-view';
import {
  isActive,
  listedCalibrations,
  rangeText,
  storageUtilisationText,
  typeText,
} from './history-list';

const VIEW_OPTIONS: Record<CalView, Partial<ModalOptions>> = {
  [CalView.HISTORY]: {
    header: 'Calibration History',
    leftButtons: [],
    rightButtons: [{ type: 'secondary', label: 'Close', action: 'close' }],
  },
  [CalView.DETAILS]: {
    header: 'Calibration Details',
    leftButtons: [],
    rightButtons: [{ type: 'secondary', label: 'Back' }],
  },
  [CalView.LOADING]: { header: 'Calibration History', leftButtons: [], rightButtons: [] },
  [CalView.ERROR]: {
    header: 'Calibration History',
    leftButtons: [],
    rightButtons: [{ type: 'secondary', label: 'Back to Calibration History' }],
  },
};

/**
 * The stored calibrations: load one or the factory calibration, show and edit a record's
 * details, export, delete, and keep records in a reflectometer's own memory. What the list shows
 * is always what the back-end reported last; only the name and description edits are local.
 */
@Component({
  selector: 'calibration-history',
  imports: [BtnPrimaryComponent, CheckboxComponent, OperationInProgressSpinnerComponent],
  templateUrl: './calibration-history.component.html',
  styleUrls: ['../calibration-table.css', './calibration-history.component.css'],
})
export class CalibrationHistoryComponent {
  private readonly persistence = inject(PersistenceService).CalibrationPersistence;
  private readonly liveCalibration = inject(LiveCalibrationService);
  private readonly device = inject(DeviceService);
  private readonly modal = inject(ModalHost);

  protected readonly CalView = CalView;
  CurrentView = CalView.HISTORY;
  DetailCalibration: CalibrationRecord | undefined = undefined;
  LoadingMessage = '';
  ErrorMessage = '';
  ChangesSavedMessage = '';
  OnlyShowCalsForCurrentInstrument = true;
  enabled = true;

  constructor() {
    const clicks = this.modal.modalButtonClicked.subscribe((label) => {
      if (label === 'Back' || label === 'Back to Calibration History') {
        this.ChangesSavedMessage = '';
        this.viewHistory();
      }
    });
    inject(DestroyRef).onDestroy(() => clicks.unsubscribe());
  }

  get Calibrations(): CalibrationRecord[] {
    return listedCalibrations(this.persistence.CalibrationHistory.Calibrations, {
      onlyCurrentInstrument: this.OnlyShowCalsForCurrentInstrument,
      serial: this.device.Serial,
    });
  }

  get LiveCalIsFactoryCal(): boolean {
    return this.liveCalibration.LiveCalibration?.IsFactoryCalibration === true;
  }

  get IsReflectometer(): boolean {
    return this.device.IsReflectometer;
  }

  get OnInstrumentStorageUtilisation(): string {
    return storageUtilisationText(this.persistence.IdsUtilisationPercent);
  }

  get DetailCalibrationName(): string {
    return this.DetailCalibration?.Name ?? '';
  }

  set DetailCalibrationName(name: string) {
    if (this.DetailCalibration === undefined) return;
    this.DetailCalibration.Name = name;
    this.ChangesSavedMessage = '';
  }

  get DetailCalibrationDescription(): string {
    return this.DetailCalibration?.Description ?? '';
  }

  set DetailCalibrationDescription(description: string) {
    if (this.DetailCalibration === undefined) return;
    this.DetailCalibration.Description = description;
    this.ChangesSavedMessage = '';
  }

  isActive(record: CalibrationRecord): boolean {
    return isActive(record, this.liveCalibration.LiveCalibration);
  }

  isActiveAnywhere(record: CalibrationRecord): boolean {
    return this.isActive(record);
  }

  protected getCalibrationLabel(record: CalibrationRecord): string {
    return record.Name;
  }

  protected rangeText = rangeText;
  protected typeText = typeText;

  protected toggleFilter(): void {
    this.OnlyShowCalsForCurrentInstrument = !this.OnlyShowCalsForCurrentInstrument;
  }

  viewHistory(): void {
    this.CurrentView = CalView.HISTORY;
    this.LoadingMessage = '';
    this.ErrorMessage = '';
    this.modal.setOptions(VIEW_OPTIONS[CalView.HISTORY]);
  }

  viewDetails(record: CalibrationRecord): void {
    this.DetailCalibration = record;
    this.CurrentView = CalView.DETAILS;
    this.LoadingMessage = '';
    this.ErrorMessage = '';
    this.modal.setOptions(VIEW_OPTIONS[CalView.DETAILS]);
  }

  viewLoading(text: string): void {
    this.LoadingMessage = text;
    this.CurrentView = CalView.LOADING;
    this.modal.setOptions(VIEW_OPTIONS[CalView.LOADING]);
  }

  viewError(text: string): void {
    this.ErrorMessage = text;
    this.CurrentView = CalView.ERROR;
    this.modal.setOptions(VIEW_OPTIONS[CalView.ERROR]);
  }

  applyCalibration(record: CalibrationRecord): void {
    this.viewLoading('Applying calibration');
    this.persistence.applyCalibration(
      record,
      () => this.viewHistory(),
      this.showFailure('Applying the calibration'),
    );
  }

  loadFactoryCalibration(): void {
    this.viewLoading('Loading factory calibration');
    this.persistence.loadFactoryCalibration(
      () => this.viewHistory(),
      this.showFailure('Loading the factory calibration'),
    );
  }

  /** A record kept in the instrument's memory is deleted from there, any other from the history. */
  protected delete(record: CalibrationRecord): void {
    if (record.StoredOnInstrument) this.deleteCalFromInstrument(record);
    else this.deleteCalibration(record);
  }

  deleteCalibration(record: CalibrationRecord): void {
    this.persistence.deleteCalibration(
      record,
      undefined,
      this.showFailure('Deleting the calibration'),
    );
    this.viewHistory();
  }

  deleteCalFromInstrument(record: CalibrationRecord): void {
    this.persistence.deleteCalFromInstrument(
      record,
      undefined,
      this.showFailure('Deleting the calibration from the instrument'),
    );
    this.viewHistory();
  }

  saveCalToInstrument(record: CalibrationRecord): void {
    this.persistence.saveCalToInstrument(
      record,
      undefined,
      this.showFailure('Saving the calibration to the instrument'),
    );
    this.viewHistory();
  }

  /** A refused change shows the back-end's reason in the error view. */
  private showFailure(action: string): (error: RpcError) => void {
    return (error) => this.viewError(`${action} failed: ${error.errorMessage}`);
  }

  saveChanges(record: CalibrationRecord): void {
    if (!this.enabled) return;
    this.enabled = false;
    this.persistence.modifyCalibrationMetadata(
      record,
      this.DetailCalibrationName,
      this.DetailCalibrationDescription,
      () => this.onSaveChangesSuccess(),
      (error: RpcError) => this.onSaveChangesFailure(error),
    );
  }

  exportCalibration(record: CalibrationRecord): void {
    if (!this.enabled) return;
    this.enabled = false;
    this.persistence.exportCalibration(
      record,
      (reply) => void this.onCalibrationExported(reply.result as ServerFileMap),
      (error: RpcError) => this.onCalibrationExportFailure(error),
    );
  }

  private onSaveChangesSuccess(): void {
    this.enabled = true;
    this.ChangesSavedMessage = 'Changes saved.';
  }

  private onSaveChangesFailure(error: RpcError): void {
    console.error('Saving changes failed', error);
    this.enabled = true;
    this.ChangesSavedMessage = `ERROR: unable to save changes. ${error.errorMessage}`;
  }

  private onCalibrationExportFailure(error: RpcError): void {
    console.error('Calibration export failed', error);
    this.enabled = true;
  }

  private async onCalibrationExported(files: ServerFileMap): Promise<void> {
    // Guards the decoding and saving of the files: a failure stops the export, logged only.
    try {
      await saveServerFiles(files);
    } catch (error) {
      console.error('Saving a file failed', error);
    } finally {
      this.enabled = true;
    }
  }
}
