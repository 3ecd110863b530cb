/*
 * Plays the E-Cal dialogs from module check to finished run inside the real modal frame, with a
 * fake socket as the back-end. Each test opens one dialog through the modal service, then
 * alternates clicks with answers and sequence reports, and checks the requests sent, the dialogs
 * opened and the text shown. The opening helper switches to fake timers, so every group that uses
 * it restores the real ones afterwards. The first group needs none of this and checks the picture
 * and label functions directly.
 */
import { TestBed } from '@angular/core/testing';

import { CalibrationType, ECalAdapterConfiguration, SweepType } from '../../../common/measurement';
import { CalibrationOptions } from '../../core/calibration/calibration-options';
import { CalibrationParameters } from '../../core/calibration/calibration-parameters';
import { CalibrationSweepParameters } from '../../core/calibration/calibration-sweep-parameters';
import { ECalService } from '../../core/calibration/ecal.service';
import {
  SEQUENCE_PARAMETERS,
  stageJson,
} from '../../core/calibration/testing/calibration-fixtures';
import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import { ModalFrameComponent } from '../../frame/modal/modal-frame.component';
import { MODAL_CONTENT_VIEWS } from '../../frame/modal/modal-content-views';
import { setUpGraphBench } from '../../graphs/layout-editor/testing/graph-test-bed';
import { UserInput } from '../../widgets/testing/user-input';
import { ECalCheckDeviceComponent } from './ecal-check-device.component';
import { eCalConfigurationLabel, eCalConfigurationPicture, eCalRunPicture } from './ecal-pictures';
import { ECalProgressComponent } from './ecal-progress.component';
import { SelectECalConfigComponent } from './select-ecal-config.component';

const { NO_ADAPTER, ADAPTER_TO_PORT_1, ADAPTER_TO_PORT_2 } = ECalAdapterConfiguration;

/** The E-Cal dialogs in the modal frame over a fake socket, opened at `type`. */
function openECal(type: ModalType, points = 201) {
  // Only the three E-Cal views are registered. The apply dialog that follows a run has none here,
  // and its opening is seen through the ModalOpened event instead.
  const bench = setUpGraphBench({
    providers: [
      {
        provide: MODAL_CONTENT_VIEWS,
        useValue: {
          ECAL_CHECK_DEVICE: ECalCheckDeviceComponent,
          SELECT_ECAL_CONFIGURATION: SelectECalConfigComponent,
          ECAL_PROGRESS: ECalProgressComponent,
        },
      },
    ],
  });
  // Switched on before the modal frame and its dialogs are created, so that timers they start run
  // on the fake clock and advance only when a test says so.
  vi.useFakeTimers();
  // Set before the dialog opens. The sweep runs from 1 to 101 MHz, so 101 points give steps of 1
  // MHz and the default 201 points steps of 0.5 MHz.
  TestBed.inject(ECalService).Parameters = new CalibrationParameters(
    CalibrationType.ECal_2Port,
    SweepType.LinearFrequency,
    new CalibrationSweepParameters(1, 101, points, -5, 10000),
    '',
    '',
    new CalibrationOptions(false, false, 0, false, ''),
  );
  const fixture = TestBed.createComponent(ModalFrameComponent);
  fixture.detectChanges();
  const modalService = TestBed.inject(ModalService);
  const opened: string[] = [];
  // Subscribed before showModal, so the list begins with the dialog the test itself opens. The
  // enum's reverse lookup turns each value into its name.
  modalService.ModalOpened.subscribe((opening) => opened.push(ModalType[opening]));
  modalService.showModal(type);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const user = new UserInput(fixture);
  const socket = bench.socket;
  const methods = () => socket.sentMessages.map((message) => String(message['method']));
  const answer = (method: string, body: { result?: unknown; error?: unknown }) => {
    // Searches from the newest message back, so a method sent several times, such as
    // calibration_sequence_set_stage, has its latest request answered. The spread copies the log
    // first, since reverse works in place and would upset the order the other helpers read.
    // Answered requests are not marked, so a second call without a new request would answer the
    // same id again.
    const request = [...socket.sentMessages].reverse().find((sent) => sent['method'] === method);
    if (request === undefined) throw new Error(`no "${method}" was sent`);
    socket.receive({ jsonrpc: '2.0', id: request['id'], ...body });
    fixture.detectChanges();
  };
  // Runs of white space shrink to one blank, which makes text spread over template lines
  // comparable; a missing element gives null instead of an error.
  const text = (selector: string) =>
    root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const click = (selector: string) => user.click(root.querySelector<HTMLElement>(selector)!);
  /** A sequence report whose stages have these states ("complete" or "not_started"). */
  const report = (states: string[], state = 'in_progress') => {
    // All stages measure the same standard, and live_stage stays 0 whatever the states are, so the
    // tests steer the run by the number of complete stages and the sequence state alone.
    bench.notify({
      message_type: 'calibration_sequence_update',
      state,
      calibration: {
        parameters: SEQUENCE_PARAMETERS,
        stages: states.map((stage) => stageJson('reflection', 'SHORT', 'SHORT', stage)),
        live_stage: 0,
      },
    });
    fixture.detectChanges();
  };
  // Index 0 is the bar of the whole run, index 1 that of the current stage.
  const bars = () =>
    [...root.querySelectorAll('progress-bar')].map(
      (bar) => (bar.querySelector('.progress-bar-fill') as HTMLElement).style.width,
    );
  return { ...bench, fixture, root, user, opened, methods, answer, text, click, report, bars };
}

