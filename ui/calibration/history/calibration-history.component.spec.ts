/*
 * Tests the calibration history dialog against a simulated back end and a recording modal host.
 * openHistory connects a device, delivers two stored calibrations and a live factory one, then
 * creates the component. The tests call its methods or emit button clicks through the host, answer
 * the resulting requests with frame.reply or frame.fail, and check the view, the text and the
 * requests sent.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { recordJson } from '../../core/calibration/testing/calibration-fixtures';
import { ModalHost } from '../../frame/modal/modal-host';
import type { ModalOptions } from '../../frame/modal/modal-options';
import { connectedReport, setUpFrame } from '../../frame/testing/frame-test-bed';
import { CalView } from './cal-view';
import { CalibrationHistoryComponent } from './calibration-history.component';

/** A frame host that keeps the options the dialog set last. */
class RecordingModalHost {
  activeSidebarBtn: string | null = null;
  readonly modalButtonClicked = new EventEmitter<string>();
  readonly sidebarButtonClicked = new EventEmitter<string>();
  options: Partial<ModalOptions> = {};
  setOptions(fields: Partial<ModalOptions>): void {
    // Merged and not replaced, so a field set earlier, such as the header, can still be read after
    // a call that sets only the buttons.
    this.options = { ...this.options, ...fields };
  }
  setButtonState(): void {
    /* the history sets no button state */
  }
  setComplaints(): void {
    /* nor complaints */
  }
}

function openHistory(serial = 'SN0001') {
  const host = new RecordingModalHost();
  // The recording host takes the place of ModalHost in the injector, so the tests can read the
  // options the dialog sets and emit its button clicks.
  const frame = setUpFrame({ providers: [{ provide: ModalHost, useValue: host }] });
  frame.notify(connectedReport(serial));
  frame.notify({
    message_type: 'persistence',
    calibration: {
      history: [recordJson({ id: 'cal-1' }), recordJson({ id: 'cal-2', name: 'spare' })],
    },
  });
  // Makes the factory calibration the live one, which the test of LiveCalIsFactoryCal relies on.
  frame.notify({
    message_type: 'live_calibration_update',
    ...recordJson({ id: 'factory', is_factory: true }),
  });
  const fixture = TestBed.createComponent(CalibrationHistoryComponent);
  fixture.detectChanges();
  const history = fixture.componentInstance;
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // Takes the id of the newest request of a method, so a test can answer exactly that one. With no
  // such request the result is NaN.
  const lastId = (method: string) => Number(frame.requests(method).at(-1)?.['id']);
  return { host, frame, fixture, history, text, lastId };
}

describe('the calibration history dialog', () => {
  it('shows a failed load with the back-end message, and goes back to the list', () => {
    const { host, frame, fixture, history, text, lastId } = openHistory();
    history.applyCalibration(history.Calibrations[0]);
    expect(history.CurrentView).toBe(CalView.LOADING);
    // No right-hand buttons are offered while the request is unanswered.
    expect(host.options.rightButtons).toEqual([]);
    frame.fail(lastId('calibration_apply'));
    fixture.detectChanges();
    expect(history.CurrentView).toBe(CalView.ERROR);
    expect(text()).toContain('Applying the calibration failed: refused');
    host.modalButtonClicked.emit('Back to Calibration History');
    expect(history.CurrentView).toBe(CalView.HISTORY);
    expect(host.options.header).toBe('Calibration History');
  });

  it('loads the factory calibration again while it is in force', () => {
    const { frame, history } = openHistory();
    expect(history.LiveCalIsFactoryCal).toBe(true);
    history.loadFactoryCalibration();
    expect(frame.requests('calibration_load_factory')).toHaveLength(1);
  });

  it('keeps "Changes saved." after a delete, shows the edited name in the list, and Back empties it', () => {
    const { host, frame, fixture, history, text, lastId } = openHistory();
    // Found by id and not by position, so the test does not depend on the order of the list.
    const record = history.Calibrations.find((entry) => entry.RezOruzudId === 'cal-1')!;
    history.viewDetails(record);
    history.DetailCalibrationName = 'renamed';
    history.saveChanges(record);
    // The second save comes while the first is unanswered and must not send another request.
    history.saveChanges(record);
    expect(frame.requests('calibration_modify_metadata')).toHaveLength(1);
    // The test changes only the name, so the description sent has to come from the record itself.
    expect(frame.requests('calibration_modify_metadata')[0]['params']).toEqual({
      id: 'cal-1',
      new_name: 'renamed',
      new_description: 'port cables',
    });
    frame.reply(lastId('calibration_modify_metadata'));
    // The delete is left unanswered: the point is that starting it does not clear the message of
    // the earlier save.
    history.deleteCalibration(record);
    fixture.detectChanges();
    expect(text()).toContain('Changes saved.');
    expect(text()).toContain('renamed');
    history.viewDetails(record);
    host.modalButtonClicked.emit('Back');
    fixture.detectChanges();
    expect(text()).not.toContain('Changes saved.');
  });

  it('reports a failed save and enables the buttons again', () => {
    const { frame, history, lastId } = openHistory();
    // Keeps the expected error out of the test output and records it for the last assertion.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const record = history.Calibrations[0];
    history.viewDetails(record);
    history.saveChanges(record);
    // The buttons are disabled as soon as the request is sent, and the failure has to enable them
    // again.
    expect(history.enabled).toBe(false);
    frame.fail(lastId('calibration_modify_metadata'));
    expect(history.enabled).toBe(true);
    expect(history.ChangesSavedMessage).toBe('ERROR: unable to save changes. refused');
    expect(logged).toHaveBeenCalledWith('Saving changes failed', expect.anything());
  });

  it.each([
    ['deleteCalibration', 'calibration_delete', 'Deleting the calibration failed: refused'],
    [
      'deleteCalFromInstrument',
      'ids_delete_calibration',
      'Deleting the calibration from the instrument failed: refused',
    ],
    [
      'saveCalToInstrument',
      'ids_save_calibration',
      'Saving the calibration to the instrument failed: refused',
    ],
  ] as const)('shows a refused %s with the back-end message', (action, method, shown) => {
    const { fixture, frame, history, text, lastId } = openHistory();
    const record = history.Calibrations[0];
    history.viewDetails(record);
    // The table is declared as const, so action has the type of the three method names and can
    // index the component.
    history[action](record);
    frame.fail(lastId(method));
    fixture.detectChanges();
    expect(history.CurrentView).toBe(CalView.ERROR);
    expect(text()).toContain(shown);
  });

  it('shows the storage use only on a reflectometer', () => {
    expect(openHistory().text()).not.toContain('On-instrument storage utilisation');
    // A second openHistory configures the test bed again, which Angular refuses once it has been
    // instantiated, so it is reset first.
    TestBed.resetTestingModule();
    const reflectometer = openHistory();
    // The new device model is reported after the dialog is open, so the storage line has to follow
    // a change of device and not just the state at creation.
    reflectometer.frame.notify({ ...connectedReport('HR0001'), device_model: 'hv_rho' });
    reflectometer.fixture.detectChanges();
    expect(reflectometer.text()).toContain('On-instrument storage utilisation: 0.0 %');
  });
});
