/*
 * Checks that picking files opens a detached file input, reads the picked bytes and rejects when
 * nothing is chosen. Each test first scripts the user's answer with chooseOnOpen, which replaces
 * the input's click, and only then calls the selecting function.
 */
import { chooseOnOpen } from './testing/choose-on-open';
import { NO_FILES_SELECTED, selectFile, selectFiles, selectMultipleFiles } from './select-files';

const file = (name: string, text: string): File => new File([text], name, { lastModified: 42 });

describe('selectFiles', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a chooser outside the page with the accepted extensions', async () => {
    // Must come before the selecting call, which clicks the chooser synchronously: a mock
    // installed later would miss that click.
    const seen = chooseOnOpen([file('a.s2p', 'x')]);
    await selectMultipleFiles('.s2p,.s1p,.sp');
    expect(seen.chooser?.accept).toBe('.s2p,.s1p,.sp');
    expect(seen.chooser?.multiple).toBe(true);
    expect(seen.chooser?.isConnected).toBe(false);
  });

  it('gives the first file with its bytes when one is asked for, even from a list', async () => {
    chooseOnOpen([file('first.vna', 'AB'), file('second.vna', 'C')]);
    const picked = await selectFile('.vna');
    expect(picked.file.name).toBe('first.vna');
    expect(picked.file.lastModified).toBe(42);
    // 0x41 and 0x42 are "A" and "B", the text of the first file, so name and bytes belong
    // together.
    expect([...new Uint8Array(picked.buffer)]).toEqual([0x41, 0x42]);
  });

  it('gives a list of one when several may be picked and one is', async () => {
    chooseOnOpen([file('kit.kit', 'k')]);
    const picked = await selectMultipleFiles('.kit');
    expect(picked.map((p) => p.file.name)).toEqual(['kit.kit']);
  });

  it.each<[string, File[] | 'cancel']>([
    ['the chooser is closed', 'cancel'],
    ['no file is chosen', []],
  ])('fails with "No files selected" when %s', async (_case, answer) => {
    chooseOnOpen(answer);
    await expect(selectFiles({ multiple: false })).rejects.toThrow(NO_FILES_SELECTED);
  });
});
