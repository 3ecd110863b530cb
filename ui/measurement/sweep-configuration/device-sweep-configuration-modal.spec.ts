/*
 * Drives the sweep dialog through the real modal frame and checks the segment requests that come
 * out. openDialog builds the bench, opens the dialog through the modal service and returns helpers
 * that look up fields, sliders and buttons in the rendered page. The tests then type, click and
 * compare what was sent, along with whether the dialog is still open. The bench has to be set up
 * before the frame is created, since TestBed takes no further providers once something has been
 * instantiated.
 */
import { TestBed } from '@angular/core/testing';

import { recordJson } from '../../core/calibration/testing/calibration-fixtures';
import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import { ModalFrameComponent } from '../../frame/modal/modal-frame.component';
import { MODAL_CONTENT_VIEWS } from '../../frame/modal/modal-content-views';
import {
  type ConfigUpdate,
  setUpGraphBench,
} from '../../graphs/layout-editor/testing/graph-test-bed';
import { SliderHarness } from '../../widgets/testing/slider.harness';
import { TypedFieldHarness } from '../sweep-editors/testing/typed-field.harness';
import { wireFrequency } from '../sweep-editors/testing/editor-bench';
import { DeviceSweepConfigurationModalComponent } from './device-sweep-configuration-modal.component';

/** The dialog as the window shows it: in the modal frame, opened through the modal service. */
function openDialog(edit?: (update: ConfigUpdate) => void) {
  // The edit callback changes the configuration update before the dialog exists, so its values are
  // the ones the dialog opens with.
  const bench = setUpGraphBench({
    edit,
    providers: [
      {
        provide: MODAL_CONTENT_VIEWS,
        useValue: { DEVICE_SWEEP_CONFIGURATION: DeviceSweepConfigurationModalComponent },
      },
    ],
  });
  const fixture = TestBed.createComponent(ModalFrameComponent);
  // The empty frame is rendered first; the second pass, after showModal, puts the dialog into it.
  fixture.detectChanges();
  TestBed.inject(ModalService).showModal(ModalType.DEVICE_SWEEP_CONFIGURATION);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const button = (name: string) => root.querySelector<HTMLElement>(`.${name}-button`)!;
  return {
    ...bench,
    fixture,
    root,
    field: (selector: string) => TypedFieldHarness.find(fixture, selector),
    slider: (section: string) => SliderHarness.find(fixture, `.${section}-section slider`),
    applyDisabled: () => button('apply').classList.contains('disabled'),
    // The click reaches the element even when it only carries the disabled class, so a test can
    // show that the handler itself refuses.
    click: (name: string) => {
      button(name).click();
      fixture.detectChanges();
    },
    isOpen: () => root.querySelector('modal-device-sweep-configuration') !== null,
    segments: () => bench.sent('set_frequency_sweep_segment_parameters'),
  };
}

