/*
 * Follows saving along its three routes: the desktop shell, the page's own save picker and a plain
 * download. Stubbed globals decide which route is open, and each test then looks at what reached
 * the bridge, the file handle or the download anchor. The second half checks that files sent by
 * the back-end are decoded and passed on to the same saving function.
 */
import { saveAFile } from './save-a-file';
import { saveServerFiles, splitServerFileName } from './save-server-files';
import { arrayBufferToBase64 } from './base64';

const BYTES = new Uint8Array([1, 2, 3]);
const encode = (text: string): string => arrayBufferToBase64(new TextEncoder().encode(text));

/** Pretends to be a window of the desktop shell and records its saveFile messages. */
function enterShell(): ReturnType<typeof vi.fn> {
  const saveFile = vi.fn();
  // Both globals together make the page look like a shell window; afterEach removes them again.
  vi.stubGlobal('shellProcess', { type: 'renderer' });
  vi.stubGlobal('desktopBridge', { saveFile });
  return saveFile;
}

/** Records the names of page-level downloads instead of starting them. */
function recordDownloads(): string[] {
  const names: string[] = [];
  URL.createObjectURL = vi.fn(() => 'blob:test');
  URL.revokeObjectURL = vi.fn();
  // A plain function, not an arrow, so that "this" is the clicked anchor and its download name can
  // be read.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    names.push(this.download);
  });
  return names;
}

function fakeHandle(query: PermissionState, request: PermissionState) {
  const written: unknown[] = [];
  return {
    written,
    handle: {
      queryPermission: vi.fn(async () => query),
      requestPermission: vi.fn(async () => request),
      createWritable: vi.fn(async () => ({
        write: async (data: unknown) => void written.push(data),
        close: async () => undefined,
      })),
    },
  };
}

describe('saveAFile', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Warnings are kept for the tests to inspect, while log output is merely silenced.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('hands everything to the shell inside it', async () => {
    const saveFile = enterShell();
    // The bytes go in as a bare ArrayBuffer but reach the bridge as a Uint8Array, and the
    // placeholder in the name is left unfilled for the shell.
    await saveAFile('sweep_{SEQNUM}', 'csv', true, BYTES.buffer, 7);
    expect(saveFile).toHaveBeenCalledWith('sweep_{SEQNUM}', 'csv', true, BYTES, 7);
    expect(warn).not.toHaveBeenCalled();
  });

  it('downloads name.extension without a page picker, warning about the ignored default path', async () => {
    const downloads = recordDownloads();
    // No picker is stubbed here, so the download is the route left; the warning comes from asking
    // for the default path, which has no effect outside the shell.
    await saveAFile('session', 'vna', true, BYTES, 3);
    expect(downloads).toEqual(['session.vna']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('default path'));
  });

  it('offers the name with its placeholders filled outside the shell', async () => {
    const downloads = recordDownloads();
    const picker = vi.fn(async () => fakeHandle('granted', 'granted').handle);
    // This first save runs before the picker is stubbed and so becomes a download, with 12 padded
    // to 0012; the second one goes to the picker.
    await saveAFile('live_{SEQNUM}', 's2p', false, BYTES, 12);
    vi.stubGlobal('showSaveFilePicker', picker);
    await saveAFile('session_{DEFAULT_DTM}', 'vna', false, BYTES);
    expect(downloads).toEqual(['live_0012.s2p']);
    expect(picker).toHaveBeenCalledWith({
      suggestedName: expect.stringMatching(/^session_\d{4}_\d\d_\d\d_\d\d_\d\d_\d\d\.vna$/),
    });
  });

  // The extension is appended even when the name already has it, so "trace.csv" becomes
  // "trace.csv.csv". No default path is asked for, which leaves the odd name as the one cause of a
  // warning.
  it.each<[string, string, string, string]>([
    ['name ending in its extension', 'trace.csv', 'csv', 'trace.csv.csv'],
    ['extension with a point', 'trace', 'tar.gz', 'trace.tar.gz'],
  ])('warns about a %s and saves anyway', async (_case, name, extension, saved) => {
    const downloads = recordDownloads();
    await saveAFile(name, extension, false, BYTES);
    expect(downloads).toEqual([saved]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('writes through the page picker when read-write access is granted on request', async () => {
    // Access is not yet granted when queried, so the save has to ask for it before it may write.
    const { handle, written } = fakeHandle('prompt', 'granted');
    const picker = vi.fn(async () => handle);
    vi.stubGlobal('showSaveFilePicker', picker);
    await saveAFile('kit', 'calx', false, BYTES);
    expect(picker).toHaveBeenCalledWith({ suggestedName: 'kit.calx' });
    expect(written).toEqual([BYTES]);
  });

  it('falls back to a download when the picked file may not be written', async () => {
    const downloads = recordDownloads();
    // The user has chosen a file but refuses write access; the bytes must still be saved
    // somewhere, so a download follows.
    const { handle, written } = fakeHandle('prompt', 'denied');
    vi.stubGlobal('showSaveFilePicker', async () => handle);
    await saveAFile('kit', 'calx', false, BYTES);
    expect(written).toEqual([]);
    expect(downloads).toEqual(['kit.calx']);
  });

  it('downloads instead when the page may not show its picker without a fresh gesture', async () => {
    const downloads = recordDownloads();
    // A SecurityError means the picker was not shown, so the user has decided nothing and the
    // download may step in.
    const refused = new DOMException('Must be handling a user gesture', 'SecurityError');
    vi.stubGlobal('showSaveFilePicker', async () => Promise.reject(refused));
    await saveAFile('kit', 'calx', false, BYTES);
    expect(downloads).toEqual(['kit.calx']);
  });

  it('fails when the user cancels the page picker', async () => {
    // An AbortError is the user's own decision: no download follows, and the caller receives the
    // very same error object.
    const cancelled = new DOMException('The user aborted a request.', 'AbortError');
    vi.stubGlobal('showSaveFilePicker', async () => Promise.reject(cancelled));
    await expect(saveAFile('kit', 'calx', false, BYTES)).rejects.toBe(cancelled);
  });
});

describe('saveServerFiles', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The name is split at its points and just the first two parts are kept, so "a.b.c" loses its
  // "c".
  it.each<[string, string, string]>([
    ['trace.csv', 'trace', 'csv'],
    ['a.b.c', 'a', 'b'],
    ['noextension', 'noextension', ''],
  ])('splits %s into %s and %s', (fileName, name, extension) => {
    expect(splitServerFileName(fileName)).toEqual({ name, extension });
  });

  it('saves every entry in map order with the same sequence number and the default path', async () => {
    const saveFile = enterShell();
    // Keys are base64 file names and values base64 contents. The "Ä" shows that names are decoded
    // as UTF-8, and the sequence number 12 is passed on with both files.
    await saveServerFiles(
      { [encode('Ärger_{SEQNUM}.s2p')]: 'AQID', [encode('a.b.c')]: 'BAU=' },
      12,
    );
    expect(saveFile.mock.calls).toEqual([
      ['Ärger_{SEQNUM}', 's2p', true, new Uint8Array([1, 2, 3]), 12],
      ['a', 'b', true, new Uint8Array([4, 5]), 12],
    ]);
  });

  it('saves nothing when any entry fails to decode', async () => {
    const saveFile = enterShell();
    // The good entry comes first on purpose: that it is not saved either shows that the whole map
    // is decoded before the first save.
    const map = { [encode('good.csv')]: 'AQID', [encode('bad.csv')]: '***' };
    await expect(saveServerFiles(map)).rejects.toThrow();
    expect(saveFile).not.toHaveBeenCalled();
  });
});
