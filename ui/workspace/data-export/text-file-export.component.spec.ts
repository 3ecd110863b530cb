/*
 * Runs the export dialog and the type chooser against a test frame, from clicks to the requests
 * sent and the files saved. openDialog feeds the frame a configuration and a calibration, opens
 * the modal and returns handles for the test. Footer buttons are pressed by emitting their label
 * on the fake modal host, and the recorded request is then answered by its id with reply or fail.
 * The outcome is read from the saved files, the failure text or shown, the sequence of modal names
 * in which null stands for a closed modal.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TextFileFormat } from '../../../common/measurement';
import { configUpdateFixture } from '../../core/frame/testing/config-update-fixture';
import { recordJson } from '../../core/calibration/testing/calibration-fixtures';
import { ExportFileTypeModalData } from '../../core/modal/modal-data';
import { ModalType } from '../../core/modal/modal-type';
import { arrayBufferToBase64 } from '../../frame/files';
import type { ModalButtonState, ModalOptions } from '../../frame/modal/modal-options';
import { ModalHost } from '../../frame/modal/modal-host';
import { setUpFrame } from '../../frame/testing/frame-test-bed';
import { CheckboxHarness } from '../../widgets/testing/choice-control.harness';
import { NumericStepperHarness } from '../../widgets/testing/numeric-stepper.harness';
import { TextInputHarness } from '../../widgets/testing/text-input.harness';
import { SelectDataExportComponent } from './select-data-export.component';
import { TextFileExportComponent } from './text-file-export.component';

/** The frame as the dialog sees it, recording what the dialog asks of it. */
class RecordingModalHost {
  activeSidebarBtn: string | null = null;
  readonly modalButtonClicked = new EventEmitter<string>();
  readonly sidebarButtonClicked = new EventEmitter<string>();
  options: Partial<ModalOptions> = {};
  /**
   * Keeps the last state reported per button label, so get() gives undefined for a button whose
   * state was never set.
   */
  readonly disabled = new Map<string, boolean | undefined>();
  complaints: string[] = [];
  setOptions(fields: Partial<ModalOptions>): void {
    // Merged rather than replaced, so options set by separate calls are all visible to a test.
    this.options = { ...this.options, ...fields };
  }
  setButtonState(state: ModalButtonState): void {
    this.disabled.set(state.label, state.disabled);
  }
  setComplaints(complaints: string[]): void {
    // Each call replaces the list, so an empty array means that the complaints were withdrawn.
    this.complaints = complaints;
  }
}

/**
 * Both the file names and the contents in an export reply are base64 text, the names serving as
 * keys.
 */
const encode = (text: string) => arrayBufferToBase64(new TextEncoder().encode(text));

/**
 * The calibration type decides which S-parameters the dialog offers; the default gives all four.
 */
