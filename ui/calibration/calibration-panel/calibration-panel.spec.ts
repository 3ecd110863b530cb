/*
 * Runs the calibration side panel against a fake socket and checks both what it shows and which
 * requests it sends, in which order. A helper creates the panel after the wanted live calibration
 * has been reported; the tests then click, answer or refuse the newest request, and read the state
 * of the inline part again. The dialog buttons and the inline actions both stop the measurement,
 * but by different paths, which the tests tell apart by the remaining sweeps.
 */
import { TestBed } from '@angular/core/testing';
import { LiveCalibrationService } from '../../core/calibration/live-calibration.service';
import { recordJson } from '../../core/calibration/testing/calibration-fixtures';
import { ConnectionService } from '../../core/connection';
import { ModalType } from '../../core/modal/modal-type';
import { SidebarService } from '../../frame/side-panel/sidebar.service';
import { connectedReport, setUpFrame } from '../../frame/testing/frame-test-bed';
import { ConfigJson, panelBench } from '../../measurement/testing/panel-bench';
import { RadioGroupHarness } from '../../widgets/testing/choice-control.harness';
import { CalibrationPanelComponent } from './calibration-panel.component';

// Puts console.error back after the refusal tests, so that the silenced spy does not swallow
// messages of later tests.
afterEach(() => vi.restoreAllMocks());

type Live = 'none' | 'factory' | 'user';

/** The panel on a model, after a report of the calibration in force and of `inline_cal_on`. */
function panel(model: string, live: Live = 'user', inlineOn = true) {
  // Subscribed in beforeCreate, because the panel emits the event from ngAfterViewInit while it is
  // being created; a listener added afterwards would miss it.
  const rerendered = vi.fn();
  const bench = panelBench(CalibrationPanelComponent, {
    model,
    config: (json: ConfigJson) => (json.inline_cal_on = inlineOn),
    // The live calibration service is injected first so that it exists when the notification goes
    // out. With 'none' no notification is sent, which leaves the panel on its fallback of a loaded
    // factory calibration.
    beforeCreate: () => {
      TestBed.inject(LiveCalibrationService);
      TestBed.inject(SidebarService).SidebarRerendered.subscribe(rerendered);
      if (live !== 'none') {
        TestBed.inject(ConnectionService).handleNotification({
          message_type: 'live_calibration_update',
          ...recordJson({ is_factory: live === 'factory' }),
        });
      }
    },
  });
  const find = (selector: string) => bench.root.querySelector<HTMLElement>(selector);
  // The inner button is clicked and the event bubbles to the toolbar-button element, where the
  // panel's template listens. The refresh then brings the view up to date before the test reads
  // it.
  const click = (selector: string) => {
    find(`${selector} button`)!.click();
    bench.refresh();
  };
  const inlineSwitch = () => RadioGroupHarness.find(bench.fixture, '.inline-switch radio-group');
  /** What the inline part shows: the switch's value, and what is disabled or shown. */
  const inlineState = () => ({
    shows: inlineSwitch().activeLabels(),
    switchDisabled: find('.inline-switch')!.classList.contains('disabled'),
    note: find('.factory-note') !== null,
    refreshDisabled: find('.refresh-inline')!.classList.contains('disabled'),
    loader: find('.inline-loader') !== null,
  });
  // Id of the newest request. It changes whenever a reply sets off another request, so the tests
  // read it again before each answer.
  const lastId = () => bench.socket.sentMessages.at(-1)!['id'] as number;
  /** The panel's own requests, in order. */
  const methods = () => bench.methods().filter((method) => method !== 'connect_to_server');
  return { ...bench, rerendered, find, click, inlineSwitch, inlineState, lastId, methods };
}

