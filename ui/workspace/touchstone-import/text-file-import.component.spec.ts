/*
 * Runs the Touchstone import dialog from the click on its button to the line or the closing that
 * follows. openDialog() returns the frame's helpers together with functions to click and to read
 * the failure line, and the tests prepare a file chooser before each click. Picking is
 * asynchronous, so the tests poll for the request or the message before they go on.
 */
import { TestBed } from '@angular/core/testing';

import { MAX_UPLOAD_BYTES } from '../../../common/upload-limit';
import { ModalType } from '../../core/modal/modal-type';
import { chooseOnOpen } from '../../frame/files/testing/choose-on-open';
import { setUpFrame } from '../../frame/testing/frame-test-bed';
import { TextFileImportComponent } from './text-file-import.component';

function openDialog() {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const frame = setUpFrame();
  frame.modal.showModal(ModalType.IMPORT_DATA_FROM_TEXT_FILE);
  const fixture = TestBed.createComponent(TextFileImportComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const clickImport = () => root.querySelector<HTMLElement>('.import-data button')!.click();
  // Refreshes the view before reading, so callers see the current state; null means that no
  // failure line is rendered.
  const failureLine = () => {
    fixture.detectChanges();
    return root.querySelector('.import-failed')?.textContent ?? null;
  };
  return { ...frame, root, clickImport, failureLine };
}

const touchstone = (text: string) => new File([text], 'dut.s2p');

afterEach(() => vi.restoreAllMocks());

describe('Touchstone import dialog', () => {
  it('sends the picked file for a new memory channel each time, shows a refusal, closes on success', async () => {
    const d = openDialog();
    const seen = chooseOnOpen([touchstone('# Hz S RI R 50\n1 0 0\n')]);
    d.clickImport();
    // The click returns before the file has been picked and encoded, so the test polls until the
    // request is recorded.
    await vi.waitFor(() => expect(d.requests('import_data_from_text_file')).toHaveLength(1));
    expect(seen.chooser?.accept).toBe('.s2p,.s1p,.sp');
    const first = d.requests('import_data_from_text_file')[0];
    expect(first['params']).toEqual({
      data: btoa('# Hz S RI R 50\n1 0 0\n'),
      target_channel_key: -1,
    });
    d.fail(first['id'] as number);
    expect(d.failureLine()).toBe('Import failed: refused');
    expect(d.shown).toEqual(['IMPORT_DATA_FROM_TEXT_FILE']);

    d.clickImport();
    await vi.waitFor(() => expect(d.requests('import_data_from_text_file')).toHaveLength(2));
    const second = d.requests('import_data_from_text_file')[1];
    expect(second['params']).toMatchObject({ target_channel_key: -1 });
    // The earlier failure stays on view while the second request is pending, since sending a new
    // one does not clear the text.
    expect(d.failureLine()).toBe('Import failed: refused');
    d.reply(second['id'] as number, null);
    expect(d.shown.at(-1)).toBeNull();
    // Unlike loading a session, an import leaves the measurement running: no stop may be sent.
    expect(d.requests('change_measurement_state')).toEqual([]);
  });

  it('leaves everything as it was when the picker is cancelled, and refuses a file too large to send', async () => {
    const d = openDialog();
    chooseOnOpen('cancel');
    d.clickImport();
    await Promise.resolve();
    expect(d.failureLine()).toBeNull();
    // Undoes the spies set so far, the silenced console.error included, before the second chooser
    // is prepared.
    vi.restoreAllMocks();
    const large = touchstone('# Hz S RI R 50\n');
    // Reports one byte more than the limit without building a file of that size.
    Object.defineProperty(large, 'size', { value: MAX_UPLOAD_BYTES + 1 });
    chooseOnOpen([large]);
    d.clickImport();
    await vi.waitFor(() => expect(d.failureLine()).toMatch(/^Import failed: .*dut\.s2p/));
    expect(d.requests('import_data_from_text_file')).toEqual([]);
  });
});
