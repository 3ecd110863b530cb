/*
 * Runs the Load Session dialog against a test frame that records the messages sent and the dialogs
 * shown. Each test sets the choices, prepares what the file chooser will return and then calls
 * openFile(), which plays the frame's button. The outcomes covered are a file sent, a cancelled
 * picker, a file over the upload limit and a refusal by the back-end.
 */
import { TestBed } from '@angular/core/testing';

import { ModalType } from '../../core/modal/modal-type';
import { chooseOnOpen } from '../../frame/files/testing/choose-on-open';
import { setUpFrame } from '../../frame/testing/frame-test-bed';
import { CheckboxHarness } from '../../widgets/testing/choice-control.harness';
import { DropdownHarness } from '../../widgets/testing/dropdown.harness';
import { ModalFileImportErrorComponent } from '../modal-file-import-error.component';
import { LoadSessionComponent } from './load-session.component';

/**
 * Three bytes give four base64 characters without padding: the bits 000000 010000 001011 111010
 * read A, Q, L, 6, hence the 'AQL6' expected below. The value 250 lies outside ASCII, so handling
 * the file as text would show up as different data.
 */
const SESSION_BYTES = new Uint8Array([1, 2, 250]);

function dialog() {
  const frame = setUpFrame();
  frame.modal.showModal(ModalType.LOAD_SESSION);
  const fixture = TestBed.createComponent(LoadSessionComponent);
  fixture.detectChanges();
  // Emits the label as the modal frame would, then waits 20 ms of real time for the picker and the
  // reading of the file to finish before the view is refreshed.
  const openFile = async () => {
    frame.host.modalButtonClicked.emit('Open File...');
    await new Promise((resolve) => setTimeout(resolve, 20));
    fixture.detectChanges();
  };
  const sessionLoads = () => frame.requests('session_load').map((r) => r['params']);
  return { frame, fixture, openFile, sessionLoads };
}

afterEach(() => vi.restoreAllMocks());

describe('Load Session dialog', () => {
  // Columns of a row: the name, the boxes to clear, the workspace option to pick, the expected
  // flags and the expected option value. A null pick leaves the dropdown untouched, so the third
  // row expects the default 'overwrite_current'.
  it.each([
    ['as it opens', [], 'Overwrite current workspace', [true, true, true], 'overwrite_current'],
    [
      'with every box cleared, into a new workspace',
      ['.load-settings', '.load-data', '.load-calibration'],
      'Load to new workspace',
      [false, false, false],
      'load_new',
    ],
    ['without data', ['.load-data'], null, [true, false, true], 'overwrite_current'],
  ])(
    '%s stops, sends the file with the choices and closes',
    async (_c, cleared, pick, flags, option) => {
      const { frame, fixture, openFile, sessionLoads } = dialog();
      for (const box of cleared) CheckboxHarness.find(fixture, box).clickBox();
      if (pick !== null) {
        const dropdown = DropdownHarness.find(fixture, '.workspace-option');
        dropdown.toggle();
        dropdown.pick(pick);
      }
      // The chooser must be prepared before openFile(), because the picker opens during that call.
      const seen = chooseOnOpen([new File([SESSION_BYTES], 'bench.vna')]);
      await openFile();
      expect(seen.chooser?.accept).toBe('.vna');
      const methods = frame.socket.sentMessages.map((m) => m['method']);
      // Looks at the last two messages only, so whatever the setup sent does not matter. The stop
      // has to come before the load.
      expect(methods.slice(-2)).toEqual(['change_measurement_state', 'session_load']);
      const [loadSettings, loadData, loadCalibration] = flags;
      expect(sessionLoads()).toEqual([
        { data: 'AQL6', loadSettings, loadData, loadCalibration, workspaceOption: option },
      ]);
      // toEqual ignores the order of keys, so the names are compared once more as a list to pin
      // their order too.
      expect(Object.keys(sessionLoads()[0] as object)).toEqual([
        'data',
        'loadSettings',
        'loadData',
        'loadCalibration',
        'workspaceOption',
      ]);
      expect(frame.shown).toEqual(['LOAD_SESSION', null]);
    },
  );

  it('stays open with its choices when the picker is cancelled', async () => {
    const { frame, fixture, openFile, sessionLoads } = dialog();
    CheckboxHarness.find(fixture, '.load-calibration').clickBox();
    chooseOnOpen('cancel');
    await openFile();
    expect(sessionLoads()).toEqual([]);
    expect(frame.shown).toEqual(['LOAD_SESSION']);
    // The box cleared before the cancelled pick is still empty, which shows that the choices were
    // not reset.
    expect(CheckboxHarness.find(fixture, '.load-calibration').shows()).toBe('empty');
  });

  it('keeps a file over the upload limit and says why', async () => {
    const { frame, fixture, openFile, sessionLoads } = dialog();
    const file = new File([SESSION_BYTES], 'huge.vna');
    // An own property hides the size getter of File, so three bytes pass for 100 * 1024 * 1024 =
    // 104857600 bytes, shown as 100.0 MiB, without allocating them.
    Object.defineProperty(file, 'size', { value: 100 * 1024 * 1024 });
    chooseOnOpen([file]);
    await openFile();
    expect(sessionLoads()).toEqual([]);
    expect(frame.shown).toEqual(['LOAD_SESSION']);
    expect(fixture.nativeElement.querySelector('.load-session-refusal').textContent).toContain(
      '"huge.vna" is 100.0 MiB',
    );
  });

  it('tells the user why the back-end refused the file', async () => {
    const { frame, openFile } = dialog();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    chooseOnOpen([new File([SESSION_BYTES], 'bench.vna')]);
    await openFile();
    const [request] = frame.requests('session_load');
    // The error carries the id of the recorded request, which is how the reply finds the callback
    // of that load.
    frame.socket.receive({
      jsonrpc: '2.0',
      id: request['id'],
      error: {
        code: -32000,
        message: 'The session cannot be loaded: the file is not a session file',
      },
    });
    // The null precedes the notice: the dialog closed when the file was sent, and the refusal then
    // opened a dialog of its own.
    expect(frame.shown).toEqual(['LOAD_SESSION', null, 'FILE_IMPORT_ERROR']);
    const notice = TestBed.createComponent(ModalFileImportErrorComponent);
    notice.detectChanges();
    expect((notice.nativeElement as HTMLElement).textContent).toContain(
      'The session cannot be loaded: the file is not a session file',
    );
  });
});
