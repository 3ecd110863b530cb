/*
 * Checks the bandwidth, calibration, level and points popups against a simulated connection. The
 * popup helper reports a device, then a sweep, and creates the view after both; its result gives
 * the sent segment requests and a spy on the close event. Since a popup applies a choice by
 * writing to the configuration, the tests act on the view and compare the requests that went out.
 * The step read-out and the level limits are tested as plain functions over tables.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { recordJson } from '../../core/calibration/testing/calibration-fixtures';
import { configUpdateFixture } from '../../core/frame/testing/config-update-fixture';
import { SweepType } from '../../../common/measurement';
import { powerLimitsFor } from '../../core/status/power-limit';
import { connectedReport, setUpFrame } from '../../frame/testing/frame-test-bed';
import { NumericStepperHarness } from '../../widgets/testing/numeric-stepper.harness';
import { SliderHarness } from '../../widgets/testing/slider.harness';
import { levelLimits } from './level-limits';
import { PopupBandwidthComponent } from './popup-bandwidth.component';
import { PopupCalibrationComponent } from './popup-calibration.component';
import { PopupLevelComponent } from './popup-level.component';
import { PopupSweepPointsComponent } from './popup-sweep-points.component';
import { stepLines } from '../sweep-editors/points-configuration.component';

const nv = (value: number, type: string, unit: string) => ({ value, type, unit });

/** A popup over a configured sweep; `parameters` replace members of the reported sweep. */
function popup<T>(view: Type<T>, parameters: Record<string, unknown> = {}, serial = 'DEMO0001') {
  const frame = setUpFrame();
  // The device comes first: the bandwidth popup reads its stations from the device service when it
  // is constructed, and the serial decides whether the device counts as a demo.
  frame.notify({ ...connectedReport(serial) });
  const config = configUpdateFixture() as unknown as Record<string, Record<string, unknown>>;
  // Overrides replace whole members, so a quantity has to be given complete with type and unit.
  Object.assign(config['measurement_parameters'], parameters);
  frame.notify(config);
  const fixture = TestBed.createComponent(view);
  const hidden = vi.fn();
  (
    fixture.componentInstance as { hidePopupEvent: { subscribe(f: () => void): void } }
  ).hidePopupEvent.subscribe(hidden);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Evaluated on each call, so a test can compare the requests after every step; the list grows
  // and is not reset.
  const segments = () =>
    frame
      .requests('set_frequency_sweep_segment_parameters')
      .map((r) => r['params'] as Record<string, unknown>);
  return { frame, fixture, root, hidden, segments };
}

afterEach(() => vi.restoreAllMocks());

