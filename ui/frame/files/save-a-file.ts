import { doStringInterpolation } from '../../../common/file-names/string-interpolation';
import { desktopBridge } from '../../core/connection/desktop-bridge';
import { isInDesktopShell } from '../../core/connection/is-in-desktop-shell';
import type { Bytes } from './base64';
import { downloadFile } from './download-file';

/** What the page's own save picker returns; permission calls are not in every browser's types. */
interface WritableFileHandle {
  queryPermission?(descriptor: { mode: 'readwrite' }): Promise<PermissionState>;
  requestPermission?(descriptor: { mode: 'readwrite' }): Promise<PermissionState>;
  createWritable(): Promise<{ write(data: Bytes): Promise<void>; close(): Promise<void> }>;
}

type SaveFilePicker = (options: { suggestedName: string }) => Promise<WritableFileHandle>;

/** The name a file is offered under outside the shell; a name without extension stays bare. */
export function fullFileName(name: string, extension: string): string {
  return extension === '' ? name : `${name}.${extension}`;
}

/**
 * Saves the bytes as name.extension: through the shell's save dialog inside the shell, else
 * through the page's save picker, else as a download. Completes once the save is handed on.
 */
export async function saveAFile(
  name: string,
  extension: string,
  useDefaultPath: boolean,
  contents: Bytes,
  seqNum = 0,
): Promise<void> {
  warnAboutArguments(name, extension, useDefaultPath);
  if (isInDesktopShell()) {
    console.log(`saveAFile: sequence number ${seqNum}`);
    desktopBridge().saveFile(name, extension, useDefaultPath, toUint8Array(contents), seqNum);
    return;
  }
  // The page's picker and a download show the name they are given: it is filled in first.
  const fileName = fullFileName(doStringInterpolation(name, seqNum), extension);
  const picker = (globalThis as { showSaveFilePicker?: SaveFilePicker }).showSaveFilePicker;
  if (picker === undefined) {
    downloadFile(fileName, contents);
    return;
  }
  const handle = await openSavePicker(picker, fileName);
  if (handle === undefined || !(await mayWrite(handle))) {
    downloadFile(fileName, contents);
    return;
  }
  const writable = await handle.createWritable();
  await writable.write(contents);
  await writable.close();
}

/**
 * The picked file, or undefined when the page may not show its picker (it needs a fresh user
 * gesture, which an awaited reply or the file before this one has used up): the bytes then
 * go to a download instead of being lost. The user's own cancel stays a failure.
 */
async function openSavePicker(
  picker: SaveFilePicker,
  suggestedName: string,
): Promise<WritableFileHandle | undefined> {
  // Guards the picker's refusal to open; only a cancel by the user is passed on.
  try {
    return await picker({ suggestedName });
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') throw error;
    console.warn(`saveAFile: the save picker could not be shown (${String(error)}); downloading`);
    return undefined;
  }
}

function warnAboutArguments(name: string, extension: string, useDefaultPath: boolean): void {
  if (extension !== '' && name.endsWith(extension)) {
    console.warn(
      `saveAFile: file name is ${name} but should not end with extension ${extension} on entry.`,
    );
  }
  if (extension.includes('.')) {
    console.warn(`saveAFile: file extension ${extension} contains "." but should not.`);
  }
  if (!isInDesktopShell() && useDefaultPath) {
    console.warn('saveAFile: the default path is ignored outside the desktop shell.');
  }
}

/** Asks for read-write access when it is not already granted; a handle without the calls may write. */
async function mayWrite(handle: WritableFileHandle): Promise<boolean> {
  const descriptor = { mode: 'readwrite' } as const;
  if (handle.queryPermission === undefined) return true;
  if ((await handle.queryPermission(descriptor)) === 'granted') return true;
  return (await handle.requestPermission?.(descriptor)) === 'granted';
}

function toUint8Array(bytes: Bytes): Uint8Array {
  return bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
}
