/*
 * Checks that both ways of encoding a file accept the exact upload limit and refuse one byte more.
 * The files claim a large size while holding three bytes, so no large buffer is needed.
 */
import { MAX_UPLOAD_BYTES } from '../../../common/upload-limit';
import { encodeFileForUpload, encodePickedForUpload, FileTooLargeError } from './file-upload';

/** A file that reports the given size; its bytes are never read past the size check. */
function fileOfSize(name: string, size: number): File {
  const file = new File(['abc'], name);
  // An own property hides the size getter that File inherits; the content stays "abc".
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

describe('a file to send', () => {
  it('goes as base64 up to the upload limit', async () => {
    expect(await encodeFileForUpload(fileOfSize('a.s2p', MAX_UPLOAD_BYTES))).toBe(btoa('abc'));
  });

  it('is refused past the limit before it is read, with its size in the message', async () => {
    // The one byte too many vanishes in rounding, so the message gives 48.0 MiB for both the file
    // and the limit.
    const file = fileOfSize('big.vna', MAX_UPLOAD_BYTES + 1);
    const read = vi.spyOn(file, 'arrayBuffer');
    const refusal = encodeFileForUpload(file);
    await expect(refusal).rejects.toBeInstanceOf(FileTooLargeError);
    await expect(refusal).rejects.toThrow(
      'The file "big.vna" is 48.0 MiB; files of up to 48.0 MiB',
    );
    expect(read).not.toHaveBeenCalled();
  });
});

describe('a picked file to send', () => {
  const buffer = new TextEncoder().encode('abc').buffer;

  it('goes as base64 of the bytes already read, up to the upload limit', () => {
    const file = fileOfSize('a.s2p', MAX_UPLOAD_BYTES);
    // The bytes must come from the buffer passed along, so reading the file again would be a
    // mistake.
    const read = vi.spyOn(file, 'arrayBuffer');
    expect(encodePickedForUpload({ file, buffer })).toBe(btoa('abc'));
    expect(read).not.toHaveBeenCalled();
  });

  it('is refused past the limit, with its size in the message', () => {
    const file = fileOfSize('big.s2p', MAX_UPLOAD_BYTES + 1);
    expect(() => encodePickedForUpload({ file, buffer })).toThrow(FileTooLargeError);
    expect(() => encodePickedForUpload({ file, buffer })).toThrow('The file "big.s2p" is 48.0 MiB');
  });
});
