import { DOCUMENT, inject, Injectable } from '@angular/core';
import { UrlParamsService } from '../../core/connection/url-params.service';
import { SHELL_ACCESS } from '../../core/connection/shell-access';

/** The user guide among the documents installed beside the executable. */
export const USER_GUIDE_FILE = 'Tavrel_5_User_Guide.pdf';

/** Where the installation's documents lie, from the executable folder. */
export function installationDocumentPath(
  exeDir: string,
  onMacOS: boolean,
  fileName: string,
): string {
  return `${exeDir}${onMacOS ? '/../Resources/app/' : '/resources/app/'}${fileName}`;
}

/**
 * Opens a document of the installation in a new window; the shell hands a ".pdf" address to
 * the system's viewer. Only inside the shell is the platform asked; outside it is never macOS.
 */
@Injectable({ providedIn: 'root' })
export class InstallationDocumentsService {
  private readonly shell = inject(SHELL_ACCESS);
  private readonly urlParams = inject(UrlParamsService);
  private readonly window = inject(DOCUMENT).defaultView;

  async open(fileName: string): Promise<void> {
    const onMacOS = this.shell.isInDesktopShell() ? await this.shell.bridge().isMacOS() : false;
    this.window?.open(installationDocumentPath(this.urlParams.exeDir, onMacOS, fileName));
  }
}
