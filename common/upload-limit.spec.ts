/*
 * Tests that a request with a file of the largest size fits one frame, and that the refusal text
 * states size and limit.
 */
import { describe, expect, it } from 'vitest';
import {
  base64Length,
  MAX_FRAME_BYTES,
  MAX_UPLOAD_BYTES,
  uploadTooLargeText,
} from './upload-limit';

describe('upload limit', () => {
  it('leaves room in a frame for the base64 of the largest file', () => {
    const largest = Buffer.alloc(MAX_UPLOAD_BYTES);
    const request = JSON.stringify({
      jsonrpc: '2.0',
      method: 'session_load',
      params: { data: largest.toString('base64'), workspaceOption: 'overwrite_current' },
      id: 2 ** 31,
    });
    // 50331648 bytes divide evenly by three, giving 67108864 characters without padding.
    expect(base64Length(MAX_UPLOAD_BYTES)).toBe(largest.toString('base64').length);
    // The request is all ASCII, so its length in characters equals its bytes.
    expect(request.length).toBeLessThanOrEqual(MAX_FRAME_BYTES);
  });

  it('names the file, its size and the limit', () => {
    expect(uploadTooLargeText('big.vna', 70 * 1024 * 1024)).toBe(
      'The file "big.vna" is 70.0 MiB; files of up to 48.0 MiB can be sent to the back-end.',
    );
  });
});
