/*
 * Drives the enhancement panel through harnesses on a test bench. A test may edit the
 * configuration JSON first, then types, clicks or feeds in a later report, and reads the outcome
 * from the DOM or from the bench's list of sent requests. The cases cover steppers that depend on
 * an Off/On choice, limits of the amounts, the aperture read-outs, and the settling time, whose
 * change during a running sweep sends a stop.
 */
import { TestBed } from '@angular/core/testing';

import { MeasurementState } from '../../../common/measurement';
import { StatusService } from '../../core/status/status.service';
import { SidebarService } from '../../frame/side-panel/sidebar.service';
import { RadioGroupHarness } from '../../widgets/testing/choice-control.harness';
import { NumberFieldHarness } from '../../widgets/testing/number-field.harness';
import { NumericStepperHarness } from '../../widgets/testing/numeric-stepper.harness';
import { ConfigJson, panelBench } from '../testing/panel-bench';
import { EnhancementPanelComponent } from './enhancement-panel.component';

/**
 * Adds two finders to the bench. Both take a bare class name and search when called, so a test can
 * look up the same control again after a click.
 */
function panel(config?: (json: ConfigJson) => void, beforeCreate?: () => void) {
  const bench = panelBench(EnhancementPanelComponent, { config, beforeCreate });
  const stepper = (name: string) => NumericStepperHarness.find(bench.fixture, `.${name}`);
  const choice = (name: string) => RadioGroupHarness.find(bench.fixture, `.${name} radio-group`);
  return { ...bench, stepper, choice };
}

