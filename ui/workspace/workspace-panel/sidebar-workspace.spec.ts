/*
 * Drives the sidebar workspace panel through its rendered buttons and checks what it sends to the
 * back-end, which dialogs it opens and when its controls are disabled. Each test builds a fresh
 * panel with workspacePanel, which sets the device and status services, then presses buttons and
 * answers the recorded requests by id with reply or fail. Nothing is answered unless a test does
 * so, which lets the tests check the state between a request and its answer. The session tests
 * also replace the browser's save picker.
 */
import { TestBed } from '@angular/core/testing';

import { MeasurementState } from '../../../common/measurement';
import { DeviceService } from '../../core/status/device.service';
import { StatusService } from '../../core/status/status.service';
import { RadioGroupHarness } from '../../widgets/testing/choice-control.harness';
import { panelBench } from '../../measurement/testing/panel-bench';
import { SidebarWorkspaceComponent } from './sidebar-workspace.component';

/**
 * Each name is the CSS class of an element that wraps a button. Order matters: the case without an
 * instrument drops load-defaults by slicing off the first entry.
 */
const BUTTONS = ['load-defaults', 'save-session', 'load-session', 'export-data', 'import-data'];

interface Setting {
  serial?: string | null;
  connected?: boolean;
  state?: MeasurementState;
}

