/*
 * Runs the save in a real browser, where the picker exists but is refused, and checks that the
 * download then carries the right name and bytes.
 */
import { saveAFile } from './save-a-file';

describe('saveAFile in a real browser outside the shell', () => {
  afterEach(() => vi.restoreAllMocks());

  it('takes the page-level download with the filled name and the exact bytes', async () => {
    // 0x80 and 0xff are not valid UTF-8 here, so any detour through text would change them.
    const bytes = new Uint8Array([0x00, 0x7f, 0x80, 0xff, 0x0a]);
    const offered: { name: string; href: string }[] = [];
    // The click is intercepted, so no download starts; the address is kept to read the bytes back.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      offered.push({ name: this.download, href: this.href });
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(typeof (window as { showSaveFilePicker?: unknown }).showSaveFilePicker).toBe('function');

    // Without a fresh user gesture the browser refuses to show its save picker.
    await saveAFile('trace_{SEQNUM}', 'csv', true, bytes, 4);

    expect(warn).toHaveBeenCalledWith(expect.stringContaining('save picker could not be shown'));
    expect(offered.map((o) => o.name)).toEqual(['trace_0004.csv']);
    const saved = new Uint8Array(await (await fetch(offered[0].href)).arrayBuffer());
    expect(saved).toEqual(bytes);
  });
});