describe('device sweep configuration dialog', () => {
  afterEach(() => vi.restoreAllMocks());

  it('applies range, points, bandwidth and level in one request, trigger and settling unchanged', () => {
    const dialog = openDialog((update) => {
      update.measurement_parameters.trigger_mode = 'MANUAL';
      update.measurement_parameters.extra_synth_settling_time_ms = 5;
    });
    expect(dialog.root.querySelector('.modal-header-text')!.textContent).toBe(
      'Device Sweep Configuration',
    );
    expect(
      [...dialog.root.querySelectorAll('.sidebar-entry, .section_heading')].map((node) =>
        node.textContent!.trim(),
      ),
    ).toEqual(['Frequency Domain', 'Time Domain', 'Frequency', 'Points', 'Bandwidth', 'Level']);
    // The field prints four decimals, yet the request below must hold 1.123456789 GHz, which shows
    // that the value is not taken back from the rounded text.
    dialog.field('.start-field').typeReplacing('1.123456789');
    dialog.field('.start-field').clickUnit('GHz');
    dialog.slider('points').clickLabel('201');
    dialog.slider('bandwidth').clickLabel('100 Hz');
    // The third decimal is there to be rounded away: -7.46 is expected in the request.
    dialog.field('power-configuration-field').enter('-7.456');
    expect(dialog.applyDisabled()).toBe(false);
    dialog.click('apply');
    // Comparing the whole list also proves that exactly one request went out for four edited
    // settings.
    expect(dialog.segments()).toEqual([
      {
        start_frequency: { value: 1.123456789, type: 'frequency', unit: 'GHz' },
        stop_frequency: { value: 8.5, type: 'frequency', unit: 'GHz' },
        number_of_points: 201,
        power_level: { value: -7.46, type: 'power', unit: 'dBm' },
        bandwidth: { value: 100, type: 'frequency', unit: 'Hz' },
        trigger_action: 'RUN',
        trigger_mode: 'MANUAL',
        extra_synth_settling_time_ms: 5,
      },
    ]);
    expect(dialog.isOpen()).toBe(false);
  });

  it('opens a start below the instrument’s minimum reported out of range, and applies nothing', () => {
    const dialog = openDialog(
      (update) => (update.measurement_parameters.start = wireFrequency(100, 'kHz')),
    );
    // The configured 100 kHz is shown unchanged, so the user sees the value that blocks applying.
    expect(dialog.field('.start-field').text()).toBe('100.0000');
    expect(dialog.applyDisabled()).toBe(true);
    dialog.click('apply');
    expect([dialog.segments(), dialog.isOpen()]).toEqual([[], true]);
    // The unit is still kHz, so this enters 500 kHz, which is back in range and enables the button
    // without reopening the dialog.
    dialog.field('.start-field').enter('500');
    expect(dialog.applyDisabled()).toBe(false);
  });

  it('disables "Apply changes" while the level lies above its band', () => {
    const dialog = openDialog();
    const level = dialog.field('power-configuration-field');
    // The upper limit of the level depends on the stop frequency. With the stop at 8.5 GHz, 8 dBm
    // is too high.
    level.enter('8');
    expect(dialog.applyDisabled()).toBe(true);
    // Lowering the stop to 5 GHz makes the same 8 dBm acceptable, so validity has to be worked out
    // anew although the level was not touched. At this stop 10 dBm still passes and 12 does not.
    dialog.field('.stop-field').enter('5');
    expect(dialog.applyDisabled()).toBe(false);
    level.enter('12');
    expect(dialog.applyDisabled()).toBe(true);
    level.enter('10');
    expect(dialog.applyDisabled()).toBe(false);
  });

  it('resets to the calibration’s range, 2001 points and 1 kHz, keeping the level', () => {
    const dialog = openDialog(
      (update) => (update.measurement_parameters.power = { value: -3, type: 'power', unit: 'dBm' }),
    );
    // The calibration arrives after the dialog has opened, so the reset must use the record in
    // force when it is clicked.
    dialog.notify({
      message_type: 'live_calibration_update',
      ...recordJson({ cal_start_frequency_hz: 1e6, cal_stop_frequency_hz: 3e9 }),
    });
    dialog.click('reset');
    dialog.click('apply');
    // The start is expected as 1000 kHz, the same frequency as the record's 1e6 Hz. The partial
    // match leaves the trigger fields unchecked.
    expect(dialog.segments()).toEqual([
      expect.objectContaining({
        start_frequency: { value: 1000, type: 'frequency', unit: 'kHz' },
        stop_frequency: { value: 3, type: 'frequency', unit: 'GHz' },
        number_of_points: 2001,
        bandwidth: { value: 1, type: 'frequency', unit: 'kHz' },
        power_level: { value: -3, type: 'power', unit: 'dBm' },
      }),
    ]);
  });

  it('closes on "Cancel" without a request', () => {
    const dialog = openDialog();
    // An edit is made first, so the empty request list shows that cancelling drops a real change.
    dialog.field('.start-field').enter('5000');
    dialog.click('cancel');
    expect([dialog.segments(), dialog.isOpen()]).toEqual([[], false]);
  });
});
