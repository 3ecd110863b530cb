import { MAX_UPLOAD_BYTES, uploadTooLargeText } from '../../../common/upload-limit';
import { arrayBufferToBase64 } from './base64';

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
