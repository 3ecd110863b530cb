/*
 * Shows one button per exportable format and, on a click, swaps the current modal for the export
 * dialog. The chosen format travels in an ExportFileTypeModalData, so the component keeps no state
 * of its own.
 */
import { Component, inject } from '@angular/core';

import { TextFileFormat } from '../../../common/measurement';
import { ExportFileTypeModalData } from '../../core/modal/modal-data';
import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';

/**
 * The buttons appear in this order. The template tracks entries by format, so a format should be
 * listed only once.
 */
const EXPORT_TYPES: readonly { label: string; format: TextFileFormat }[] = [
  { label: 'S-Parameters (.s2p)', format: TextFileFormat.Touchstone },
  { label: 'Trace Data (.csv)', format: TextFileFormat.Csv },
  { label: 'Raw a/b Data (.csv)', format: TextFileFormat.RawAbData },
];

/** The export type chooser: a click opens the export dialog for that format in its place. */
@Component({
  selector: 'select-data-export',
  template: `<div class="export-types">
    @for (type of exportTypes; track type.format) {
      <button type="button" class="export-type" (click)="showDataExportModal(type.format)">
        {{ type.label }}
      </button>
    }
  </div>`,
  styles: `
    .export-types {
      display: flex;
      justify-content: center;
      gap: 1.5em;
      padding: 2em;
    }
    .export-type {
      flex: 1;
      padding: 2em 1em;
      font: inherit;
      font-size: 1.2em;
      font-weight: bold;
      color: var(--color-primary-1);
      background: var(--color-background);
      border: 1px solid var(--color-primary-1);
      border-radius: 0.4em;
      cursor: pointer;
    }
    .export-type:hover {
      background: var(--color-icon-background-hover);
    }
  `,
})
export class SelectDataExportComponent {
  private readonly modalService = inject(ModalService);
  /**
   * Protected rather than private, because an Angular template cannot read private members.
   */
  protected readonly exportTypes = EXPORT_TYPES;

  showDataExportModal(format: TextFileFormat): void {
    // The current modal is hidden before the next one is shown; in the other order the hide would
    // close the dialog just opened. Observers therefore see null first and then the new modal
    // type.
    this.modalService.hideModal();
    this.modalService.showModal(
      ModalType.EXPORT_DATA_TO_TEXT_FILE,
      new ExportFileTypeModalData(format),
    );
  }
}
