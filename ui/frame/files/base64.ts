/** File contents as the page holds them. */
export type Bytes = ArrayBuffer | Uint8Array;

/** Standard base64 of the bytes, padded with "=". */
export function arrayBufferToBase64(bytes: Bytes): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let binary = '';
  for (const byte of view) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The bytes a base64 text encodes; text that is not base64 makes it fail. */
export async function base64ToArrayBuffer(base64: string): Promise<ArrayBuffer> {
  const response = await fetch(`data:application/octet-binary;base64,${base64}`);
  return response.arrayBuffer();
}

/** A base64 text decoded to bytes and read as UTF-8. */
export async function base64ToText(base64: string): Promise<string> {
  return new TextDecoder('utf-8').decode(await base64ToArrayBuffer(base64));
}
