import { existsSync } from 'node:fs';
import { basename } from 'node:path';
import { errorMessage, Log } from './logging';
import { Dialogs } from './platform/window-host';
import { replaceFile } from './replace-file';
import { doStringInterpolation } from '../common/file-names/string-interpolation';

const FILTER_NAMES: Readonly<Record<string, string>> = {
  vna: 'Tavrel 5 session files (.vna)',
  s2p: '2-port Touchstone files (.s2p)',
  s1p: '1-port Touchstone files (.s1p)',
  csv: 'Text CSV files (.csv)',
  calx: 'Tavrel 5 Calibration files (.calx)',
};

export function filterName(extension: string): string {
  return Object.hasOwn(FILTER_NAMES, extension) ? FILTER_NAMES[extension] : `.${extension} files`;
}

/** The chosen path with ".extension" appended when it does not already end so (case counts). */
export function withExtension(path: string, extension: string): string {
  return path.endsWith(`.${extension}`) ? path : `${path.trim()}.${extension}`;
}

/**
 * The chosen path with the proposed file name, when the user kept it, put back in its
 * placeholder form: the next save of the extension then proposes fresh values, not a file that
 * exists already.
 */
export function withPlaceholdersKept(chosen: string, proposed: string, suggestion: string): string {
  const proposedName = basename(proposed);
  const at = chosen.lastIndexOf(proposedName);
  const keptName = at >= 0 && (at === 0 || chosen[at - 1] === '/') && proposedName !== '';
  if (!keptName) return chosen;
  return chosen.slice(0, at) + basename(suggestion) + chosen.slice(at + proposedName.length);
}

export interface SaveFileRequest {
  name: string;
  extension: string;
  useDefaultPath: boolean;
  contents: Uint8Array;
  seqNum: number;
}

/** The save dialog, its remembered places, placeholders, the replace question and the write. */
export class SaveFile {
  readonly filePathCache = new Map<string, string>();

  constructor(
    private readonly dialogs: Dialogs,
    private readonly log: Log,
    private readonly platform: NodeJS.Platform = process.platform,
    private readonly now: () => Date = () => new Date(),
    /** Replaces a file's contents whole, or throws and leaves the old file as it was. */
    private readonly writeFile: (path: string, contents: Uint8Array) => void = replaceFile,
  ) {}

  async onSaveFile(request: SaveFileRequest): Promise<void> {
    const { extension } = request;
    const remembered = this.filePathCache.get(extension);
    const suggestion =
      request.useDefaultPath && remembered !== undefined ? remembered : request.name;
    // The dialog shows the name that will be written, placeholders filled.
    const moment = this.now();
    const defaultPath = doStringInterpolation(suggestion, request.seqNum, moment);
    const answer = await this.dialogs.showSaveDialog({
      title: 'Save file...',
      defaultPath,
      filter: { name: filterName(extension), extension },
    });
    if (answer.canceled || !answer.filePath) return;
    this.updateFilePathCache(
      extension,
      withPlaceholdersKept(answer.filePath, defaultPath, suggestion),
    );
    const path = doStringInterpolation(
      withExtension(answer.filePath, extension),
      request.seqNum,
      moment,
    );
    if (this.mustAskBeforeReplacing(answer.filePath, path)) {
      const confirm = await this.dialogs.showMessageBox({
        type: 'question',
        title: 'Confirm Save As',
        message: 'The file already exists.\nAre you sure you want to replace it?',
        buttons: ['Yes', 'No'],
      });
      if (confirm.response !== 0) return;
    }
    await this.write(path, request.contents);
  }

  updateFilePathCache(extension: string, chosenPath: string): void {
    const ending = `.${extension}`;
    this.filePathCache.set(
      extension,
      chosenPath.endsWith(ending) ? chosenPath.slice(0, chosenPath.lastIndexOf('.')) : chosenPath,
    );
  }

  /**
   * Linux asks for every existing file. Elsewhere the native dialog already asked about the path it
   * returned, but not about one that the extension or the placeholders changed afterwards.
   */
  private mustAskBeforeReplacing(returnedPath: string, finalPath: string): boolean {
    if (!existsSync(finalPath)) return false;
    return this.platform === 'linux' || finalPath !== returnedPath;
  }

  private async write(path: string, contents: Uint8Array): Promise<void> {
    // A write that fails (no right, no such folder, a full disk) is reported to the user, never thrown.
    try {
      this.writeFile(path, contents);
    } catch (error) {
      this.log.error(error);
      await this.dialogs.showErrorBox(
        'Invalid Save Path',
        `Unable to save the file to the requested location:\n${errorMessage(error)}`,
      );
    }
  }
}