describe('E-Cal pictures and labels', () => {
  // Each row gives the gender of the module's ports, the two picture names and the label. An
  // adapter flips the gender of the port it sits on, so with female ports and the adapter on port
  // 1 the label reads Port B (m) to Port A (f), with that port in front.
  it.each<[ECalAdapterConfiguration, boolean, string, string, string]>([
    [NO_ADAPTER, true, 'f_f.svg', 'f_f_unconnected.svg', 'Port A (f) &mdash; Port B (f)'],
    [
      ADAPTER_TO_PORT_1,
      true,
      'f_f_adapter1.svg',
      'f_f_adapter1_unconnected.svg',
      'Port B (m) &mdash; Port A (f)',
    ],
    [
      ADAPTER_TO_PORT_2,
      true,
      'f_f_adapter2.svg',
      'f_f_adapter2_unconnected.svg',
      'Port A (f) &mdash; Port B (m)',
    ],
    [NO_ADAPTER, false, 'm_m.svg', 'm_m_unconnected.svg', 'Port A (m) &mdash; Port B (m)'],
    [
      ADAPTER_TO_PORT_1,
      false,
      'm_m_adapter1.svg',
      'm_m_adapter1_unconnected.svg',
      'Port B (f) &mdash; Port A (m)',
    ],
    [
      ADAPTER_TO_PORT_2,
      false,
      'm_m_adapter2.svg',
      'm_m_adapter2_unconnected.svg',
      'Port A (m) &mdash; Port B (f)',
    ],
  ])('%s, female %s: %s, %s, %s', (config, female, picture, idle, label) => {
    expect(eCalConfigurationPicture(config, female)).toBe(
      `assets/icons/ecal_configuration/${picture}`,
    );
    expect(eCalRunPicture(config, female, false)).toBe(`assets/icons/ecal_progress/2port/${idle}`);
    // The connected picture differs from the idle one in its suffix only: f_f_unconnected.svg
    // becomes f_f_connected.svg.
    expect(eCalRunPicture(config, female, true)).toBe(
      `assets/icons/ecal_progress/2port/${idle.replace('_unconnected', '_connected')}`,
    );
    expect(eCalConfigurationLabel(config, female)).toBe(label);
  });
});

describe('E-Cal module check', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('goes on to the adapter choice when a module is found, with male pictures for any type but F_F', () => {
    const ecal = openECal(ModalType.ECAL_CHECK_DEVICE);
    expect(ecal.text('operation-in-progress-spinner')).toBe('Detecting E-Cal module...');
    // The type 'X' stands for anything other than 'F_F', which has to fall back to the male
    // pictures.
    ecal.answer('e_cal_connect_or_check_status', { result: { connected: true, type: 'X' } });
    expect(ecal.opened).toEqual(['ECAL_CHECK_DEVICE', 'SELECT_ECAL_CONFIGURATION']);
    // The label function returns the entity &mdash;, while the page shows a real dash, so the
    // label has to be rendered as HTML and not as plain text.
    expect(
      [...ecal.root.querySelectorAll('.ecal-config-label')].map((node) => node.textContent),
    ).toEqual(['Port A (m) — Port B (m)', 'Port A (m) — Port B (f)', 'Port B (f) — Port A (m)']);
  });

  it('offers a retry when no module answers, and closes at once on cancel there', () => {
    const ecal = openECal(ModalType.ECAL_CHECK_DEVICE);
    // An error and the later connected: false must lead to the same message, so the test goes
    // through both, with the retry in between.
    ecal.answer('e_cal_connect_or_check_status', { error: { code: -32000, message: 'none' } });
    expect([ecal.text('.ecal-not-found h3'), ecal.text('.ecal-not-found p')]).toEqual([
      'No E-Cal module was found.',
      'Please connect an E-Cal module via USB.',
    ]);
    ecal.click('.detect-button');
    expect(ecal.methods().filter((m) => m === 'e_cal_connect_or_check_status')).toHaveLength(2);
    ecal.answer('e_cal_connect_or_check_status', { result: { connected: false, type: '' } });
    // The second check has been answered, so nothing is pending and the cancel closes the dialog
    // without waiting for a reply.
    ecal.user.click(ecal.root.querySelector<HTMLElement>('.modal-buttons btn-secondary')!);
    expect(ecal.root.querySelector('ecal-check-device')).toBeNull();
  });

  it.each([
    ['a module', { result: { connected: true, type: 'F_F' } }],
    ['an error', { error: { code: -32000, message: 'none' } }],
  ])(
    'closes without the adapter choice when cancelled during the check and %s answers',
    (_, body) => {
      const ecal = openECal(ModalType.ECAL_CHECK_DEVICE);
      ecal.user.click(ecal.root.querySelector<HTMLElement>('.modal-buttons btn-secondary')!);
      expect(ecal.text('operation-in-progress-spinner')).toBe('Cancelling');
      // The dialog is still open and says "Cancelling" until this answer arrives. Even a found
      // module must then not open the adapter choice.
      ecal.answer('e_cal_connect_or_check_status', body);
      expect([ecal.root.querySelector('ecal-check-device'), ecal.opened]).toEqual([
        null,
        ['ECAL_CHECK_DEVICE'],
      ]);
    },
  );
});