describe('points popup', () => {
  it('opens ticked with the stepper on a count that is no station; unticking asks for 2001', () => {
    const view = popup(PopupSweepPointsComponent, { num_points: 3000 });
    expect(view.root.querySelector('.checkbox-box')!.getAttribute('aria-checked')).toBe('true');
    const stepper = NumericStepperHarness.find(view.fixture);
    expect(stepper.text()).toBe('3000');
    expect(view.root.querySelector('.valid-range')!.textContent).toBe(
      'Valid range: 11 – 10001 points',
    );
    stepper.clickCaret('up');
    expect(view.segments().map((s) => s['number_of_points'])).toEqual([3001]);
    expect(view.hidden).not.toHaveBeenCalled();

    // The count is no station at this point, so clearing the box has to write one, the default
    // 2001.
    view.root.querySelector<HTMLElement>('checkbox')!.click();
    expect(view.segments().map((s) => s['number_of_points'])).toEqual([3001, 2001]);
  });

  it('opens unticked on a station; the selected one sends nothing, another applies and closes', () => {
    const view = popup(PopupSweepPointsComponent, { num_points: 2001 });
    expect(view.root.querySelector('.checkbox-box')!.getAttribute('aria-checked')).toBe('false');
    const slider = SliderHarness.find(view.fixture);
    expect(slider.labels()).toEqual(['51', '101', '201', '501', '1001', '2001', '5001', '10001']);
    // Clicking the station already selected produces no value change, so neither a request nor a
    // close follows.
    slider.clickLabel('2001');
    expect(view.segments()).toEqual([]);
    expect(view.hidden).not.toHaveBeenCalled();
    slider.clickLabel('201');
    expect(view.segments().map((s) => s['number_of_points'])).toEqual([201]);
    expect(view.hidden).toHaveBeenCalledTimes(1);
  });

  it('ticking shows the stepper on a station without sending anything', () => {
    const view = popup(PopupSweepPointsComponent, { num_points: 201 });
    view.root.querySelector<HTMLElement>('checkbox')!.click();
    view.fixture.detectChanges();
    expect(NumericStepperHarness.find(view.fixture).text()).toBe('201');
    expect(view.segments()).toEqual([]);
  });

  // Linear rows divide the span by the points less one: 1 to 3 GHz over 101 points is 2000 MHz /
  // 100 = 20 MHz. The logarithmic row has a constant ratio instead: 1 MHz to 1 GHz over 4 points
  // multiplies by 10 each time, so the first step is 10 - 1 = 9 MHz, printed as 9000 kHz, and the
  // last is 1000 - 100 = 900 MHz.
  it.each<[SweepType, number, number, number, string[]]>([
    [SweepType.LinearFrequency, 1e9, 2e9, 1001, ['Step: 1000 kHz']],
    [SweepType.LinearFrequency, 1e9, 3e9, 101, ['Step: 20 MHz']],
    [SweepType.LinearFrequency, 300e3, 8.5e9, 1001, ['Step: 8499.7 kHz']],
    [SweepType.LinearFrequency, 1e6, 3e6, 201, ['Step: 10 kHz']],
    [SweepType.LinearFrequency, 1e9, 8e9, 2, ['Step: 7 GHz']],
    [
      SweepType.LogarithmicFrequency,
      1e6,
      1e9,
      4,
      ['Step (start of sweep): 9000 kHz', 'Step (end of sweep): 900 MHz'],
    ],
  ])(
    'the step read-out of sweep type %s from %d Hz to %d Hz over %i points',
    (sweepType, startHz, stopHz, points, lines) => {
      expect(stepLines(startHz / 1e6, stopHz / 1e6, points, sweepType)).toEqual(lines);
    },
  );
});

describe('bandwidth popup', () => {
  it('offers the instrument bandwidths and applies another one', () => {
    const view = popup(PopupBandwidthComponent, { bandwidth: nv(1, 'frequency', 'kHz') });
    const slider = SliderHarness.find(view.fixture);
    expect(slider.labels()).toEqual([
      '140 kHz',
      '70 kHz',
      '35 kHz',
      '15 kHz',
      '10 kHz',
      '5 kHz',
      '1 kHz',
      '500 Hz',
      '100 Hz',
      '50 Hz',
      '10 Hz',
    ]);
    // 1 kHz is the seventh of eleven stations, so the handle stands at 6 / 10 of the track.
    expect(slider.handlePercent()).toBeCloseTo(60);
    // The first click hits the configured bandwidth and must send nothing; the second picks
    // another and closes.
    slider.clickLabel('1 kHz');
    expect(view.segments()).toEqual([]);
    slider.clickLabel('100 Hz');
    expect(view.segments().map((s) => s['bandwidth'])).toEqual([nv(100, 'frequency', 'Hz')]);
    expect(view.hidden).toHaveBeenCalledTimes(1);
  });

  it('selects no station for a bandwidth that is none of them', () => {
    const view = popup(PopupBandwidthComponent, { bandwidth: nv(2, 'frequency', 'kHz') });
    // No station has the value 2000 Hz, so selected is undefined and the slider draws no handle.
    expect(SliderHarness.find(view.fixture).handle()).toBeNull();
  });
});

