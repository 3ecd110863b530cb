/*
 * Tests the time-domain panel from the outside: it clicks and types through harnesses, then checks
 * the messages that reach the fake back-end and what the panel shows. Each test opens its own
 * panel on a configuration report that it may adjust beforehand. Opening already sends two
 * messages, so tests that count messages or look at later ones must allow for them.
 */
import { TestBed } from '@angular/core/testing';

import { recordJson } from '../../core/calibration/testing/calibration-fixtures';
import { RadioGroupHarness } from '../../widgets/testing/choice-control.harness';
import { NumberFieldHarness } from '../../widgets/testing/number-field.harness';
import { NumericStepperHarness } from '../../widgets/testing/numeric-stepper.harness';
import { ConfigJson, panelBench } from '../testing/panel-bench';
import { TimeDomainPanelComponent } from './time-domain-panel.component';

type TimeDomainJson = ConfigJson['time_domain_config'];

/**
 * The overrides go into the opening report, and the bench applies them again to each later report
 * made with report(). Such a report therefore undoes choices clicked in between and returns to
 * these settings before its own change is made.
 */
function panel(timeDomain: Partial<TimeDomainJson> = {}) {
  const bench = panelBench(TimeDomainPanelComponent, {
    config: (json) => Object.assign(json.time_domain_config, timeDomain),
  });
  const group = (name: string) => RadioGroupHarness.find(bench.fixture, `.td-${name}`);
  const field = (name: string) =>
    NumberFieldHarness.find(bench.fixture, `.td-${name} .number-field`);
  // A native click does not go through a harness, so the panel is refreshed by hand afterwards.
  const click = (name: string) => {
    bench.root.querySelector<HTMLElement>(`.td-${name} button`)!.click();
    bench.refresh();
  };
  return { ...bench, group, field, click };
}

/**
 * Listed in the order in which the panel sends them, since the comparisons check order too. Index
 * 0 is the dielectric constant and index 1 the resistance.
 */
const ON_OPENING = [
  'time_domain_set_effective_dielectric_constant',
  'time_domain_set_resistive_termination_ohms',
];