function workspacePanel(setting: Setting = {}, exportFormatUsed = false) {
  const bench = panelBench(SidebarWorkspaceComponent, {
    config: (json) => {
      json.user_options.export_format_set = exportFormatUsed;
      json.user_options.export_data_format = 'csv';
    },
    beforeCreate: () => {
      const status = TestBed.inject(StatusService);
      // Only null and undefined take the default, so an explicit false for connected is kept.
      status.DeviceIsConnected = setting.connected ?? true;
      status.MeasurementState = setting.state ?? MeasurementState.STOPPED;
      TestBed.inject(DeviceService).Serial = setting.serial ?? 'SN000123';
    },
  });
  // The cast hides a null result: a name that matches nothing fails only when the button is
  // clicked or its disabled flag is read.
  const button = (name: string) =>
    bench.root.querySelector<HTMLButtonElement>(`.${name} button`) as HTMLButtonElement;
  const press = (name: string) => {
    button(name).click();
    bench.refresh();
  };
  const enabled = (names: readonly string[]) => names.filter((name) => !button(name).disabled);
  // Null means the line is not rendered at all; a rendered but blank line would give an empty
  // string.
  const failureLine = () =>
    bench.root.querySelector('.session-store-failure')?.textContent?.trim() ?? null;
  return { ...bench, button, press, enabled, failureLine };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('workspace panel', () => {
  it.each([
    ['an instrument', {}, BUTTONS],
    ['the demo instrument', { serial: 'DEMO0001' }, []],
    ['no instrument', { connected: false, serial: null }, BUTTONS.slice(1)],
  ])('with %s enables %j of the session and data buttons', (_case, setting, expected) => {
    const view = workspacePanel(setting);
    expect(view.enabled(BUTTONS)).toEqual(expected);
    expect(view.enabled(['user-preferences'])).toEqual(['user-preferences']);
    // A click on a disabled button fires no handler, so the sum counts enabled buttons only. With
    // no instrument it is 4: three dialogs plus one session_store request.
    for (const name of BUTTONS) view.press(name);
    // Each enabled button opens its dialog, or stores the session; a disabled one does nothing.
    expect(view.shown.length + view.requests('session_store').length).toBe(expected.length);
  });

  it('shows the read-outs before the first data', () => {
    const view = workspacePanel();
    const cells = [...view.root.querySelectorAll('.workspace-properties td')].map(
      (cell) => cell.textContent,
    );
    // The text is compared untrimmed, so the two non-breaking spaces are part of the expected
    // label.
    expect(cells).toEqual([
      'Number of averages: \u00a0\u00a0',
      '1',
      'Sweep index:',
      '0',
      'Display fps:',
      '0.0',
    ]);
  });

  it('changes the sweep type after the stop is answered; a refused stop changes nothing', () => {
    const view = workspacePanel();
    const group = RadioGroupHarness.find(view.fixture, '.sweep-type');
    expect(group.activeLabels()).toEqual(['Linear']);
    // Choosing the option that is already active must not stop the measurement.
    group.clickButton('Linear');
    expect(view.methods()).not.toContain('change_measurement_state');

    group.clickButton('Logarithmic');
    const [stop] = view.requests('change_measurement_state');
    expect(stop['params']).toEqual({ action: 'stop' });
    // The stop is still unanswered here, so the new type must not have been sent yet.
    expect(view.sent('set_sweep_type')).toEqual([]);
    view.reply(stop['id'] as number);
    expect(view.sent('set_sweep_type')).toEqual([{ sweep_type: 'logarithmic_frequency' }]);

    // Requests accumulate, so index 1 is this click's stop, and the length of 1 below is the
    // earlier accepted change.
    group.clickButton('Logarithmic');
    view.fail(view.requests('change_measurement_state')[1]['id'] as number);
    expect(view.sent('set_sweep_type')).toHaveLength(1);
  });

  it.each([
    ['a running sweep is stopped, then the chooser opens', MeasurementState.RUNNING, false],
    ['a stopped one sends no stop; the format used last opens', MeasurementState.STOPPED, true],
  ])('"Export Data": %s', (_case, state, formatUsed) => {
    const view = workspacePanel({ state }, formatUsed);
    view.press('export-data');
    // The stop is never answered in this test, so the dialog is expected to open without waiting
    // for it.
    expect(view.sent('change_measurement_state')).toEqual(
      state === MeasurementState.RUNNING ? [{ action: 'stop' }] : [],
    );
    expect(view.shown).toEqual([formatUsed ? 'EXPORT_DATA_TO_TEXT_FILE' : 'SELECT_DATA_EXPORT']);
    expect(view.modal.Data).toEqual(formatUsed ? { ExportFileType: expect.anything() } : null);
  });
});

describe('"Save Session"', () => {
  // The back-end's answer maps a base64 file name to base64 content; both must be decoded before
  // saving.
  const SESSION_FILE = { [btoa('session_x.vna')]: btoa('{"format":"session"}') };

  /** The page's save picker: it writes the bytes, or fails the way a full disk would. */
  function savePicker(fails = false): string[] {
    const written: string[] = [];
    vi.stubGlobal('showSaveFilePicker', async ({ suggestedName }: { suggestedName: string }) => ({
      createWritable: async () => {
        // Rejecting here means the picker itself succeeds and the failure comes on opening the
        // file, before any write.
        if (fails) throw new Error('the disk is full');
        return {
          write: async (data: ArrayBuffer) =>
            void written.push(`${suggestedName}: ${new TextDecoder().decode(data)}`),
          close: async () => undefined,
        };
      },
    }));
    return written;
  }

  // Saving runs through several awaited picker calls, so a real delay lets them finish before the
  // view is refreshed and checked.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('stores once for two quick clicks and saves the returned file', async () => {
    const written = savePicker();
    const view = workspacePanel();
    view.press('save-session');
    view.press('save-session');
    const requests = view.requests('session_store');
    expect(requests.map((r) => r['params'])).toEqual([{}]);
    expect(view.button('save-session').disabled).toBe(true);
    view.reply(requests[0]['id'] as number, SESSION_FILE);
    await settle();
    view.refresh();
    expect(written).toEqual(['session_x.vna: {"format":"session"}']);
    expect(view.button('save-session').disabled).toBe(false);
    expect(view.failureLine()).toBeNull();
  });

  it.each([
    ['a refused store', false, 'The session could not be saved: refused'],
    ['a failed save', true, 'The session could not be saved: the disk is full'],
  ])('after %s shows what failed and can be pressed again', async (_case, saveFails, text) => {
    savePicker(saveFails);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = workspacePanel();
    view.press('save-session');
    const id = view.requests('session_store')[0]['id'] as number;
    // A failed save needs a successful store first, as the picker is reached only once the file
    // has come back.
    if (saveFails) view.reply(id, SESSION_FILE);
    else view.fail(id);
    await settle();
    view.refresh();
    expect(view.failureLine()).toBe(text);
    expect(view.button('save-session').disabled).toBe(false);
    // The second request is unanswered, so the old message must vanish on the press itself, not on
    // a later success.
    view.press('save-session');
    expect(view.requests('session_store')).toHaveLength(2);
    expect(view.failureLine()).toBeNull();
  });
});
