/*
 * Shows the title and version fixed at build time, adds the model and serial while StatusService
 * reports a connection, and offers two links to documents of the installation. The licences link
 * opens its file through InstallationDocumentsService; the legal link opens a file or reveals a
 * note, depending on a constant.
 */
import { Component, inject } from '@angular/core';

import { DeviceService } from '../../core/status/device.service';
import { StatusService } from '../../core/status/status.service';
import { NG_BUILD_VERSION, NG_SOFTWARE_NAME, NG_SOFTWARE_VARIANT } from '../../environment';
import { InstallationDocumentsService } from '../status-bar/installation-documents.service';
import { SOFTWARE_DIALOG_MODEL_NAMES } from './model-names';

/**
 * File names only; InstallationDocumentsService works out the folder, which differs between
 * platforms.
 */
const LICENSES_DOCUMENT = 'LICENSES_ALL.pdf';
const EULA_DOCUMENT = 'EULA.pdf';
/** Whether the installation carries a licence agreement; until there is a text it does not. */
export const EULA_INSTALLED = false as boolean;
/** What "Legal" says while no agreement is installed, in place of a document that is not there. */
export const NO_EULA_NOTE = 'This version is installed without a licence agreement document.';

/** The software's title and version and, while an instrument is connected, its model and serial. */
@Component({
  selector: 'about-software',
  template: `
    <div class="about-title window_heading">{{ softwareTitle }}</div>
    <div class="about-rows">
      <span class="about-label">Version</span>
      <span class="about-value">{{ version }}</span>
      @if (statusService.DeviceIsConnected) {
        <span class="about-label">Model</span>
        <span class="about-value">{{ modelName() }}</span>
        <span class="about-label">Serial Number</span>
        <span class="about-value">{{ deviceService.Serial }}</span>
      }
    </div>
    <div class="about-links">
      <button type="button" class="about-link" (click)="openLicences()">
        Open-source licenses
      </button>
      <button type="button" class="about-link" (click)="openLegal()">Legal</button>
    </div>
    @if (showNoEulaNote) {
      <p class="no-eula-note">{{ noEulaNote }}</p>
    }
  `,
  styles: `
    .about-rows {
      display: grid;
      grid-template-columns: max-content 1fr;
      gap: 0.4em 2em;
      margin: 1.5em 0;
    }
    .about-links {
      display: flex;
      gap: 2em;
    }
    .about-link {
      padding: 0;
      font: inherit;
      font-weight: bold;
      background: none;
      border: none;
      text-decoration: underline;
      cursor: pointer;
    }
  `,
})
export class AboutSoftwareComponent {
  protected readonly statusService = inject(StatusService);
  protected readonly deviceService = inject(DeviceService);
  private readonly installationDocuments = inject(InstallationDocumentsService);
  /**
   * Joined without a separator, so any space before the variant has to come from the variant
   * itself.
   */
  protected readonly softwareTitle = NG_SOFTWARE_NAME + NG_SOFTWARE_VARIANT;
  protected readonly noEulaNote = NO_EULA_NOTE;
  /**
   * Set by openLegal and not cleared again, so the note stays until the dialog is closed; a new
   * instance starts without it.
   */
  protected showNoEulaNote = false;

  protected get version(): string {
    return NG_BUILD_VERSION;
  }

  /**
   * The table covers every DeviceModel, an unknown one included, so the lookup needs no fallback.
   */
  protected modelName(): string {
    return SOFTWARE_DIALOG_MODEL_NAMES[this.deviceService.Model];
  }

  /**
   * The click does not wait for the document to open; void marks the result as dropped on purpose.
   */
  protected openLicences(): void {
    void this.installationDocuments.open(LICENSES_DOCUMENT);
  }

  /**
   * EULA_INSTALLED is fixed in the build. While it is false, as here, a click only sets the flag,
   * and the next change detection renders the note.
   */
  protected openLegal(): void {
    if (EULA_INSTALLED) void this.installationDocuments.open(EULA_DOCUMENT);
    else this.showNoEulaNote = true;
  }
}
