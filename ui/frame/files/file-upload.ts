import { MAX_UPLOAD_BYTES, uploadTooLargeText } from '../../../common/upload-limit';
import { arrayBufferToBase64 } from './base64';
import { PickedFile, selectFile } from './select-files';

/** A file the window will not send: the back-end takes no file this large in one request. */
export class FileTooLargeError extends Error {
  override name = 'FileTooLargeError';
}

/** Why a file cannot be sent, with its size and the limit; undefined when it can. */
export function uploadRefusal(file: {
  readonly name: string;
  readonly size: number;
}): string | undefined {
  return file.size > MAX_UPLOAD_BYTES ? uploadTooLargeText(file.name, file.size) : undefined;
}

/**
 * A file's bytes as base64, to send in a request. A file over the upload limit is refused before
 * it is read, since a frame past the back-end's limit would close the connection unanswered.
 */
export async function encodeFileForUpload(file: File): Promise<string> {
  const refusal = uploadRefusal(file);
  if (refusal !== undefined) throw new FileTooLargeError(refusal);
  return arrayBufferToBase64(await file.arrayBuffer());
}

/** A picked file's bytes as base64, to send; one over the upload limit is refused, unsent. */
export function encodePickedForUpload(picked: PickedFile): string {
  const refusal = uploadRefusal(picked.file);
  if (refusal !== undefined) throw new FileTooLargeError(refusal);
  return arrayBufferToBase64(picked.buffer);
}

/** One picked file ready to send, or why it cannot be sent; null when the user chose none. */
export type UploadPick = { readonly data: string } | { readonly refusal: string } | null;

/** Lets the user pick one file and encodes it for upload, refusing one over the limit unread. */
export async function pickFileForUpload(accept: string): Promise<UploadPick> {
  let picked: PickedFile;
  // Guards the file choice: a closed picker is no failure, only no file.
  try {
    picked = await selectFile(accept);
  } catch {
    return null;
  }
  const refusal = uploadRefusal(picked.file);
  return refusal === undefined ? { data: encodePickedForUpload(picked) } : { refusal };
}
