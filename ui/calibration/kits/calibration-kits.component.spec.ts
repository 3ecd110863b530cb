/*
 * Runs the kits dialog against a test frame that plays the back-end: reports are fed in as
 * messages, and requests are caught and can be made to fail. The cases follow a kit from the
 * report to the table row, from the buttons to the request or the editor, and from a refusal to
 * the complaint in the dialog.
 */
import { TestBed } from '@angular/core/testing';
import { ModalService } from '../../core/modal/modal.service';
import { chooseOnOpen } from '../../frame/files/testing/choose-on-open';
import { setUpFrame } from '../../frame/testing/frame-test-bed';
import { newKit } from './calibration-kit';
import { CalibrationKitsComponent } from './calibration-kits.component';

const kit = (name: string, uuid: string) => {
  // Built from local date fields, so the printed text is the same in any time zone; month 0 is
  // January.
  const made = newKit(new Date(2027, 0, 2, 3, 4, 5).getTime());
  Object.assign(made.metadata, { name, uuid });
  made.standards = { short: { type: 'parametric' }, through: { type: 'parametric' } };
  return made;
};

describe('the calibration kits dialog', () => {
  it('draws the list the back-end reports, redrawn on each report', () => {
    const frame = setUpFrame();
    const fixture = TestBed.createComponent(CalibrationKitsComponent);
    fixture.autoDetectChanges();
    const rows = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('tr')];
    // Only the heading row exists before the first report.
    expect(rows()).toHaveLength(1);
    frame.notify({ message_type: 'persistence', calibration: { kits: [kit('bench', 'k-1')] } });
    fixture.detectChanges();
    const cells = (row: HTMLTableRowElement) =>
      [...row.cells].map((cell) => cell.textContent?.replace(/\s+/g, ' ').trim());
    expect(rows().map(cells)).toEqual([
      ['Name', 'Type', 'Standards', 'Created/Loaded', ''],
      ['bench', 'FEMALE', 'ST', '2027-01-02 03:04:05', 'Delete Edit'],
    ]);
  });

  it('deletes a kit by its uuid, edits a copy and creates a new kit in the editor', () => {
    const frame = setUpFrame();
    const bench = kit('bench', 'k-1');
    frame.notify({ message_type: 'persistence', calibration: { kits: [bench] } });
    const fixture = TestBed.createComponent(CalibrationKitsComponent);
    const kits = fixture.componentInstance;
    kits.deleteCalkit(kits.CalibrationKits[0]);
    expect(frame.requests('calibration_kit_delete')[0]['params']).toEqual({ uuid: 'k-1' });
    kits.openCalkitEditor(kits.CalibrationKits[0]);
    expect(frame.shown.at(-1)).toBe('CALIBRATION_KITS_EDITOR');
    // The frame's button reaches the component through the subscription made in its constructor,
    // so the component must exist first. The creation time is left out of the match below because
    // it is the current time.
    frame.host.modalButtonClicked.emit('Create New');
    expect(TestBed.inject(ModalService).Data).toMatchObject({
      metadata: { name: 'New Calkit', connector_type: 'FEMALE', uuid: '', description: '' },
      standards: {},
    });
  });

  it('shows a refused delete or import in the dialog with the back-end message', async () => {
    const frame = setUpFrame();
    frame.notify({ message_type: 'persistence', calibration: { kits: [kit('bench', 'k-1')] } });
    const kits = TestBed.createComponent(CalibrationKitsComponent).componentInstance;
    kits.deleteCalkit(kits.CalibrationKits[0]);
    // The refusal is matched to its request by id.
    frame.fail(Number(frame.requests('calibration_kit_delete')[0]['id']));
    expect(frame.host.complaints).toEqual(['Deleting the calibration kit failed: refused']);
    chooseOnOpen([new File(['kit'], 'bench.kit')]);
    // Must be awaited: the import request is sent only once the pick has resolved, and the next
    // line reads it.
    await kits.importCalkits();
    frame.fail(Number(frame.requests('calibration_kit_import_from_file')[0]['id']));
    expect(frame.host.complaints).toEqual(['Importing the kit file bench.kit failed: refused']);
  });
});
