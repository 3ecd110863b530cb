/**
 * The largest file a window sends to the back-end in one request: a session, a Touchstone file,
 * a calibration kit. The file travels as base64 inside one WebSocket frame, and base64 writes four
 * characters for every three bytes, so the back-end's frame limit follows from this one figure.
 */
export const MAX_UPLOAD_BYTES = 48 * 1024 * 1024;

/** Room in a frame beside the file's base64 text: the request's other members and its envelope. */
const FRAME_ENVELOPE_BYTES = 1024 * 1024;

/** Characters of the base64 text of a file of `bytes` bytes, padding included. */
export function base64Length(bytes: number): number {
  return 4 * Math.ceil(bytes / 3);
}

/** The largest frame the back-end accepts: one request that carries a file of the largest size. */
export const MAX_FRAME_BYTES = base64Length(MAX_UPLOAD_BYTES) + FRAME_ENVELOPE_BYTES;

/** What the user is told of a file over the limit, with its size and the limit. */
export function uploadTooLargeText(fileName: string, bytes: number): string {
  return (
    `The file "${fileName}" is ${mebibytes(bytes)}; ` +
    `files of up to ${mebibytes(MAX_UPLOAD_BYTES)} can be sent to the back-end.`
  );
}

function mebibytes(bytes: number): string {
  return `${(bytes / (1024 * 1024)).toFixed(1)} MiB`;
}
