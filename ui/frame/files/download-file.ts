import type { Bytes } from './base64';

/** Offers the bytes as a download under the name: the page's last resort for saving. */
export function downloadFile(name: string, bytes: Bytes): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.click();
  // The download has taken the object by the next turn; the address is no longer needed.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
