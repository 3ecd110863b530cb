/*
 * Pins down both directions of file transfer: fileMap encodes names and contents for a reply, and
 * uploadedText decodes an upload or refuses it with a reason.
 */
import { describe, expect, it } from 'vitest';
import { fileMap, uploadedText } from './file-map';

const base64 = (bytes: string | Uint8Array) => Buffer.from(bytes).toString('base64');

describe('file maps and uploaded files', () => {
  it('maps base64 names to base64 contents, in order', () => {
    const map = fileMap([
      { baseName: 'live_{SEQNUM}', extension: 's2p', contents: '# Hz S RI R 50\n' },
      { baseName: 'memory2_{SEQNUM}', extension: 's2p', contents: 'Ω' },
    ]);
    // Both halves are decoded again, so the non-ASCII "Ω" also proves that contents are encoded as
    // UTF-8.
    const decoded = Object.entries(map).map(([name, contents]) => [
      Buffer.from(name, 'base64').toString(),
      Buffer.from(contents, 'base64').toString(),
    ]);
    expect(decoded).toEqual([
      ['live_{SEQNUM}.s2p', '# Hz S RI R 50\n'],
      ['memory2_{SEQNUM}.s2p', 'Ω'],
    ]);
  });

  it('reads UTF-8 text without its byte-order mark', () => {
    expect(uploadedText(base64('\ufeff! comment\r\n1 2 3'))).toBe('! comment\r\n1 2 3');
  });

  // NUL bytes are valid UTF-8 and reach the control-character scan, while 0xff already fails the
  // decode. The last case is well-formed base64 for 67.5 MiB, so only its size can refuse it.
  it.each([
    ['empty', '', 'empty'],
    ['not base64', '@@not base64@@', 'not base64'],
    ['binary (NUL bytes)', base64(new Uint8Array([0x23, 0x00, 0x01, 0x02])), 'not a text file'],
    ['binary (invalid UTF-8)', base64(new Uint8Array([0xff, 0xfe, 0x80, 0x81])), 'not a text file'],
    ['too large', 'A'.repeat(90 * 1024 * 1024), 'larger than'],
  ])('refuses an upload that is %s', (_case, data, message) => {
    expect(() => uploadedText(data)).toThrow(message);
  });
});