describe('calibration side panel', () => {
  it.each([
    ['.new-calibration', 'CALIBRATION_NEW'],
    ['.my-calibrations', 'CALIBRATION_HISTORY'],
    ['.my-calibration-kits', 'CALIBRATION_KITS'],
  ])('%s stops the measurement and opens %s at once', (selector, type) => {
    const view = panel('hv_alpha_a');
    expect(view.rerendered).toHaveBeenCalledTimes(1);
    // Any non-zero count would do: the dialog buttons stop through the frame configuration, which
    // must bring it to 0.
    view.configuration.remainingSweeps = Infinity;
    view.click(selector);
    expect(view.sent('change_measurement_state')).toEqual([{ action: 'stop' }]);
    expect(view.configuration.remainingSweeps).toBe(0);
    expect(view.shown).toEqual([type]);
  });

  it('shows only the three dialog buttons on a two-port model', () => {
    const view = panel('hv_alpha_a');
    // The inline "Refresh" is a toolbar-button too, so an exact match on three labels also shows
    // that it is not rendered.
    const labels = [...view.root.querySelectorAll('toolbar-button')].map((b) =>
      b.textContent!.trim(),
    );
    expect(labels).toEqual(['New Calibration', 'My Calibrations', 'My Calibration Kits']);
    expect(view.find('.inline-switch')).toBeNull();
    expect(view.root.textContent).not.toContain('Inline Calibration');
  });

  // In the first two rows the reported false is overruled: false || factory loaded gives "On",
  // which enables the refresh, while the loaded factory calibration locks the switch. Only a user
  // calibration lets inline_cal_on decide, as the last two rows show.
  it.each<[Live, boolean, ReturnType<ReturnType<typeof panel>['inlineState']>]>([
    [
      'none',
      false,
      { shows: ['On'], switchDisabled: true, note: true, refreshDisabled: false, loader: false },
    ],
    [
      'factory',
      false,
      { shows: ['On'], switchDisabled: true, note: true, refreshDisabled: false, loader: false },
    ],
    [
      'user',
      false,
      { shows: ['Off'], switchDisabled: false, note: false, refreshDisabled: true, loader: false },
    ],
    [
      'user',
      true,
      { shows: ['On'], switchDisabled: false, note: false, refreshDisabled: false, loader: false },
    ],
  ])('on a reflection-only model, live %s and inline_cal_on %s', (live, inlineOn, state) => {
    const view = panel('hv_rho', live, inlineOn);
    expect(view.root.textContent).toContain('Inline Calibration');
    expect(view.inlineState()).toEqual(state);
  });

  it('counts the inline calibration on until the first configuration report', () => {
    // The panel helper comes with a configuration report, so the frame is set up by hand here and
    // only the connection and the live calibration are reported.
    const frame = setUpFrame();
    TestBed.inject(LiveCalibrationService);
    frame.notify({ ...connectedReport('SN0001'), device_model: 'hv_rho' });
    frame.notify({ message_type: 'live_calibration_update', ...recordJson() });
    const fixture = TestBed.createComponent(CalibrationPanelComponent);
    fixture.detectChanges();
    const inlineSwitch = RadioGroupHarness.find(fixture, '.inline-switch radio-group');
    expect(inlineSwitch.activeLabels()).toEqual(['On']);
  });

  it('"Off" sends the switch only after the stop, and shows it only once reported', () => {
    const view = panel('hv_rho', 'user', true);
    view.configuration.remainingSweeps = 3;
    // The setter does not compare old and new value, so the empty request list means that the
    // radio group emits nothing for the label already active.
    view.inlineSwitch().clickButton('On');
    expect(view.methods()).toEqual([]);

    view.inlineSwitch().clickButton('Off');
    expect(view.methods()).toEqual(['change_measurement_state']);
    expect(view.sent('change_measurement_state')).toEqual([{ action: 'stop' }]);
    // The inline action sends its stop straight to the client, so the 3 sweeps still wanted
    // survive, unlike the 0 left by a dialog button.
    expect(view.configuration.remainingSweeps).toBe(3);
    expect(view.inlineState()).toMatchObject({
      switchDisabled: true,
      refreshDisabled: true,
      loader: true,
    });
    // Both clicks fall while the first action waits for its stop, so the guards in the setter and
    // in refreshCal must drop them rather than queue them.
    view.inlineSwitch().clickButton('Off');
    view.click('.refresh-inline');
    expect(view.methods()).toEqual(['change_measurement_state']);

    // the dialog buttons work all the same
    view.click('.new-calibration');
    expect(view.shown).toEqual([ModalType[ModalType.CALIBRATION_NEW]]);
    // The dialog button has sent a stop of its own by now, so the newest id would be the wrong
    // one; the switch request hangs on the reply to the first stop.
    view.reply(view.requests('change_measurement_state')[0]['id'] as number, null);
    expect(view.sent('calibration_inline_switch_state')).toEqual([{ inline_cal_on: false }]);
    view.reply(view.lastId(), null);
    view.refresh();
    expect(view.inlineState()).toMatchObject({
      shows: ['On'],
      loader: false,
      switchDisabled: false,
    });
    // The reply to the switch request only ended the action and left "On" showing; this report is
    // what moves the switch.
    view.report((json) => (json.inline_cal_on = false));
    expect(view.inlineState().shows).toEqual(['Off']);
  });

  it('"Refresh" stops, then asks for the refresh', () => {
    // Although inline_cal_on is false, the factory calibration makes the inline calibration count
    // as on, so the refresh button is enabled.
    const view = panel('hv_rho', 'factory', false);
    view.click('.refresh-inline');
    expect(view.inlineState().loader).toBe(true);
    view.reply(view.lastId(), null);
    expect(view.methods()).toEqual(['change_measurement_state', 'calibration_inline_refresh']);
    expect(view.sent('calibration_inline_refresh')).toEqual([{}]);
    view.reply(view.lastId(), null);
    view.refresh();
    expect(view.inlineState().loader).toBe(false);
  });

  it.each([
    ['the stop', 1, ['change_measurement_state']],
    ['the refresh', 2, ['change_measurement_state', 'calibration_inline_refresh']],
  ])('a refused %s is logged and ends the action', (_name, failAt, methods) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = panel('hv_rho', 'user', true);
    view.click('.refresh-inline');
    // For the second case the stop is answered first, which makes the refresh the newest request
    // and so the one refused below. Both requests share one failure callback, hence a single log
    // entry either way.
    if (failAt === 2) view.reply(view.lastId(), null);
    view.fail(view.lastId());
    view.refresh();
    expect(view.methods()).toEqual(methods);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toContain('refused');
    expect(view.inlineState()).toMatchObject({ loader: false, refreshDisabled: false });
  });
});
