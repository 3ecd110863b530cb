/*
 * Tests the measurement control bar against a fake back-end: the Start/Stop button, saving to
 * memory, the status cells and the manual trigger. The bar helper sends a configuration and, if
 * wanted, a connected instrument before it renders the component. Tests then press buttons or send
 * notices, answer or refuse the recorded requests by their id, and look at the text, the
 * measurement state and what was sent. The rule for the manual trigger is also tested by itself,
 * without a component.
 */
import { TestBed } from '@angular/core/testing';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import { DataService } from '../../core/data/data.service';
import { configUpdateFixture } from '../../core/frame/testing/config-update-fixture';
import { MeasurementState } from '../../../common/measurement';
import { StatusService } from '../../core/status/status.service';
import { connectedReport, FrameTest, setUpFrame } from '../../frame/testing/frame-test-bed';
import { DisplayStatusBarComponent } from './display-status-bar.component';
import { manualTriggerAllowed } from './manual-trigger-rule';

const { STOPPED, STARTING, RUNNING, ABORTING } = MeasurementState;

const deviceStatus = (value: string) => ({
  message_type: 'status_update',
  update_type: 'device_status_notification',
  update_value: value,
});

/**
 * Trigger mode and points are left as the fixture has them unless given; the other two have
 * defaults in the bar function.
 */
interface BarOptions {
  connected?: boolean;
  model?: string;
  triggerMode?: string;
  points?: number;
}