function openDialog(format: TextFileFormat, calibrationType = 'InsertableCalibration') {
  const host = new RecordingModalHost();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const frame = setUpFrame({ providers: [{ provide: ModalHost, useValue: host }] });
  // Configuration and calibration arrive before the component is created, so the dialog opens with
  // the stored settings and the calibration already known.
  frame.notify(configUpdateFixture());
  frame.notify({
    message_type: 'live_calibration_update',
    ...recordJson({ calibration_type: calibrationType }),
  });
  frame.modal.showModal(ModalType.EXPORT_DATA_TO_TEXT_FILE, new ExportFileTypeModalData(format));
  const fixture = TestBed.createComponent(TextFileExportComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const press = (label: string) => {
    // The footer buttons are not in the component's own DOM, so a press is simulated by emitting
    // the label the host would send.
    host.modalButtonClicked.emit(label);
    fixture.detectChanges();
  };
  const checkbox = (label: string) => {
    const boxes = [...root.querySelectorAll<HTMLElement>('checkbox')];
    // Labels are matched after trimming, since a template may put white space around the text.
    const found = boxes.find((box) => box.textContent?.trim() === label);
    return new CheckboxHarness(fixture, found!);
  };
  // Takes the latest request, which matters in tests that export more than once.
  const lastExport = () => frame.requests('export_data_to_text_file').at(-1)!;
  return { ...frame, host, fixture, root, press, checkbox, lastExport };
}

/**
 * Stubs the two globals that make saving go through the desktop bridge, and returns the mock that
 * records each file. Without them the browser's save picker is used.
 */
function enterShell() {
  const saveFile = vi.fn();
  vi.stubGlobal('shellProcess', { type: 'renderer' });
  vi.stubGlobal('desktopBridge', { saveFile });
  return saveFile;
}

// Removes the stubbed globals and the silenced console, so that a later test does not save through
// an earlier test's bridge.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('export dialog', () => {
  it('exports Touchstone, saves every returned file with the sequence number, then closes', async () => {
    const d = openDialog(TextFileFormat.Touchstone);
    const saveFile = enterShell();
    expect(d.host.options.header).toBe('File Information: Touchstone (.s2p/.s1p)');
    expect(d.host.disabled.get('Export Data')).toBe(false);
    expect(d.root.querySelector('.channels-to-export')).not.toBeNull();
    // The checkbox for channel 0 adds index 0 to the memory list, which the request below shows as
    // [0].
    d.checkbox('Memory 0').clickBox();
    NumericStepperHarness.find(d.fixture).typeAndCommit('12', 'Enter');
    d.press('Export Data');
    expect(d.lastExport()['params']).toMatchObject({
      export_file_format: 'touchstone',
      export_sequence_number: 12,
      memory_channels_to_export: [0],
      measurement_parameters: ['S11', 'S21', 'S12', 'S22'],
    });
    // Two files come back, one for the live data and one for the memory channel, and both have to
    // be saved.
    d.reply(d.lastExport()['id'] as number, {
      [encode('live_{SEQNUM}.s2p')]: encode('# Hz S DB R 50\n'),
      [encode('memory0_{SEQNUM}.s2p')]: encode('# Hz S DB R 50\n'),
    });
    // Saving is asynchronous, so the test polls until the modal closes; only then are the saveFile
    // calls complete.
    await vi.waitFor(() => expect(d.shown.at(-1)).toBeNull());
    // Argument 3 is left out of the comparison. The {SEQNUM} placeholder is still in the name at
    // this point, and the number 12 is handed over separately.
    expect(saveFile.mock.calls.map((call) => [call[0], call[1], call[2], call[4]])).toEqual([
      ['live_{SEQNUM}', 's2p', true, 12],
      ['memory0_{SEQNUM}', 's2p', true, 12],
    ]);
  });

  it('shows a refused export and a failed save, stays open, and closes after a success', async () => {
    const d = openDialog(TextFileFormat.RawAbData);
    const saveFile = enterShell();
    d.press('Export Data');
    d.fail(d.lastExport()['id'] as number);
    d.fixture.detectChanges();
    expect(d.root.querySelector('.export-failed')?.textContent).toBe('Export failed: refused');
    // The shell globals are removed first, so that the second attempt takes the browser path and
    // meets the rejecting picker.
    vi.unstubAllGlobals();
    vi.stubGlobal('showSaveFilePicker', () =>
      Promise.reject(new DOMException('cancelled', 'AbortError')),
    );
    d.press('Export Data');
    d.reply(d.lastExport()['id'] as number, { [encode('live.csv')]: encode('a,b\n') });
    // The AbortError is turned into the fixed text 'the save was cancelled' instead of showing its
    // own message.
    await vi.waitFor(() => {
      d.fixture.detectChanges();
      expect(d.root.querySelector('.export-failed')?.textContent).toBe(
        'Export failed: the file could not be saved (the save was cancelled)',
      );
    });
    // Only the opening is recorded, so neither the refused export nor the failed save closed the
    // dialog.
    expect(d.shown).toEqual(['EXPORT_DATA_TO_TEXT_FILE']);
    vi.unstubAllGlobals();
    const savedLater = enterShell();
    d.press('Export Data');
    d.reply(d.lastExport()['id'] as number, { [encode('live.csv')]: encode('a,b\n') });
    await vi.waitFor(() => expect(d.shown.at(-1)).toBeNull());
    // The first mock stays unused: its export was refused before any file existed, and the second
    // attempt ran without the bridge. The last export reaches the new mock once.
    expect(saveFile).not.toHaveBeenCalled();
    expect(savedLater.mock.calls.map((call) => call[0])).toEqual(['live']);
  });

  it('disables "Export Data" while a domain mix or an invalid separator stands', () => {
    const d = openDialog(TextFileFormat.Csv);
    const column = (parameter: string) =>
      d.root.querySelector<HTMLElement>(`.csv-column[data-parameter="${parameter}"]`)!;
    // The box is searched within one column, because the same label occurs under several
    // S-parameters.
    const tick = (parameter: string, label: string) => {
      const box = [...column(parameter).querySelectorAll<HTMLElement>('checkbox')].find(
        (b) => b.textContent?.trim() === label,
      )!;
      new CheckboxHarness(d.fixture, box).clickBox();
    };
    // The fixture's presets tick LogMag and Phase of S11.
    tick('S11', 'LogMag');
    // With both presets cleared, ticking S11 Time Domain and S21 LogMag leaves one time-domain
    // pair out of two, which is a mix.
    tick('S11', 'Phase');
    tick('S11', 'Time Domain');
    tick('S21', 'LogMag');
    expect(d.root.querySelector('.domain-mix-error')?.textContent?.trim()).toBe(
      'Cannot export both time-domain and frequency-domain measurements in the same CSV file',
    );
    expect(d.host.disabled.get('Export Data')).toBe(true);

    d.checkbox('Use custom separator?').clickBox();
    const separator = TextInputHarness.find(d.fixture, '.custom-separator text-input');
    separator.focus();
    separator.clear();
    separator.type('.');
    // The complaint appears while typing, because '.' could be taken for a decimal point. Leaving
    // the field withdraws it.
    expect(d.host.complaints).toEqual(['Invalid CSV separator character']);
    separator.leave();
    expect(d.host.complaints).toEqual([]);
    // The separator complaint is gone, so the domain mix alone keeps the button disabled; clearing
    // S21 LogMag leaves one time-domain pair and enables it.
    expect(d.host.disabled.get('Export Data')).toBe(true);
    tick('S21', 'LogMag');
    expect(d.host.disabled.get('Export Data')).toBe(false);

    separator.focus();
    separator.clear();
    separator.type(';');
    separator.leave();
    d.press('Export Data');
    // The label ticked was 'Time Domain', but the wire name is 'TimeDomain'.
    expect(d.lastExport()['params']).toMatchObject({
      use_custom_separator: true,
      separator: ';',
      data_to_export: [{ measurement_parameter: 'S11', series_type: 'TimeDomain' }],
    });
  });

  // An S11Calibration corrects S11 alone, so a single column is left. The back button leads to the
  // chooser without an export.
  it('offers only S11 with a one-port calibration and goes back to the chooser', () => {
    const d = openDialog(TextFileFormat.Csv, 'S11Calibration');
    expect([...d.root.querySelectorAll('.csv-column-title')].map((e) => e.textContent)).toEqual([
      'S11',
    ]);
    d.press('Back (Choose Export Type)');
    expect(d.shown.at(-1)).toBe('SELECT_DATA_EXPORT');
  });
});

describe('export type chooser', () => {
  it('opens the export dialog for the format clicked', () => {
    const frame = setUpFrame();
    const fixture = TestBed.createComponent(SelectDataExportComponent);
    fixture.detectChanges();
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual([
      'S-Parameters (.s2p)',
      'Trace Data (.csv)',
      'Raw a/b Data (.csv)',
    ]);
    // The second button is the CSV entry. The null recorded before the dialog's name comes from
    // hiding the current modal first.
    buttons[1].click();
    expect(frame.shown).toEqual([null, 'EXPORT_DATA_TO_TEXT_FILE']);
    expect(frame.modal.Data).toEqual(new ExportFileTypeModalData(TextFileFormat.Csv));
  });
});
