/*
 * Shows the stored kits as a table and turns the dialog's buttons into actions on them. The
 * frame's buttons arrive as labels through the modal host, the row buttons as direct calls.
 * Deleting and importing only send requests: the table is not changed here but redrawn from the
 * persistence list when the next report arrives. Creating and editing hand a kit to the editor
 * dialog. Refusals come back through error callbacks and are shown as complaints.
 */
import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import { PersistenceService } from '../../core/preferences/persistence.service';
import { NO_FILES_SELECTED, type PickedFile, selectMultipleFiles } from '../../frame/files';
import { ModalHost } from '../../frame/modal/modal-host';
import { showComplaint } from '../../frame/modal/show-complaint';
import { BtnPrimaryComponent } from '../../widgets/btn-primary.component';
import { BtnSecondaryComponent } from '../../widgets/btn-secondary.component';
import { type CalibrationKit, getStandardDescription, newKit, printDate } from './calibration-kit';
import { importKitFiles } from './import-kit-files';

/** The stored kits: import kit files, create, edit and delete kits; the back-end keeps them. */
@Component({
  selector: 'calibration-kits',
  imports: [BtnPrimaryComponent, BtnSecondaryComponent],
  template: `<table class="kits-table">
    <thead>
      <tr>
        <th>Name</th>
        <th>Type</th>
        <th>Standards</th>
        <th>Created/Loaded</th>
        <th></th>
      </tr>
    </thead>
    <tbody>
      @for (kit of CalibrationKits; track $index) {
        <tr class="kit-row">
          <td class="kit-name">{{ kit.metadata.name }}</td>
          <td>{{ kit.metadata.connector_type }}</td>
          <td class="kit-standards">{{ getStandardDescription(kit) }}</td>
          <td>{{ printDate(kit.metadata.create_or_import_date_time) }}</td>
          <td class="row-buttons">
            <btn-secondary Label="Delete" (click)="deleteCalkit(kit)" />
            <btn-primary Label="Edit" (click)="openCalkitEditor(kit)" />
          </td>
        </tr>
      }
    </tbody>
  </table>`,
  styleUrl: '../calibration-table.css',
  styles: `
    :host {
      display: block;
      padding: 1em 1.5em;
    }
  `,
})
export class CalibrationKitsComponent {
  private readonly modalService = inject(ModalService);
  private readonly modal = inject(ModalHost);
  private readonly persistenceService = inject(PersistenceService);
  private readonly persistence = this.persistenceService.CalibrationPersistence;
  protected readonly getStandardDescription = getStandardDescription;
  protected readonly printDate = printDate;

  constructor() {
    const changes = inject(ChangeDetectorRef);
    const subscriptions = [
      this.modal.modalButtonClicked.subscribe((label) => {
        // The actions are chosen by the exact label text, so renaming a button in the frame needs
        // the same change here. The promise may be left unawaited because a failed pick is caught
        // inside.
        if (label === 'Import Kit Data') void this.importCalkits();
        if (label === 'Create New') this.createNewKit();
      }),
      // The table is drawn from the current list; each report asks for a redraw.
      this.persistenceService.OnPersistenceUpdate.subscribe(() => changes.markForCheck()),
    ];
    // The host and the persistence service are injected and can outlive this dialog; without
    // unsubscribing, a closed dialog would still react to their events.
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
  }

  /**
   * A getter rather than a stored array, so each drawing reads the list as it stands then. The
   * cast only narrows the type to the fields the views read; it checks nothing at run time.
   */
  get CalibrationKits(): CalibrationKit[] {
    return this.persistence.CalibrationKits.CalibrationKits as CalibrationKit[];
  }

  async importCalkits(): Promise<void> {
    let files: PickedFile[];
    // Guards the pick: a picker closed without a file sends nothing.
    try {
      files = await selectMultipleFiles('.kit');
    } catch (error) {
      // Closing the picker without a file arrives as an error with this message and is a normal
      // end, so it is not logged. Any other failure is, and both leave without sending.
      if (!(error instanceof Error && error.message === NO_FILES_SELECTED)) {
        console.error('Picking kit files failed', error);
      }
      return;
    }
    importKitFiles(files, this.persistence, this.modal);
  }

  createNewKit(): void {
    // The new kit has an empty uuid and the current time, and goes to the editor without being
    // added to the list here.
    this.modalService.showModal(ModalType.CALIBRATION_KITS_EDITOR, newKit(Date.now()));
  }

  deleteCalkit(kit: CalibrationKit): void {
    // Cleared before the request, so that a complaint from an earlier attempt does not stay beside
    // a delete that succeeds.
    this.modal.setComplaints([]);
    this.persistence.deleteCalkit(kit.metadata.uuid, undefined, (error) =>
      showComplaint(this.modal, `Deleting the calibration kit failed: ${error.errorMessage}`),
    );
  }

  openCalkitEditor(kit: CalibrationKit): void {
    this.modalService.showModal(ModalType.CALIBRATION_KITS_EDITOR, kit);
  }
}