describe('enhancement panel', () => {
  it.each([
    ['smoothing', 'smoothing-state', 'smoothing-factor', 'set_enhancement_smoothing_state'],
    ['averaging', 'averaging-state', 'number-of-averages', 'set_enhancement_averaging_state'],
  ])(
    'with %s off its stepper is greyed and inert; On enables it and sends only the state',
    (_name, state, amount, method) => {
      const view = panel();
      expect(view.stepper(amount).isDisabled()).toBe(true);
      expect(view.root.querySelector(`.${amount}`)!.parentElement!.classList).toContain('disabled');
      // Neither a caret click on the inert stepper nor choosing Off, which is already in force,
      // may send an enhancement request. The prefix filter leaves other requests on the bench out
      // of account.
      view.stepper(amount).clickCaret('up');
      view.choice(state).clickButton('Off');
      expect(view.methods().filter((m) => m.startsWith('set_enhancement'))).toEqual([]);

      view.choice(state).clickButton('On');
      expect(view.sent(method)).toHaveLength(1);
      expect(view.choice(state).activeLabels()).toEqual(['On']);
      expect(view.stepper(amount).isDisabled()).toBe(false);
      // Comparing the whole list shows that switching on does not also send the amount.
      expect(view.methods().filter((m) => m.startsWith('set_enhancement'))).toEqual([method]);
    },
  );

  it('passes a typed count on as typed, and steps the smoothing amount within 1 to 10', () => {
    const view = panel((json) => {
      // Both states are on because the steppers are inert otherwise. Smoothing starts at the top
      // of its range, so up is blocked at once while down gives 9.
      json.enhancement_config.apply_averaging = true;
      json.enhancement_config.apply_smoothing = true;
      json.enhancement_config.smoothing_factor = 10;
    });
    view.stepper('number-of-averages').typeAndCommit('2.5', 'Enter');
    expect(view.sent('set_enhancement_number_of_averages')).toEqual([{ number_of_averages: 2.5 }]);
    expect(view.stepper('smoothing-factor').isCaretDisabled('up')).toBe(true);
    view.stepper('smoothing-factor').clickCaret('down');
    expect(view.sent('set_enhancement_smoothing_factor')).toEqual([{ smoothing_factor: 9 }]);
  });

  it('lowers the aperture maximum with the points and keeps a larger aperture shown', () => {
    const view = panel((json) => {
      // With 2001 points the maximum is 200, so 50 can still rise. With 201 points it is
      // Math.round(20.1) = 20: up is blocked, and down steps from the shown 50 to 49 instead of
      // jumping to 20.
      json.measurement_parameters.num_points = 2001;
      json.enhancement_config.group_delay_aperture = 50;
    });
    const aperture = view.stepper('group-delay-aperture');
    expect(aperture.isCaretDisabled('up')).toBe(false);
    view.report((json) => {
      json.measurement_parameters.num_points = 201;
      json.enhancement_config.group_delay_aperture = 50;
    });
    expect(aperture.text()).toBe('50');
    expect(aperture.isCaretDisabled('up')).toBe(true);
    aperture.clickCaret('down');
    expect(view.sent('set_enhancement_group_delay_aperture')).toEqual([
      { group_delay_aperture: 49 },
    ]);
  });

  it('reads the aperture out in frequency and share of the span, following the reports', () => {
    const view = panel((json) => {
      json.measurement_parameters.start = { value: 1, type: 'frequency', unit: 'GHz' };
      json.measurement_parameters.end = { value: 2, type: 'frequency', unit: 'GHz' };
      json.measurement_parameters.num_points = 101;
      json.enhancement_config.group_delay_aperture = 1;
    });
    const readOut = () =>
      [view.root.querySelector('.aperture-freq'), view.root.querySelector('.aperture-percent')].map(
        (line) => line!.textContent!.replace(/\s+/g, ' ').trim(),
      );
    // 101 points make 100 steps of 10 MHz over the 1 GHz span, and one point of 101 is 0.99 %.
    // With 1001 points the step is 1 MHz, written as 1000 kHz, and the share of 0.0999 % rounds to
    // 0.1.
    expect(readOut()).toEqual(['Aperture (kHz): 10 MHz', 'Aperture (% span): 0.99']);
    view.report((json) => {
      json.measurement_parameters.start = { value: 1, type: 'frequency', unit: 'GHz' };
      json.measurement_parameters.end = { value: 2, type: 'frequency', unit: 'GHz' };
      json.measurement_parameters.num_points = 1001;
      json.enhancement_config.group_delay_aperture = 1;
    });
    expect(readOut()).toEqual(['Aperture (kHz): 1000 kHz', 'Aperture (% span): 0.1']);
  });

  // 255 is accepted as it stands; 300 is refused, not cut down to the limit, so no request goes
  // out.
  it.each([
    ['300', []],
    ['255', [255]],
  ])('a settling time typed as %s ms sends %j', (typed, sent) => {
    const view = panel();
    const field = NumberFieldHarness.find(view.fixture, '.settling-time');
    field.typeReplacing(typed);
    field.pressKey('Enter');
    const segments = view.sent('set_frequency_sweep_segment_parameters') as {
      extra_synth_settling_time_ms: number;
    }[];
    // One Enter, one request: leaving the field after it sends nothing more.
    expect(segments.map((s) => s.extra_synth_settling_time_ms)).toEqual(sent);
  });

  it('while sweeping, one Enter restarts once and an unchanged time restarts nothing', () => {
    const view = panel((json) => (json.measurement_parameters.extra_synth_settling_time_ms = 7));
    TestBed.inject(StatusService).MeasurementState = MeasurementState.RUNNING;
    const field = NumberFieldHarness.find(view.fixture, '.settling-time');
    expect(field.text()).toBe('7');
    // Leaving the field and pressing Enter can both commit a value; with the 7 unchanged, neither
    // may stop the sweep.
    field.focus();
    field.leave();
    field.focus();
    field.pressKey('Enter');
    expect(view.sent('change_measurement_state')).toEqual([]);

    field.typeReplacing('9');
    field.pressKey('Enter');
    expect(view.sent('change_measurement_state')).toEqual([{ action: 'stop' }]);
    // Answers the stop request by its id before the sent segment parameters are read; exactly one
    // set, with the new 9 ms, may have gone out by then.
    view.reply(view.requests('change_measurement_state')[0]['id'] as number);
    const segments = view.sent('set_frequency_sweep_segment_parameters') as {
      extra_synth_settling_time_ms: number;
    }[];
    expect(segments.map((s) => s.extra_synth_settling_time_ms)).toEqual([9]);
  });

  it('raises SidebarRerendered once drawn', () => {
    const rerendered = vi.fn();
    // The subscription has to exist before the panel is created, or an event raised during the
    // first drawing would be missed.
    panel(undefined, () => TestBed.inject(SidebarService).SidebarRerendered.subscribe(rerendered));
    expect(rerendered).toHaveBeenCalledTimes(1);
  });
});
