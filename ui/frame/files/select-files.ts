/** A file the user picked: its bytes and the platform's record (name, last-modified time). */
export interface PickedFile {
  buffer: ArrayBuffer;
  file: File;
}

export interface SelectFilesOptions {
  /** Comma-separated extensions, such as ".s2p,.s1p,.sp". */
  accept?: string;
  multiple: boolean;
}

export const NO_FILES_SELECTED = 'No files selected';

/** Lets the user pick files and reads their bytes; fails with "No files selected" on no choice. */
export function selectFiles(
  options: SelectFilesOptions & { multiple: true },
): Promise<PickedFile[]>;
export function selectFiles(options: SelectFilesOptions & { multiple: false }): Promise<PickedFile>;
export function selectFiles(options: SelectFilesOptions): Promise<PickedFile | PickedFile[]>;
export function selectFiles(options: SelectFilesOptions): Promise<PickedFile | PickedFile[]> {
  return new Promise<FileList | null>((chosen) => {
    const chooser = document.createElement('input');
    chooser.type = 'file';
    if (options.accept !== undefined) chooser.accept = options.accept;
    chooser.multiple = options.multiple;
    chooser.addEventListener('change', () => chosen(chooser.files));
    chooser.addEventListener('cancel', () => chosen(null));
    chooser.click();
  }).then(async (files) => {
    if (files === null || files.length === 0) throw new Error(NO_FILES_SELECTED);
    const picked = await Promise.all(
      [...files].map(async (file) => ({ buffer: await file.arrayBuffer(), file })),
    );
    return options.multiple ? picked : picked[0];
  });
}

export function selectFile(accept?: string): Promise<PickedFile> {
  return selectFiles({ accept, multiple: false });
}

export function selectMultipleFiles(accept?: string): Promise<PickedFile[]> {
  return selectFiles({ accept, multiple: true });
}
