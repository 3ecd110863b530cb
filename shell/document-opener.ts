import { errorMessage, Log } from './logging';
import { Dialogs, PageWindow, WindowHost } from './platform/window-host';

const DOCUMENT_FAILURE_TITLE = 'Cannot open document';

/** The last part of the address, readable: the document's file name. */
function documentName(url: string): string {
  const name = url.slice(url.lastIndexOf('/') + 1);
  // Guards the decoding: a name with a stray "%" is shown as it stands.
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/**
 * Opens a document (the user guide, the licences) with the system's viewer; when that fails (no
 * viewer installed), in a window of the window host, whose browser shows PDF files itself; when
 * that fails too, a box tells the user why.
 */
export class DocumentOpener {
  constructor(
    private readonly host: WindowHost,
    private readonly dialogs: Dialogs,
    private readonly log: Log,
  ) {}

  /** The window that shows the document when the system's viewer could not, else undefined. */
  async open(url: string): Promise<PageWindow | undefined> {
    let viewerFailure: string;
    // Guards the system's viewer: its failure is the cue for the window below.
    try {
      await this.host.openDocument(url);
      return undefined;
    } catch (error) {
      viewerFailure = errorMessage(error);
      this.log.warn(`The system could not open ${url} (${viewerFailure}); showing it in a window`);
    }
    // Guards the window: if it cannot open either, the user is told rather than left waiting.
    try {
      return await this.openWindow(url);
    } catch (error) {
      this.log.error(`Cannot show ${url} in a window: %O`, error);
      await this.dialogs.showErrorBox(
        DOCUMENT_FAILURE_TITLE,
        `${documentName(url)} could not be opened.\nThe system's document viewer: ${viewerFailure}\nA program window: ${errorMessage(error)}`,
      );
      return undefined;
    }
  }

  private async openWindow(url: string): Promise<PageWindow> {
    const area = await this.host.workArea();
    const width = Math.min(1000, area.width);
    const height = Math.round(area.height * 0.9);
    const window = await this.host.createWindow({
      url,
      width,
      height,
      minWidth: Math.min(400, width),
      minHeight: Math.min(300, height),
      center: true,
      backgroundColor: '#ffffff',
      visible: true,
    });
    await window.focus();
    return window;
  }
}