/** The bar on a fake back-end, with an instrument (a two-port demo by default) and a sweep. */
function bar({ connected = true, model = 'hv_alpha_a', triggerMode, points }: BarOptions = {}) {
  const frame = setUpFrame();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // A service comes into being when it is first injected, so this has to precede the first report
  // for the data service to hear it.
  TestBed.inject(DataService);
  const config = configUpdateFixture() as unknown as Record<string, Record<string, unknown>>;
  if (triggerMode !== undefined) config['measurement_parameters']['trigger_mode'] = triggerMode;
  if (points !== undefined) config['measurement_parameters']['num_points'] = points;
  frame.notify(config);
  if (connected) {
    // The report describes the instrument, here with the model swapped in, and the notice after it
    // announces the connection.
    frame.notify({ ...connectedReport(), device_model: model });
    frame.notify(deviceStatus('device_connected'));
  }
  const fixture = TestBed.createComponent(DisplayStatusBarComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const status = TestBed.inject(StatusService);
  // Both buttons are looked up anew at each call, because the trigger button comes and goes with
  // the trigger mode.
  const startStop = () => root.querySelector<HTMLButtonElement>('.measurement-status-button')!;
  const trigger = () => root.querySelector<HTMLButtonElement>('.manual-trigger-button');
  return {
    frame,
    fixture,
    root,
    status,
    startStop,
    trigger,
    press: () => {
      startStop().click();
      fixture.detectChanges();
    },
    text: () => startStop().textContent!.trim(),
    // Reduces the recorded requests to their parameters, in the order sent, so a test can compare
    // the whole history at once.
    actions: () => frame.requests('change_measurement_state').map((r) => r['params']),
  };
}

/** The id of the newest request of one method, to answer it. */
function lastId(frame: FrameTest, method: string): number {
  return frame.requests(method).at(-1)!['id'] as number;
}

afterEach(() => vi.restoreAllMocks());

describe('Start/Stop button', () => {
  // The columns after the name are: instrument connected, state before the press, text, colour
  // variable, actions sent, state after. A press changes the state at once, before any answer, and
  // does nothing while starting, while stopping or without an instrument.
  it.each<[string, boolean, MeasurementState, string, string, string[], MeasurementState]>([
    [
      'no instrument',
      false,
      STOPPED,
      'No Instrument',
      'color-save-to-memory-button-bg',
      [],
      STOPPED,
    ],
    ['stopped', true, STOPPED, 'Start', 'color-start-bg', ['start'], STARTING],
    ['starting', true, STARTING, 'Starting...', 'color-working-bg', [], STARTING],
    ['running', true, RUNNING, 'Stop', 'color-stop-bg', ['stop'], ABORTING],
    ['stopping', true, ABORTING, 'Stopping...', 'color-working-bg', [], ABORTING],
  ])(
    '%s: reads its text, and a press sends %j',
    (_c, connected, state, text, colour, sent, after) => {
      const view = bar({ connected });
      view.status.MeasurementState = state;
      view.fixture.detectChanges();
      expect(view.text()).toBe(text);
      expect(view.startStop().style.background).toBe(`var(--${colour})`);
      // Subscribed after the state has been set up, so that only the press itself could trigger
      // it. The press moves the state without announcing it through this emitter.
      const announced = vi.fn();
      view.status.MeasurementStateUpdated.subscribe(announced);

      view.press();
      expect(view.actions()).toEqual(sent.map((action) => ({ action })));
      expect(view.status.MeasurementState).toBe(after);
      expect(announced).not.toHaveBeenCalled();
    },
  );

  it('on a reflection-only model refreshes the inline calibration first, then starts', () => {
    const view = bar({ model: 'hv_rho' });
    view.press();
    expect(view.text()).toBe('Starting...');
    // The button already reads as starting, yet the start request is held back until the refresh
    // has been answered.
    expect(view.actions()).toEqual([]);
    view.frame.reply(lastId(view.frame, 'calibration_inline_refresh_if_needed'));
    expect(view.actions()).toEqual([{ action: 'start' }]);
  });

  it('on a reflection-only model a failed refresh shows "Start" again and starts nothing', () => {
    const view = bar({ model: 'hv_rho' });
    view.press();
    // Failing the refresh has to undo the state shown in advance, or the button would stay at
    // "Starting..." with no start ever sent.
    view.frame.fail(lastId(view.frame, 'calibration_inline_refresh_if_needed'));
    view.fixture.detectChanges();
    expect(view.text()).toBe('Start');
    expect(view.actions()).toEqual([]);
    expect(console.error).toHaveBeenCalled();
  });

  it.each<[string, MeasurementState, string]>([
    ['start', STOPPED, 'Start'],
    ['stop', RUNNING, 'Stop'],
  ])('a refused %s shows the state before the press again', (action, before, text) => {
    const view = bar();
    view.status.MeasurementState = before;
    view.press();
    // The state moved ahead at the press; the refusal takes it back to the one before, from which
    // the same action can be sent again.
    view.frame.fail(lastId(view.frame, 'change_measurement_state'));
    view.fixture.detectChanges();
    expect(view.text()).toBe(text);
    // The button takes presses again.
    view.press();
    expect(view.actions()).toEqual([{ action }, { action }]);
  });

  it('leaves a notice that came before the refusal standing', () => {
    const view = bar();
    view.press();
    // The notice moves the state from starting to running. The refusal that follows may take back
    // only the state the press had set, so "Stop" has to stay; restoring blindly would show
    // "Start" during a running measurement.
    view.frame.notify(deviceStatus('measurement_started'));
    view.frame.fail(lastId(view.frame, 'change_measurement_state'));
    view.fixture.detectChanges();
    expect(view.text()).toBe('Stop');
  });

  it('is pressed by the space bar, also while a trigger-mode change fades the left block', () => {
    const view = bar();
    TestBed.inject(ConfigurationService).configuration.TriggerModeChangeInProgress = true;
    view.fixture.detectChanges();
    expect(view.root.querySelector('.left-block')!.classList).toContain('disabled');
    // Sent to the window and not to the button, so the shortcut works without focus. The faded
    // left block does not hold it back.
    window.dispatchEvent(new KeyboardEvent('keyup', { code: 'Space' }));
    expect(view.actions()).toEqual([{ action: 'start' }]);
    view.fixture.destroy();
    window.dispatchEvent(new KeyboardEvent('keyup', { code: 'Space' }));
    expect(view.actions()).toHaveLength(1);
  });
});

describe('Save to Memory', () => {
  it('asks for a new memory channel, also without an instrument', () => {
    const view = bar({ connected: false });
    view.root.querySelector<HTMLButtonElement>('.save-to-memory-button')!.click();
    expect(view.frame.requests('save_live_trace_to_memory').map((r) => r['params'])).toEqual([
      { target_channel_key: -1 },
    ]);
    // A refused save has to end in a logged error.
    view.frame.fail(lastId(view.frame, 'save_live_trace_to_memory'));
    expect(console.error).toHaveBeenCalled();
  });
});

describe('the bar', () => {
  it('shows the status cells only with an instrument, and the Trigger button only in Manual', () => {
    const without = bar({ connected: false });
    expect(without.root.querySelector('.status-cells')).toBeNull();
    expect(without.trigger()).toBeNull();
    // The second bar needs fresh services; without the reset it would share the state of the first
    // one.
    TestBed.resetTestingModule();

    const manual = bar({ triggerMode: 'MANUAL' });
    expect(manual.root.querySelectorAll('.status-cells > *')).toHaveLength(8);
    expect(manual.trigger()).not.toBeNull();
    // The plain fixture has no MANUAL mode set, so this report takes the trigger button away from
    // a bar that is already rendered, while Start/Stop stays.
    const config = configUpdateFixture();
    manual.frame.notify(config);
    manual.fixture.detectChanges();
    expect(manual.trigger()).toBeNull();
    expect(manual.startStop()).not.toBeNull();
  });

  // The first and third rows share a model and differ in the serial number alone, so a demo serial
  // is enough to replace the temperature cell by the de-embedding one.
  it.each([
    ['a demo instrument', 'hv_alpha_a', 'DEMO0001', 'item-deembed'],
    ['a model without a sensor', 'hv_alpha', 'HV0001', 'item-deembed'],
    ['a model with a sensor', 'hv_alpha_a', 'HV0001', 'item-temperature'],
  ])('with %s shows %s in the last place', (_c, model, serial, cell) => {
    const view = bar();
    // Replaces the report that the helper sent, now with the row's serial number and model.
    view.frame.notify({ ...connectedReport(serial), device_model: model });
    view.fixture.detectChanges();
    expect(view.root.querySelector('.status-cells > :last-child')!.tagName.toLowerCase()).toBe(
      cell,
    );
  });
});

describe('manual trigger', () => {
  // Points count from 0, so 200 is the last of 201. With one trigger per sweep, firing is allowed
  // at the first and the last point, between sweeps so to speak, and blocked at 1 to 199. In
  // either mode nothing may fire unless the measurement is running.
  it.each<[MeasurementState, number, boolean, boolean]>([
    [RUNNING, 0, false, true],
    [RUNNING, 1, false, false],
    [RUNNING, 199, false, false],
    [RUNNING, 200, false, true],
    [STOPPED, 0, false, false],
    [STOPPED, 200, false, false],
    [STARTING, 0, false, false],
    // A trigger per point: at every point while running.
    [RUNNING, 1, true, true],
    [RUNNING, 199, true, true],
    [STOPPED, 100, true, false],
  ])(
    'with 201 points in state %s at point %i (a trigger per point: %s) may fire: %s',
    (state, point, eachPoint, allowed) => {
      expect(manualTriggerAllowed(state, point, 201, eachPoint)).toBe(allowed);
    },
  );

  // Announces a sweep position without any trace data, as the button depends on the point alone.
  const pointAt = (view: ReturnType<typeof bar>, point: number) =>
    view.frame.notify({
      message_type: 'data_update',
      current_point_in_sweep: point,
      number_of_averages: 1,
      data: [],
    });

  it('follows the sweep points, showing the busy indicator mid-sweep, and fires once per click', () => {
    const view = bar({ triggerMode: 'MANUAL', points: 201 });
    const busy = () => view.trigger()!.querySelector('.trigger-busy') !== null;
    expect([view.trigger()!.disabled, busy()]).toEqual([true, false]);
    view.frame.notify(deviceStatus('measurement_started'));
    // No detectChanges call precedes this or the checks after the next points, so the button has
    // to be up to date as soon as a notice has been handled.
    expect([view.trigger()!.disabled, busy()]).toEqual([false, false]);
    pointAt(view, 100);
    // Point 100 of 201 is mid-sweep: the button is blocked and shows the busy indicator, whereas
    // before the start it was blocked without one.
    expect([view.trigger()!.disabled, busy()]).toEqual([true, true]);
    pointAt(view, 200);
    expect(view.trigger()!.textContent!.trim()).toBe('Trigger');

    // Both clicks come before the view is refreshed, so the second one reaches a button not yet
    // drawn as disabled. The click handling itself has to drop it, or two triggers would go out.
    view.trigger()!.click();
    view.trigger()!.click();
    expect(view.frame.requests('trigger_manual')).toHaveLength(1);
    view.fixture.detectChanges();
    expect(view.trigger()!.disabled).toBe(true);
    // The same point announced again enables it.
    pointAt(view, 200);
    // The block after a click lasts until the next point notice, even if the point number has not
    // changed.
    expect(view.trigger()!.disabled).toBe(false);
  });
});
