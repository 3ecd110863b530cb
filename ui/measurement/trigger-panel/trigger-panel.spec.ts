/*
 * Drives the trigger panel through its radio groups and checks which requests leave and what the
 * panel shows until they are answered. The panel helper builds a bench for one model and
 * measurement state and adds readers for the spinner and the disabled groups. A test clicks a
 * button, takes the id of the newest request of a method and replies to it or fails it by hand, so
 * the state between request and answer can be examined. The mode tests also follow the flag on the
 * shared configuration, which the control bar and a closed panel depend on.
 */
import { TestBed } from '@angular/core/testing';

import { MeasurementState } from '../../../common/measurement';
import { StatusService } from '../../core/status/status.service';
import { DisplayStatusBarComponent } from '../control-bar/display-status-bar.component';
import { RadioGroupHarness } from '../../widgets/testing/choice-control.harness';
import { panelBench } from '../testing/panel-bench';
import { TriggerPanelComponent } from './trigger-panel.component';

/**
 * The defaults draw only the mode group, as the port groups need a reflectometer model, and start
 * from a stopped measurement.
 */
function panel(model = 'hv_alpha_a', state = MeasurementState.STOPPED) {
  const bench = panelBench(TriggerPanelComponent, {
    model,
    // The state is set before the component is created, so the panel never exists under a
    // different one.
    beforeCreate: () => (TestBed.inject(StatusService).MeasurementState = state),
  });
  const group = (name: string) => RadioGroupHarness.find(bench.fixture, `.${name}`);
  const spinnerShown = () => bench.root.querySelector('.trigger-mode-spinner') !== null;
  const groupsDisabled = () =>
    [...bench.root.querySelectorAll('radio-group')].map((g) => g.classList.contains('disabled'));
  // Takes the newest request, which matters when a method is sent twice, as with stop and start.
  // It throws if the method has not been sent yet, so a missing request fails the test here.
  const lastId = (method: string) => bench.requests(method).at(-1)!['id'] as number;
  return { ...bench, group, spinnerShown, groupsDisabled, lastId };
}

const SEGMENT = 'set_frequency_sweep_segment_parameters';

describe('trigger panel', () => {
  it.each([
    ['a two-port model', 'hv_alpha_a', ['Mode']],
    ['a reflectometer', 'hv_rho', ['Input port function', 'Output port function', 'Mode']],
    [
      'the other reflectometer',
      'tavrel_rho',
      ['Input port function', 'Output port function', 'Mode'],
    ],
  ])('on %s shows the groups %j', (_case, model, labels) => {
    const view = panel(model);
    const shown = [...view.root.querySelectorAll('.radio-group-label')].map((l) =>
      l.textContent!.trim(),
    );
    expect(shown).toEqual(labels);
  });

  // A bench starts in free run, and the radio group emits nothing for its active button, so
  // setTriggerMode is not reached.
  it('sends nothing for the mode already shown', () => {
    const view = panel();
    view.group('trigger-mode').clickButton('Free run');
    expect(view.sent(SEGMENT)).toEqual([]);
  });

  it.each([
    [
      'sweeping',
      MeasurementState.RUNNING,
      ['change_measurement_state', SEGMENT, 'change_measurement_state'],
    ],
    ['stopped', MeasurementState.STOPPED, [SEGMENT]],
  ])(
    'while %s sends its requests in order, the panel and the bar inert until the last answer',
    (_case, state, order) => {
      const view = panel('hv_rho', state);
      const bar = TestBed.createComponent(DisplayStatusBarComponent);
      bar.detectChanges();
      const barBlockDisabled = () => {
        bar.detectChanges();
        return (bar.nativeElement as HTMLElement)
          .querySelector('.left-block')!
          .classList.contains('disabled');
      };
      view.group('trigger-mode').clickButton('Rising edge');

      for (const method of order) {
        // Other requests of the bench are left out, so that only the order of the sweep requests
        // is compared.
        const relevant = view
          .methods()
          .filter((m) => m === SEGMENT || m === 'change_measurement_state');
        // Compares against a prefix because later requests wait for earlier answers: with only the
        // stop sent, the list must equal the first entry of the expected order.
        expect(relevant).toEqual(order.slice(0, relevant.length));
        expect([view.spinnerShown(), barBlockDisabled()]).toEqual([true, true]);
        expect(view.groupsDisabled()).toEqual([true, true, true]);
        // This click falls in the middle of a change and must be dropped. If it got through, a
        // second segment request with another mode would show up in the check after the loop.
        view.group('trigger-mode').clickButton('Manual trigger');
        view.reply(view.lastId(method));
        view.refresh();
      }
      expect(view.sent(SEGMENT).map((p) => (p as { trigger_mode: string }).trigger_mode)).toEqual([
        'RISING_EDGE',
      ]);
      expect(view.sent('change_measurement_state')).toEqual(
        order.length > 1 ? [{ action: 'stop' }, { action: 'start' }] : [],
      );
      expect([view.spinnerShown(), barBlockDisabled()]).toEqual([false, false]);
      expect(view.groupsDisabled()).toEqual([false, false, false]);
    },
  );

  it('an error clears both flags and shows the mode last reported', () => {
    const view = panel();
    view.group('trigger-mode').clickButton('Manual trigger');
    // The failure runs the same callback as a success, so both flags clear. The group reads its
    // value from the configuration, which still holds free run.
    view.fail(view.lastId(SEGMENT));
    view.refresh();
    expect([
      view.fixture.componentInstance.InProgress,
      view.configuration.TriggerModeChangeInProgress,
    ]).toEqual([false, false]);
    expect(view.group('trigger-mode').activeLabels()).toEqual(['Free run']);
  });

  it('a change answered after the panel closed still clears the window flag', () => {
    const view = panel();
    view.group('trigger-mode').clickButton('Falling edge');
    view.fixture.destroy();
    // Destroying the panel does not cancel the change; the flag stays set until the answer
    // arrives, as the callback holds the configuration itself.
    expect(view.configuration.TriggerModeChangeInProgress).toBe(true);
    view.reply(view.lastId(SEGMENT));
    expect(view.configuration.TriggerModeChangeInProgress).toBe(false);
  });

  it.each([
    ['input-port-function', 0],
    ['output-port-function', 1],
  ])('the %s group shows a new function at once and sends port %i', (name, port) => {
    const view = panel('hv_rho');
    expect(view.group(name).activeLabels()).toEqual(['Reference']);
    view.group(name).clickButton('Trigger');
    // No reply has been given at this point, so the new label comes from the local configuration
    // and not from an answer.
    expect(view.group(name).activeLabels()).toEqual(['Trigger']);
    expect(view.sent('set_configurable_port_function')).toEqual([
      { port, port_function: 'TRIGGER' },
    ]);
  });
});
