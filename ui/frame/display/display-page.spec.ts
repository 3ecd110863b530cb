/*
 * Checks the row-height table, the dialogs that the display page opens on a preferences report,
 * and the restored-settings toast. The component tests get their surroundings from setUpFrame,
 * push back-end messages in with frame.notify and read the names of opened dialogs from
 * frame.shown. The toast tests install fake timers before the component is created, so its
 * countdown moves when the test advances the clock; afterEach puts the real timers back.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { UrlParamsService } from '../../core/connection/url-params.service';
import { setUpFrame } from '../testing/frame-test-bed';
import { dataRowHeightPercent } from './data-panel-height';
import { DisplayComponent } from './display.component';
import { RestoredSettingsNotificationComponent } from './restored-settings-notification.component';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('dataRowHeightPercent', () => {
  // The heights sit on both sides of the table's steps: 635 lies below the lowest step and falls
  // back to 86, 636 meets it and gives 87, and 776 is one pixel short of the 777 step, so it keeps
  // 88.
  it.each([
    [400, 86],
    [635, 86],
    [636, 87],
    [776, 88],
    [1080, 91],
    [2899, 96],
    [2900, 97],
    [5000, 97],
  ])('a window %i px high gives the graph row %i %%', (height, percent) => {
    expect(dataRowHeightPercent(height)).toBe(percent);
  });
});

describe('display page dialogs from the preferences report', () => {
  // Without an argument the message has no user_preferences key at all, which differs from
  // preferences that merely lack allow_tracking.
  const persistence = (preferences?: object) => ({
    message_type: 'persistence',
    ...(preferences ? { user_preferences: preferences } : {}),
  });

  it('opens the first-use dialog at every report while the consent is unset', () => {
    const frame = setUpFrame({ query: '?ll=0&fb=1' });
    TestBed.createComponent(DisplayComponent).detectChanges();
    frame.notify(persistence());
    // Preferences that carry a theme but no consent still count as unset, so the dialog opens a
    // second time.
    frame.notify(persistence({ theme: 'light' }));
    expect(frame.shown).toEqual(['FIRST_USE', 'FIRST_USE']);
  });

  it('with a consent set, opens the special feedback form once per window', () => {
    const frame = setUpFrame({ query: '?ll=0&fb=1' });
    TestBed.createComponent(DisplayComponent).detectChanges();
    // A refusal is an answer too: false is not undefined, so the page goes on to the feedback
    // form.
    frame.notify(persistence({ allow_tracking: false }));
    frame.notify(persistence({ allow_tracking: false }));
    expect(frame.shown).toEqual(['USER_FEEDBACK']);
    expect(frame.modal.Data).toBe(true);
    expect(TestBed.inject(UrlParamsService).showSpecialFeedbackBox).toBe(false);
  });
});

describe('restored-settings toast', () => {
  function toast() {
    vi.useFakeTimers();
    const frame = setUpFrame();
    const fixture = TestBed.createComponent(RestoredSettingsNotificationComponent);
    fixture.detectChanges();
    return { frame, fixture, view: fixture.componentInstance };
  }

  it('shows once per window and hides 9 s later, holding the count under the pointer', () => {
    const { view } = toast();
    expect(view.IsShown).toBe(true);
    expect(
      TestBed.inject(ConfigurationService).ShowReloadedSettingsNotificationOnDisplayTabLoad,
    ).toBe(false);
    // Three steps take the count from 9 to 6, twenty steps under the pointer leave it at 6, five
    // more bring it to 1, and the last one hides the toast.
    vi.advanceTimersByTime(3000);
    view.cursorWithinBox = true;
    vi.advanceTimersByTime(20000);
    expect(view.TimeRemainingSeconds).toBe(6);
    view.cursorWithinBox = false;
    vi.advanceTimersByTime(5000);
    expect([view.IsShown, view.TimeRemainingSeconds]).toEqual([true, 1]);
    vi.advanceTimersByTime(1000);
    expect(view.IsShown).toBe(false);
    // A second toast from the same injector finds the flag already cleared by the first one.
    expect(
      TestBed.createComponent(RestoredSettingsNotificationComponent).componentInstance.IsShown,
    ).toBe(false);
  });

  it('"Start new calibration" stops the measurement before it opens the new-calibration dialog', () => {
    const { frame, view } = toast();
    const order: string[] = [];
    frame.modal.ModalOpened.subscribe(() => order.push('dialog'));
    const sentBefore = frame.socket.sent.length;
    // Requests and dialogs are recorded in one list, since their order is what the test is about.
    frame.socket.send = ((send) => (data: string) => {
      order.push(JSON.parse(data).method);
      send(data);
    })(frame.socket.send.bind(frame.socket));
    view.startNewCalibration();
    expect(order).toEqual(['change_measurement_state', 'dialog']);
    expect(frame.socket.sentMessages.slice(sentBefore)[0]['params']).toEqual({ action: 'stop' });
    expect(frame.shown).toEqual(['CALIBRATION_NEW']);
    expect(view.IsShown).toBe(false);
  });

  it('"Load factory default settings" opens the reset confirmation without a request', () => {
    const { frame, view } = toast();
    const sentBefore = frame.socket.sent.length;
    view.loadFactoryDefaults();
    expect(frame.shown).toEqual(['RESET_TO_FACTORY_DEFAULTS_CONFIRM']);
    expect(frame.socket.sent.length).toBe(sentBefore);
  });
});
