/*
 * Checks the conversions in both directions: padding, the full byte range, UTF-8 names and failure
 * on malformed text.
 */
import { arrayBufferToBase64, base64ToArrayBuffer, base64ToText } from './base64';

/**
 * btoa takes no characters above 0xFF, so the text is turned into UTF-8 bytes first.
 */
const utf8Base64 = (text: string): string => arrayBufferToBase64(new TextEncoder().encode(text));

describe('base64 conversions', () => {
  it.each<[string, number[], string]>([
    ['no bytes', [], ''],
    ['one byte, two pads', [0xff], '/w=='],
    ['two bytes, one pad', [0x00, 0x10], 'ABA='],
    ['three bytes, no pad', [0xfb, 0xff, 0xbf], '+/+/'],
  ])('%s', async (_case, bytes, base64) => {
    expect(arrayBufferToBase64(new Uint8Array(bytes))).toBe(base64);
    // The same bytes as a bare ArrayBuffer, the other form that Bytes allows.
    expect(arrayBufferToBase64(new Uint8Array(bytes).buffer)).toBe(base64);
    expect([...new Uint8Array(await base64ToArrayBuffer(base64))]).toEqual(bytes);
  });

  it('round-trips every byte value', async () => {
    // The values 0 to 255 once each, so a byte altered on the way would show.
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const back = await base64ToArrayBuffer(arrayBufferToBase64(all));
    expect(new Uint8Array(back)).toEqual(all);
  });

  it.each(['trace.s2p', 'Messung_Übertragung_µ.csv', '測定 ✓.vna'])(
    'decodes the UTF-8 file name %s',
    async (name) => {
      expect(await base64ToText(utf8Base64(name))).toBe(name);
    },
  );

  it('fails on text that is not base64', async () => {
    await expect(base64ToArrayBuffer('not base64!')).rejects.toThrow();
  });
});