describe('E-Cal adapter choice', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps "Next" disabled while a tile is only hovered, then stores the chosen adapter', () => {
    const ecal = openECal(ModalType.SELECT_ECAL_CONFIGURATION);
    const tiles = ecal.root.querySelectorAll<HTMLElement>('.ecal-config-tile');
    // Hovering may change how a tile looks but must not count as a choice, so "Next" has to stay
    // disabled until the click.
    tiles[2].dispatchEvent(new MouseEvent('mouseenter'));
    ecal.fixture.detectChanges();
    expect(ecal.root.querySelector('.ecal-config-next btn-primary')!.classList).toContain(
      'disabled',
    );
    ecal.user.click(tiles[2]);
    ecal.click('.ecal-config-next btn-primary');
    // The third tile is the one labelled Port B (f) to Port A (m) in the male case, which belongs
    // to the adapter on port 1; the tiles do not follow the numbering of the ports.
    expect(TestBed.inject(ECalService).AdapterConfiguration).toBe(ADAPTER_TO_PORT_1);
    expect(ecal.opened).toEqual(['SELECT_ECAL_CONFIGURATION', 'ECAL_PROGRESS']);
  });
});

describe('E-Cal run', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The prefix catches the start, set_stage and start_measurement requests and leaves out the
  // abort ones, so the list shows only what moves a run forward.
  const stageRequests = (ecal: ReturnType<typeof openECal>) =>
    ecal.methods().filter((method) => method.startsWith('calibration_sequence_s'));

  it('measures a two-stage run stage by stage, then opens the apply dialog', () => {
    const ecal = openECal(ModalType.ECAL_PROGRESS);
    ecal.click('.start-button');
    // The report arrives ahead of the reply to the start request. The run must cope with that
    // order and still select stage 0 once.
    ecal.report(['not_started', 'not_started']);
    ecal.answer('calibration_sequence_start', { result: null });
    ecal.answer('calibration_sequence_set_stage', { result: null });
    expect(ecal.sent('calibration_sequence_start_measurement')).toEqual([{ stage_id: 0 }]);
    expect(ecal.text('.ecal-step')).toBe('Step: 1 / 2');
    // The same report again brings no news, so stage 0 must not be selected a second time.
    ecal.report(['not_started', 'not_started']);
    expect(ecal.sent('calibration_sequence_set_stage')).toHaveLength(1);
    // One of two stages complete gives 1 / 2 = 50% on the run's bar, and the step shown moves on
    // to the second stage.
    ecal.report(['complete', 'not_started']);
    expect([ecal.text('.ecal-step'), ecal.bars()[0]]).toEqual(['Step: 2 / 2', '50%']);
    ecal.answer('calibration_sequence_set_stage', { result: null });
    expect(ecal.sent('calibration_sequence_start_measurement')).toEqual([
      { stage_id: 0 },
      { stage_id: 1 },
    ]);
    ecal.report(['complete', 'complete']);
    expect(ecal.opened).toEqual(['ECAL_PROGRESS', 'APPLY_CALIBRATION']);
    expect(stageRequests(ecal)).toEqual([
      'calibration_sequence_start',
      'calibration_sequence_set_stage',
      'calibration_sequence_start_measurement',
      'calibration_sequence_set_stage',
      'calibration_sequence_start_measurement',
    ]);
  });

  it('shows the stage bar at 50 % at point 100 of 201 and at 0 % at the last point', () => {
    const ecal = openECal(ModalType.ECAL_PROGRESS, 201);
    ecal.click('.start-button');
    const point = (index: number) =>
      ecal.notify({ message_type: 'data_update', current_point_in_sweep: index, data: [] });
    point(100);
    expect(ecal.bars()[1]).toBe('50%');
    // Indexes count from 0, so 200 is the last of 201 points and 100 lies half way. The new value
    // does not show at once: the bar stays at 50% until 150 ms have passed, then falls to 0%
    // because the stage's sweep is over.
    point(200);
    expect(ecal.bars()[1]).toBe('50%');
    vi.advanceTimersByTime(150);
    expect(ecal.bars()[1]).toBe('0%');
  });

  // After a stop the sequence is idle: its reports may neither complete nor start a stage, and
  // a new start counts from none.
  it.each<[string, string[]]>([
    ['an empty stage list', []],
    ['the stage being stopped reported complete', ['complete', 'complete']],
    ['the first stage reported again', ['not_started', 'not_started']],
  ])('acts on nothing after STOP at one completed stage: %s', (_, states) => {
    const ecal = openECal(ModalType.ECAL_PROGRESS);
    ecal.click('.start-button');
    ecal.report(['not_started', 'not_started']);
    ecal.answer('calibration_sequence_start', { result: null });
    ecal.report(['complete', 'not_started']);
    ecal.click('.stop-button');
    // The second click comes while the first abort is unanswered and must not send another; the
    // count of calibration_abort_measurement below checks this.
    ecal.click('.stop-button');
    ecal.answer('calibration_abort_measurement', { result: null });
    ecal.answer('calibration_abort', { result: null });
    // Taken after both abort replies, so that the slice holds only what the late report sets off.
    // With both stages complete, a run still active would open the apply dialog here.
    const before = stageRequests(ecal).length;
    ecal.report(states, 'not_in_progress');
    expect([stageRequests(ecal).slice(before), ecal.opened]).toEqual([[], ['ECAL_PROGRESS']]);
    expect(ecal.methods().filter((m) => m === 'calibration_abort_measurement')).toHaveLength(1);
    expect(ecal.text('.start-button')).toBe('START');
  });

  it('starts the first stage once when START follows a stop at one completed stage', () => {
    const ecal = openECal(ModalType.ECAL_PROGRESS);
    ecal.click('.start-button');
    ecal.report(['not_started', 'not_started']);
    ecal.answer('calibration_sequence_start', { result: null });
    ecal.report(['complete', 'not_started']);
    ecal.click('.stop-button');
    ecal.answer('calibration_abort_measurement', { result: null });
    ecal.answer('calibration_abort', { result: null });
    ecal.click('.start-button');
    ecal.report(['not_started', 'not_started']);
    ecal.answer('calibration_sequence_start', { result: null });
    expect(ecal.sent('calibration_sequence_set_stage').slice(-1)).toEqual([{ stage_id: 0 }]);
    // Three selections in all: stages 0 and 1 before the stop, then stage 0 again after the new
    // start. A count carried over from the stopped run would show step 2 instead of 1.
    expect(ecal.sent('calibration_sequence_set_stage')).toHaveLength(3);
    expect(ecal.text('.ecal-step')).toBe('Step: 1 / 2');
  });

  it.each<[string, boolean, string[]]>([
    ['before START closes without a request', false, []],
    ['after a stop sends one abort, then closes', true, ['calibration_abort']],
  ])('ABORT E-CAL %s', (_, started, expected) => {
    const ecal = openECal(ModalType.ECAL_PROGRESS);
    if (started) {
      ecal.click('.start-button');
      ecal.click('.stop-button');
      ecal.answer('calibration_abort_measurement', { result: null });
      ecal.answer('calibration_abort', { result: null });
    }
    const before = ecal.methods().length;
    ecal.click('.abort-button');
    // The abort is refused on purpose: the dialog has to close whether or not the back-end accepts
    // it.
    if (started) ecal.answer('calibration_abort', { error: { code: -32000, message: 'x' } });
    expect(ecal.methods().slice(before)).toEqual(expected);
    expect(ecal.root.querySelector('ecal-progress')).toBeNull();
  });

  it('shows the sweep of the run', () => {
    // With 101 points the step is (101 - 1) / (101 - 1) = 1 MHz, shown as 1000 kHz, and the
    // bandwidth of 10000 appears as 10.00 kHz.
    const ecal = openECal(ModalType.ECAL_PROGRESS, 101);
    expect(
      [...ecal.root.querySelectorAll('.ecal-sweep-summary tr')].map((row) =>
        [...row.querySelectorAll('td')].map((cell) => cell.textContent!.trim()).join(' '),
      ),
    ).toEqual([
      'Sweep Type Linear',
      'Start Frequency 1.00 MHz',
      'Stop Frequency 101.00 MHz',
      'Number of points 101',
      'Step 1000 kHz',
      'Bandwidth 10.00 kHz',
      'Level -5.00 dBm',
    ]);
  });
});