describe('time-domain panel', () => {
  it('sends the reported dielectric constant and resistance once at each opening', () => {
    const first = panel({ effective_dielectric_constant: 2.2, resistive_termination_ohms: 75 });
    expect(first.methods().filter((m) => m.startsWith('time_domain'))).toEqual(ON_OPENING);
    expect(first.sent(ON_OPENING[0])).toEqual([{ effective_dielectric_constant: 2.2 }]);
    expect(first.sent(ON_OPENING[1])).toEqual([{ resistive_termination_ohms: 75 }]);
    first.fixture.destroy();
    // The second panel shares the services and the fake socket of the first, so its messages add
    // to the same record and each count goes from one to two.
    TestBed.createComponent(TimeDomainPanelComponent).detectChanges();
    expect(first.sent(ON_OPENING[0])).toHaveLength(2);
    expect(first.sent(ON_OPENING[1])).toHaveLength(2);
  });

  // Each row has to pick a choice that the fixture does not already show, because clicking the
  // current one may send nothing and the row would then fail.
  it.each([
    ['mode', 'Low Pass', 'time_domain_set_mode', { mode: 'low_pass' }],
    ['x-axis', 'Distance', 'time_domain_set_x_axis_mode', { x_axis_mode: 'distance' }],
    [
      'reflection-distance',
      'x2',
      'time_domain_set_reflection_distance_mode',
      { reflection_distance_mode: 'x2' },
    ],
    [
      'dc-termination',
      'Short circuit',
      'time_domain_set_dc_termination',
      { dc_termination: 'SHORT' },
    ],
    [
      'dc-termination',
      'Open circuit',
      'time_domain_set_dc_termination',
      { dc_termination: 'OPEN' },
    ],
    [
      'window-function',
      'None',
      'time_domain_set_window_function',
      { window_function: 'RECTANGULAR' },
    ],
  ])('the %s group\'s "%s" sends %s and shows at once', (name, label, method, params) => {
    const view = panel();
    view.group(name).clickButton(label);
    expect(view.sent(method)).toEqual([params]);
    // No new report has arrived at this point, so the label can only be active because the panel
    // shows its own change at once.
    expect(view.group(name).activeLabels()).toEqual([label]);
  });

  it('sends nothing for the choice already shown', () => {
    const view = panel();
    // Band Pass and Hanning are what the fixture reports; if it changes, these two labels have to
    // change with it.
    view.group('mode').clickButton('Band Pass');
    view.group('window-function').clickButton('Hanning');
    expect(view.methods().filter((m) => m.startsWith('time_domain'))).toEqual(ON_OPENING);
  });

  it('greys the response group in band-pass magnitude mode only, and then takes no clicks', () => {
    const view = panel({ mode: 'band_pass', bandpass_mode: 'magnitude' });
    expect(view.group('response').isDisabled()).toBe(true);
    view.group('response').clickButton('Step');
    expect(view.sent('time_domain_set_response')).toEqual([]);
    view.group('mode').clickButton('Low Pass');
    expect(view.group('response').isDisabled()).toBe(false);
    view.group('response').clickButton('Step');
    expect(view.sent('time_domain_set_response')).toEqual([{ response: 'STEP' }]);
    // This report is built from the fixture with the opening overrides, so it sets the mode back
    // to band-pass. The group stays enabled because the band-pass mode is now real, and not
    // because of the earlier click on Low Pass.
    view.report((json) => Object.assign(json.time_domain_config, { bandpass_mode: 'real' }));
    expect(view.group('response').isDisabled()).toBe(false);
  });

  it('enables the dielectric constant only on the distance scale, and applies 1 but not less', () => {
    const view = panel({ x_axis_mode: 'time' });
    expect(view.root.querySelector('.td-dielectric')!.classList).toContain('disabled');
    expect(view.field('dielectric').isDisabled()).toBe(true);
    view.group('x-axis').clickButton('Distance');
    expect(view.field('dielectric').isDisabled()).toBe(false);
    const dielectric = view.field('dielectric');
    dielectric.typeReplacing('0.5');
    dielectric.pressKey('Enter');
    dielectric.typeReplacing('1');
    dielectric.pressKey('Enter');
    // The first message is the one sent at opening and is dropped. The rest are compared as a set,
    // so the test passes whether the entry of 0.5 sends a 1 or nothing at all. It fails if any
    // other number is sent, or if none is.
    const sent = view.sent(ON_OPENING[0]).slice(1);
    expect(
      new Set(
        sent.map(
          (p) => (p as { effective_dielectric_constant: number }).effective_dielectric_constant,
        ),
      ),
    ).toEqual(new Set([1]));
  });

  it.each([
    ['dielectric', { x_axis_mode: 'distance' }, 'effective_dielectric_constant', 4.5],
    ['resistance', { dc_termination: 'RESISTIVE' }, 'resistive_termination_ohms', 93.5],
  ])(
    'the %s field shows a later report, and leaving it sends the reported value again',
    (name, setting, key, reported) => {
      const view = panel(setting);
      // The setting is given again with the new number so that the field stays enabled; a disabled
      // field could not be focused and left like this.
      view.report((json) => Object.assign(json.time_domain_config, setting, { [key]: reported }));
      const field = view.field(name);
      // Compared as a number, so the way the field formats its text does not matter.
      expect(Number(field.text())).toBe(reported);
      field.focus();
      field.leave();
      const method = ON_OPENING[name === 'dielectric' ? 0 : 1];
      // Only the last message counts. The one from opening carries the earlier number, so a field
      // that still held that number would be caught here.
      expect(view.sent(method).at(-1)).toEqual({ [key]: reported });
    },
  );

  it('enables the resistance only for a resistive termination and steps it by 1 and 5 ohms', () => {
    const view = panel({ dc_termination: 'AUTOMATIC', resistive_termination_ohms: 50 });
    expect(view.field('resistance').isDisabled()).toBe(true);
    view.group('dc-termination').clickButton('Resistive');
    const resistance = view.field('resistance');
    resistance.focus();
    resistance.clickStep('smallInc');
    resistance.clickStep('bigInc');
    // The opening message with 50 is skipped. The small step then gives 51, and the big step
    // starts from 51 and not from 50, giving 56.
    expect(view.sent(ON_OPENING[1]).slice(1)).toEqual([
      { resistive_termination_ohms: 51 },
      { resistive_termination_ohms: 56 },
    ]);
  });

  it('sends the range and alignment requests on every click', () => {
    const view = panel();
    view.click('reset-default');
    view.click('reset-default');
    view.click('set-full');
    view.click('align');
    // The repeated default reset has to appear twice, which shows that an identical request is not
    // dropped as unchanged.
    expect(view.sent('time_domain_reset_limits')).toEqual([
      { reset_mode: 'default' },
      { reset_mode: 'default' },
      { reset_mode: 'full' },
    ]);
    expect(view.sent('time_domain_align_frequency_points')).toEqual([{}]);
  });

  describe('the alignment under a calibration', () => {
    /** The fixture's sweep ends at 8.5 GHz: 201 points align it to a start of 42.3 MHz. */
    function aligned(calibrationStartHz: number, points = 201) {
      const view = panel();
      // Changes only the number of points. The stop stays at the fixture's value, so the aligned
      // start moves with the points alone.
      view.report((json) => (json.measurement_parameters.num_points = points));
      view.notify({
        message_type: 'live_calibration_update',
        ...recordJson({ cal_start_frequency_hz: calibrationStartHz }),
      });
      // The calibration message does not refresh the view by itself, so the warning is read only
      // after this.
      view.refresh();
      // Gives undefined when the warning element is absent, which is what the rows without a
      // warning expect.
      return view.root.querySelector('.td-align-warning')?.textContent?.trim();
    }

    // With the stop at 8.5 GHz, 201 points give a start of about 42.3 MHz: below 1 GHz, so there
    // is a warning, but above 40 MHz, so there is none. 101 points raise it to about 84.2 MHz,
    // still inside. 401 points lower it to about 21.2 MHz, below 40 MHz, and the warning returns.
    it.each<[string, number, number, string | undefined]>([
      [
        'warns as the range editors do when the aligned start leaves the calibration',
        1e9,
        201,
        'Start Frequency is out of range of the current calibration.',
      ],
      ['says nothing while it stays inside', 40e6, 201, undefined],
      ['follows the number of points', 40e6, 101, undefined],
      [
        'and warns again with more of them',
        40e6,
        401,
        'Start Frequency is out of range of the current calibration.',
      ],
    ])('%s', (_c, calibrationStartHz, points, warning) => {
      expect(aligned(calibrationStartHz, points)).toBe(warning);
    });
  });

  it('shows the Kaiser-Bessel order and its note only for that window', () => {
    const view = panel({ window_function: 'KAISER_BESSEL', kb_window_order: 7 });
    expect(NumericStepperHarness.find(view.fixture, '.td-kb-order numeric-stepper').text()).toBe(
      '7',
    );
    expect(view.root.querySelector('.td-kb-note')!.textContent).toContain('Order 3 is recommended');
    NumericStepperHarness.find(view.fixture, '.td-kb-order numeric-stepper').clickCaret('up');
    // The order starts at the reported 7, so one click on the upper caret must send 8, and send it
    // once.
    expect(view.sent('time_domain_set_kaiser_bessel_window_order')).toEqual([
      { kb_window_order: 8 },
    ]);
    view.group('window-function').clickButton('None');
    // The order and its note must be gone from the document and not merely hidden, and this
    // without waiting for a new report.
    expect(view.root.querySelector('.td-kb-order')).toBeNull();
    expect(view.root.querySelector('.td-kb-note')).toBeNull();
  });
});
