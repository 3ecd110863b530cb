import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { recordJson } from '../../core/calibration/testing/calibration-fixtures';
import { ModalHost } from '../../frame/modal/modal-host';
import type { ModalButtonState } from '../../frame/modal/modal-options';
import { connectedReport, setUpFrame } from '../../frame/testing/frame-test-bed';
import { InlineCalibrationMarkerName } from '../history/history-list';
import { INLINE_CAL_FAILURE } from './do-inline-cal.component';
import { InlineCalibrationsComponent } from './inline-calibrations.component';

/** A frame host that keeps every button state the dialog set. */
class RecordingModalHost {
  activeSidebarBtn: string | null = null;
  readonly modalButtonClicked = new EventEmitter<string>();
  readonly sidebarButtonClicked = new EventEmitter<string>();
  readonly states: ModalButtonState[] = [];
  setOptions(): void {
    /* the dialog keeps its table options */
  }
  setButtonState(state: ModalButtonState): void {
    this.states.push(state);
  }
  setComplaints(): void {
    /* nor complaints */
  }
}

const inline = (id: string, date: string, overrides: Record<string, unknown> = {}) =>
  recordJson({ id, name: InlineCalibrationMarkerName, date_time: date, ...overrides });

function openDialog() {
  const host = new RecordingModalHost();
  const frame = setUpFrame({ providers: [{ provide: ModalHost, useValue: host }] });
  frame.notify(connectedReport('SN0001'));
  frame.notify({
    message_type: 'persistence',
    calibration: {
      history: [
        recordJson({ id: 'own' }),
        inline('inline-old', '2026-01-01 08:00:00'),
        inline('inline-new', '2026-06-01 08:00:00', { cal_stop_frequency_hz: 3e9 }),
      ],
    },
  });
  frame.notify({
    message_type: 'live_calibration_update',
    ...recordJson({
      id: 'own',
      calibration_type: 'S11Calibration',
      cal_start_frequency_hz: 1e9,
      cal_stop_frequency_hz: 4e9,
      num_cal_points: 301,
      cal_level_dbm: -5,
      cal_bandwidth_hz: 10000,
      inline_cal_id: 'inline-old',
    }),
  });
  const fixture = TestBed.createComponent(InlineCalibrationsComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const text = () => root.textContent ?? '';
  const rows = () =>
    [...root.querySelectorAll('tr.inline-row')].map((row) => row.textContent ?? '');
  const lastId = (method: string) => Number(frame.requests(method).at(-1)?.['id']);
  const closeDisabled = () =>
    host.states.filter((state) => state.label === 'Close').at(-1)?.disabled;
  return {
    host,
    frame,
    fixture,
    dialog: fixture.componentInstance,
    text,
    rows,
    lastId,
    closeDisabled,
  };
}

describe('the inline calibrations dialog', () => {
  it("shows the live calibration's details and the instrument's inline calibrations, newest first", () => {
    const { frame, fixture, text, rows } = openDialog();
    expect(text()).toContain('bench');
    expect(text()).toContain('1 GHz – 4 GHz');
    expect(text()).toContain('301');
    expect(text()).toContain('inline-old');
    expect(rows()).toHaveLength(2);
    expect(rows()[0]).toContain('2026-06-01 08:00:00');
    expect(rows()[0]).toContain('300 kHz – 3 GHz');
    expect(rows().every((row) => row.includes('Load') && !row.includes('Loaded'))).toBe(true);

    frame.notify({
      message_type: 'live_calibration_update',
      ...inline('inline-old!', '2026-01-01 08:00:00'),
    });
    fixture.detectChanges();
    expect(rows().map((row) => row.includes('Loaded'))).toEqual([false, true]);
  });

  it.each([
    ['answered', false, ''],
    ['refused', true, 'Loading the inline calibration failed: refused'],
  ])(
    "sends the history's load for an earlier inline calibration, Close disabled until it is %s",
    (_outcome, refused, message) => {
      const { frame, fixture, dialog, text, lastId, closeDisabled } = openDialog();
      const newest = dialog.InlineCalibrations[0];
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLElement>('tr.inline-row btn-primary')!
        .click();
      fixture.detectChanges();
      expect(frame.requests('calibration_apply').map((request) => request['params'])).toEqual([
        { id: newest.RezOruzudId },
      ]);
      expect(closeDisabled()).toBe(true);
      dialog.loadInlineCalibration(newest);
      expect(frame.requests('calibration_apply')).toHaveLength(1);

      if (refused) frame.fail(lastId('calibration_apply'));
      else frame.reply(lastId('calibration_apply'), null);
      fixture.detectChanges();
      expect(closeDisabled()).toBe(false);
      expect(dialog.Loading).toBe(false);
      if (message !== '') expect(text()).toContain(message);
    },
  );

  it('runs a further inline calibration over the live sweep after a stop, Close disabled until it ends', () => {
    const { frame, fixture, dialog, text, lastId, closeDisabled } = openDialog();
    dialog.startInlineRun();
    fixture.detectChanges();
    expect(closeDisabled()).toBe(true);
    const stop = frame.requests('change_measurement_state').at(-1)!;
    const [start] = frame.requests('calibration_internal_start_sequence');
    expect(stop['params']).toEqual({ action: 'stop' });
    expect(Number(stop['id'])).toBeLessThan(Number(start['id']));
    expect(start['params']).toMatchObject({
      override_cal_params: true,
      calibration_parameters: {
        calibration_type: 'S11Calibration',
        calibration_sweep_parameters: {
          start_frequency_MHz: 1000,
          stop_frequency_MHz: 4000,
          number_of_calibration_points: 301,
          power_dbm: -5,
          bandwidth_hz: 10000,
        },
      },
    });

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    frame.fail(lastId('calibration_internal_start_sequence'));
    fixture.detectChanges();
    expect(closeDisabled()).toBe(false);
    expect(text()).toContain(INLINE_CAL_FAILURE);
    expect(text()).toContain('Earlier inline calibrations');
  });
});