describe('level limits', () => {
  // Same frequency range for both, with the last argument telling the reflection-only model apart.
  // The two-port bands allow up to 10 dBm and, above 6 GHz, 6 dBm; the reflection-only model stays
  // at 0 dBm in both of its rows.
  const twoPort = powerLimitsFor(300e3, 8.5e9, false);
  const reflectometer = powerLimitsFor(300e3, 8.5e9, true);
  // A stop at exactly 6 GHz still belongs to the lower band and keeps the 10 dBm top. With no
  // sweep known, the two-port model falls back to the lower top and shows the note, because it has
  // more than one band.
  it.each([
    [
      '1 to 7 GHz on a two-port model',
      twoPort,
      1e9,
      7e9,
      { minDbm: -20, maxDbm: 6, showNote: true },
    ],
    [
      '1 to 6 GHz on a two-port model',
      twoPort,
      1e9,
      6e9,
      { minDbm: -20, maxDbm: 10, showNote: false },
    ],
    ['no sweep yet', twoPort, undefined, undefined, { minDbm: -20, maxDbm: 6, showNote: true }],
    [
      '1 to 7 GHz, reflection only',
      reflectometer,
      1e9,
      7e9,
      { minDbm: -20, maxDbm: 0, showNote: false },
    ],
    [
      '1 to 2 GHz, reflection only',
      reflectometer,
      1e9,
      2e9,
      { minDbm: -20, maxDbm: 0, showNote: false },
    ],
  ])('%s', (_c, bands, startHz, stopHz, limits) => {
    expect(levelLimits(bands, startHz, stopHz)).toEqual(limits);
  });
});

describe('level popup', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sets its slider up 100 ms after each configuration update, and applies a new level', () => {
    const view = popup(PopupLevelComponent, {
      power: nv(-5, 'power', 'dBm'),
      start: nv(1, 'frequency', 'GHz'),
      end: nv(7, 'frequency', 'GHz'),
    });
    const slider = view.root.querySelector<HTMLInputElement>('input[type="range"]')!;
    const text = (selector: string) => view.root.querySelector(selector)?.textContent?.trim();
    expect(text('.level-text')).toBe('Level: -5.0 dBm');
    expect(text('.level-note')).toBe('Level is limited to 6.0 dBm above 6 GHz');
    // The text and note are there at once; the end labels stay empty until the full 100 ms.
    vi.advanceTimersByTime(99);
    expect(text('.level-max')).toBe('');
    vi.advanceTimersByTime(1);
    expect([slider.min, slider.max, slider.step, slider.value]).toEqual(['-20', '6', '1', '-5']);

    const config = configUpdateFixture() as unknown as Record<string, Record<string, unknown>>;
    Object.assign(config['measurement_parameters'], {
      power: nv(2, 'power', 'dBm'),
      start: nv(1, 'frequency', 'GHz'),
      end: nv(6, 'frequency', 'GHz'),
    });
    // No detectChanges call follows in the test: the popup refreshes its own view on the update.
    view.frame.notify(config);
    vi.advanceTimersByTime(100);
    // The sweep now stops at 6 GHz, so the top rises to 10 dBm and the note goes.
    expect([slider.max, slider.value, text('.level-text')]).toEqual(['10', '2', 'Level: 2.0 dBm']);
    expect(text('.level-note')).toBeUndefined();

    // The value still equals the configured 2 dBm, so the change is ignored.
    slider.dispatchEvent(new Event('change'));
    expect(view.segments()).toEqual([]);
    // 8 lies within the new range; under the earlier top of 6 a range input would have clamped it.
    slider.value = '8';
    slider.dispatchEvent(new Event('change'));
    expect(view.segments().map((s) => s['power_level'])).toEqual([nv(8, 'power', 'dBm')]);
    expect(view.hidden).toHaveBeenCalledTimes(1);
  });
});

