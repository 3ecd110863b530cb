import { Component, inject } from '@angular/core';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import { ModalService } from '../../core/modal/modal.service';
import type { RpcError } from '../../core/rpc';
import { encodePickedForUpload, selectFile, type PickedFile } from '../../frame/files';
import { BtnPrimaryComponent } from '../../widgets/btn-primary.component';

const TOUCHSTONE_FILE_TYPES = '.s2p,.s1p,.sp';
/** Asks the back-end for a new memory channel to hold the data. */
const NEW_MEMORY_CHANNEL = -1;

/** Imports a picked Touchstone file into a new memory channel; a refusal stays in view. */
@Component({
  selector: 'text-file-import',
  imports: [BtnPrimaryComponent],
  template: `<div class="text-file-import">
    <btn-primary class="import-data" Label="Import data" (click)="selectFileAndImportData()" />
    @if (ImportFailedText !== '') {
      <p class="import-failed">{{ ImportFailedText }}</p>
    }
    <p>Data will be imported to a new memory channel.</p>
    <p>The Touchstone v1 format is supported.</p>
  </div>`,
  styles: `
    .text-file-import {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 1.5em 2em;
    }
    .import-failed {
      font-weight: bold;
      text-align: center;
      color: var(--color-danger);
    }
  `,
})
export class TextFileImportComponent {
  private readonly configurationService = inject(ConfigurationService);
  private readonly modalService = inject(ModalService);
  ImportFailedText = '';

  selectFileAndImportData(): void {
    selectFile(TOUCHSTONE_FILE_TYPES).then(
      (picked) => this.importData(picked),
      // closing the picker without a file leaves the dialog as it was
      () => undefined,
    );
  }

  private async importData(picked: PickedFile): Promise<void> {
    let data: string;
    // Guards the upload limit: a file too large to send is refused here, with its size.
    try {
      data = encodePickedForUpload(picked);
    } catch (error) {
      this.ImportFailedText = `Import failed: ${error instanceof Error ? error.message : String(error)}`;
      return;
    }
    this.configurationService.configuration.importData(
      data,
      NEW_MEMORY_CHANNEL,
      () => this.onDataImportComplete(),
      (error) => this.onDataImportFailed(error),
    );
  }

  private onDataImportComplete(): void {
    this.modalService.hideModal();
  }

  private onDataImportFailed(error: RpcError): void {
    console.error(error);
    this.ImportFailedText = `Import failed: ${error.errorMessage}`;
  }
}
