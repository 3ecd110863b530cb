/*
 * Drives the sweep step of the new-calibration dialog through its fields and radio groups, and
 * checks its complaints, its buttons and the values it holds. Each test starts from openSweepStep,
 * which walks the dialog to the step and returns the dialog's helpers plus look-ups of its own.
 * The tests then enter text or click choices and compare what is shown with the values read from
 * the dialog component.
 */
import { By } from '@angular/platform-browser';

import { RadioGroupHarness } from '../../widgets/testing/choice-control.harness';
import { TypedFieldHarness } from '../../measurement/sweep-editors/testing/typed-field.harness';
import { recordJson } from '../../core/calibration/testing/calibration-fixtures';
import type { CalibrationNewComponent } from '../new-calibration/calibration-new.component';
import { openNewCalibration } from '../new-calibration/testing/new-calibration-bench';

/** The dialog on its sweep step, with the fixture's 300 kHz to 8.5 GHz sweep of 1001 points. */
function openSweepStep(levelDbm = 0, sweepType?: string) {
  // The power level is written into the bench's update before the dialog opens, so the step starts
  // with it and no test has to type it.
  const dialog = openNewCalibration({
    edit: (update) =>
      (update.measurement_parameters.power = { value: levelDbm, type: 'power', unit: 'dBm' }),
  });
  // The update arrives while the first dialog is already open, so that dialog is cancelled and a
  // second one opened after the live sweep type is in place.
  if (sweepType !== undefined) {
    dialog.notify({
      message_type: 'live_calibration_update',
      ...recordJson({ sweep_type: sweepType }),
    });
    dialog.press('Cancel');
    dialog.openAgain();
  }
  dialog.pressTile('S11');
  // The first press leaves the S-parameter step, the second leaves the type step with its default
  // choice untouched.
  dialog.press('Next');
  dialog.press('Next');
  // Queried afresh at each call, so the numbers are those of the moment: start and stop in Hz,
  // then the point count.
  const held = () => {
    const { values } = dialog.fixture.debugElement.query(By.css('calibration-new'))
      .componentInstance as CalibrationNewComponent;
    return [values.StartFrequency.value, values.StopFrequency.value, values.NumberOfPoints];
  };
  return {
    ...dialog,
    held,
    field: (selector: string) => TypedFieldHarness.find(dialog.fixture, selector),
    choice: (selector: string) => RadioGroupHarness.find(dialog.fixture, selector),
    shown: (selector: string) => dialog.root.querySelector(selector) !== null,
  };
}

describe('calibration sweep step', () => {
  afterEach(() => vi.restoreAllMocks());

  // The start field shows kHz and the stop field GHz, as the fixture's sweep has them.
  it('complains about range and level in that order, each until it is put right', () => {
    const step = openSweepStep(8);
    expect([step.header(), step.complaints(), step.buttons()]).toEqual([
      'Select Calibration Parameters',
      ['Power level is invalid.'],
      ['Next (disabled)', 'Cancel'],
    ]);
    // 8500000 kHz is 8.5 GHz, equal to the stop, so a sweep of zero width counts as an invalid
    // range.
    step.field('.start-field').enter('8500000');
    expect(step.complaints()).toEqual(['Frequency range is invalid.', 'Power level is invalid.']);
    step.field('.start-field').enter('1000000');
    expect(step.complaints()).toEqual(['Power level is invalid.']);
    // The same 8 dBm is accepted once the stop is 5 GHz, so the permitted level depends on the
    // stop frequency.
    step.field('.stop-field').enter('5');
    expect([step.complaints(), step.buttons()]).toEqual([[], ['Next', 'Cancel']]);
    // moving the stop into the upper band makes the untouched level invalid again
    step.field('.stop-field').enter('7');
    expect([step.complaints(), step.buttons()]).toEqual([
      ['Power level is invalid.'],
      ['Next (disabled)', 'Cancel'],
    ]);
  });

  it('shows the editors of the chosen view and holds what they show', () => {
    const step = openSweepStep();
    expect(step.choice('.sweep-type-choice').activeLabels()).toEqual(['Linear']);
    step.choice('.configuration-view-choice').clickButton('Time Domain');
    expect([
      step.shown('frequency-configuration-time-domain'),
      step.shown('points-configuration'),
    ]).toEqual([true, false]);
    // the time-domain grid: 2048 points, its stop 2048 times its start
    expect(step.held()).toEqual([300e3, 2048 * 300e3, 2048]);
    step.choice('.sweep-type-choice').clickButton('Logarithmic');
    expect([
      step.shown('.configuration-view-choice'),
      step.shown('frequency-configuration'),
    ]).toEqual([false, true]);
    // The logarithmic sweep holds the original range again, so the time-domain grid has not
    // overwritten it.
    expect(step.held()).toEqual([300e3, 8.5e9, 1001]);
    step.choice('.sweep-type-choice').clickButton('Linear');
    // The time-domain view comes back without a click: the choice outlasts the time its radio
    // group was hidden.
    expect(step.shown('frequency-configuration-time-domain')).toBe(true);
  });

  it('selects neither sweep type for an arbitrary live sweep and shows the frequency editors', () => {
    const step = openSweepStep(0, 'arbitrary');
    expect([
      step.choice('.sweep-type-choice').activeLabels(),
      step.shown('.configuration-view-choice'),
      step.shown('frequency-configuration'),
    ]).toEqual([[], false, true]);
  });
});