describe('calibration popup', () => {
  const live = (frame: ReturnType<typeof setUpFrame>, overrides: Record<string, unknown>) =>
    frame.notify({ message_type: 'live_calibration_update', ...recordJson(overrides) });
  const lines = (root: HTMLElement) =>
    [...root.querySelectorAll('.calibration-line')].map((line) => line.textContent!.trim());

  it('is empty without a live calibration', () => {
    const view = popup(PopupCalibrationComponent);
    expect(view.root.textContent!.trim()).toBe('');
  });

  it('names the factory calibration without a date and shows no buttons on the demo', () => {
    const view = popup(PopupCalibrationComponent);
    live(view.frame, { is_factory: true, calibration_type: 'IdentityCalibration' });
    view.fixture.detectChanges();
    expect(lines(view.root)).toEqual([
      'Name: Factory Calibration',
      'Type: Identity',
      'Sweep Type: LINEAR Frequency Sweep',
      'Start Frequency: 300 kHz',
      'Stop Frequency: 8.5 GHz',
      'Number of Points: 201',
      'Level: 0 dBm',
      'Bandwidth: 1 kHz',
    ]);
    // The helper's default serial makes this a demo device, which is why no buttons appear.
    expect(view.root.querySelectorAll('btn-secondary')).toHaveLength(0);
  });

  // The reported sweep starts below 1 GHz and stops above 4 GHz, so a calibration over 1 to 4 GHz
  // misses both ends, and one from 300 kHz to 4 GHz misses the stop alone.
  it.each<[string, [number, number], string | undefined]>([
    ['a calibration over the whole sweep', [300e3, 8.5e9], undefined],
    [
      'a calibration over 1 to 4 GHz',
      [1e9, 4e9],
      'Start and Stop Frequencies are out of range of the current calibration. Points outside it are shown uncorrected.',
    ],
    [
      'a calibration up to 4 GHz',
      [300e3, 4e9],
      'Stop Frequency is out of range of the current calibration. Points outside it are shown uncorrected.',
    ],
  ])(
    'with %s says whether points of the sweep go uncorrected',
    (_c, [startHz, stopHz], warning) => {
      const view = popup(PopupCalibrationComponent);
      live(view.frame, { cal_start_frequency_hz: startHz, cal_stop_frequency_hz: stopHz });
      view.fixture.detectChanges();
      expect(view.root.querySelector('.calibration-outside')?.textContent!.trim()).toBe(warning);
    },
  );

  it('stops the sweep before each of its actions', () => {
    const view = popup(PopupCalibrationComponent, {}, 'HV0042');
    live(view.frame, { name: undefined, stored_on_instrument: true });
    view.fixture.detectChanges();
    expect(lines(view.root).slice(0, 3)).toEqual([
      'Name: Unnamed calibration',
      'Date: 2026-12-31 10:00:00',
      'Type: 2-port insertable DUT (TOSM)',
    ]);
    const methods = () =>
      view.frame.socket.sentMessages
        .map((m) => m['method'])
        .filter((m) => m === 'change_measurement_state' || String(m).startsWith('calibration'));
    const press = (label: string) =>
      [...view.root.querySelectorAll<HTMLElement>('btn-secondary')]
        .find((button) => button.textContent!.includes(label))!
        .click();
    press('Reload calibration');
    press('Load factory calibration');
    press('Start a new calibration');
    // The third action leaves a lone stop in the list, as its dialog is not a message to the
    // instrument; the check below covers it.
    expect(methods()).toEqual([
      'change_measurement_state',
      'calibration_load_from_instrument_storage',
      'change_measurement_state',
      'calibration_load_factory',
      'change_measurement_state',
    ]);
    expect(view.frame.shown).toEqual(['CALIBRATION_NEW']);
    expect(view.hidden).not.toHaveBeenCalled();
  });

  it('reloads the factory calibration by a second stop and the factory request', () => {
    const view = popup(PopupCalibrationComponent, {}, 'HV0042');
    live(view.frame, { is_factory: true });
    view.fixture.detectChanges();
    view.root.querySelector<HTMLElement>('btn-secondary')!.click();
    const sent = view.frame.socket.sentMessages.map((m) => m['method']);
    // Compared from the first stop to the end of the list, so any extra message after it would
    // fail the test.
    expect(sent.slice(sent.indexOf('change_measurement_state'))).toEqual([
      'change_measurement_state',
      'change_measurement_state',
      'calibration_load_factory',
    ]);
  });
});
