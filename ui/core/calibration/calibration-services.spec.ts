/*
 * Runs the calibration services against a real `ConnectionService` on a fake socket. `setUp`
 * builds a fresh injector and an open socket for each test. Requests are then read back with
 * `lastSent` and answered with `answer`, while reports go straight into
 * `connection.handleNotification`. A service has to be injected before its report is sent, since
 * it registers for notifications in its constructor. The tests cover what each service keeps, what
 * it sends, and what survives a failed report or request.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from '../configuration/configuration.service';
import { ConnectionService, PAGE_QUERY } from '../connection';
import {
  CalibrationStageState,
  CalibrationStandard,
  CalibrationState,
  CalibrationType,
  DeviceConnectionState,
  ECalAdapterConfiguration,
  ECalDeviceType,
  MeasurementParameter,
  SweepType,
} from '../../../common/measurement';
import { SOCKET_FACTORY } from '../rpc/socket-factory';
import { WorkspaceService } from '../workspaces/workspace.service';
import { FakeSocket, FakeSocketFactory } from '../rpc/testing/fake-socket';
import { CalibrationOptions } from './calibration-options';
import { CalibrationParameters } from './calibration-parameters';
import { CalibrationSequenceService } from './calibration-sequence.service';
import { CalibrationSweepParameters } from './calibration-sweep-parameters';
import { ECalService } from './ecal.service';
import { InlineCalibrationService } from './inline-calibration.service';
import { LiveCalibrationService } from './live-calibration.service';
import { recordJson, SEQUENCE_PARAMETERS, stageJson } from './testing/calibration-fixtures';

/**
 * Replaces the configuration with the two fields that the sequence service writes. The object is
 * shared by all tests, so `setUp` resets it.
 */
const frame = { remainingSweeps: 0, switchTabOnNextUpdate: null as string | null };
let socket: FakeSocket;
let connection: ConnectionService;

function setUp() {
  frame.remainingSweeps = 0;
  frame.switchTabOnNextUpdate = null;
  const sockets = new FakeSocketFactory();
  // The providers have to be in place before the first `inject`, which fixes the injector.
  TestBed.configureTestingModule({
    providers: [
      { provide: SOCKET_FACTORY, useValue: sockets.open },
      { provide: PAGE_QUERY, useValue: '?ll=0' },
      { provide: ConfigurationService, useValue: { configuration: frame } },
    ],
  });
  // Keeps log output away from the test run; `restoreAllMocks` undoes it after each test.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Injecting the service is what makes it ask the factory for a socket, so `sockets.latest` can
  // only be read afterwards.
  connection = TestBed.inject(ConnectionService);
  socket = sockets.latest;
  socket.open();
}

/**
 * Fails on property access if nothing has been sent yet, as `at(-1)` is then undefined.
 */
function lastSent(): { method: string; params: unknown; id: number } {
  return socket.sentMessages.at(-1) as { method: string; params: unknown; id: number };
}

/**
 * Replies to the latest request only, because it takes the id from there. Answer a request before
 * sending the next one, or its callbacks never run.
 */
function answer(reply: { result?: unknown; error?: unknown }): void {
  socket.receive({ jsonrpc: '2.0', id: lastSent().id, ...reply });
}

/**
 * A valid set-up for tests that need some parameters but don't depend on their values.
 */
const PARAMETERS = new CalibrationParameters(
  CalibrationType.S11Cal,
  SweepType.LinearFrequency,
  new CalibrationSweepParameters(1, 100, 11, -5, 10000),
  'kit-m',
  '',
  new CalibrationOptions(false, false, 0, false),
);

beforeEach(setUp);
afterEach(() => vi.restoreAllMocks());

describe('CalibrationSequenceService', () => {
  // Skips the socket, so an error thrown by a handler reaches the test directly and can be
  // asserted with `toThrow`.
  function report(message: Record<string, unknown>) {
    connection.handleNotification({ message_type: 'calibration_sequence_update', ...message });
  }

  it('fills the stages by their type', () => {
    // Injected before `report`, or no handler would be registered for the update.
    const service = TestBed.inject(CalibrationSequenceService);
    const updates = vi.fn();
    service.updateAvailable.subscribe(updates);
    report({
      state: 'in_progress',
      calibration: {
        parameters: SEQUENCE_PARAMETERS,
        stages: [
          stageJson('port1', 'SHORT', 'OPEN', 'complete'),
          stageJson('through', 'THROUGH', 'LINE_1'),
          stageJson('reflection', 'OPEN', 'MATCH', 'in_progress'),
        ],
        live_stage: 2,
      },
    });
    // Reduces each stage to the fields that depend on its type, so one comparison covers all
    // three.
    const stages = service.Calibration.Stages.Stages.map((s) => [
      s.Id,
      s.State,
      s.Plane1Standard,
      s.Plane2Standard,
      s.Port1GraphUuid,
      s.Port2GraphUuid,
    ]);
    const { SHORT, THROUGH, LINE_1, OPEN, MATCH } = CalibrationStandard;
    const { COMPLETED, NOT_STARTED, IN_PROGRESS } = CalibrationStageState;
    // Ids follow the position in the report. The 'port1' stage takes SHORT for both planes
    // although its second standard was given as OPEN, while 'through' and 'reflection' keep their
    // two standards. Only 'reflection' has a second graph, 'g-2'; the others repeat 'g-1'.
    expect(stages).toEqual([
      [0, COMPLETED, SHORT, SHORT, 'g-1', 'g-1'],
      [1, NOT_STARTED, THROUGH, LINE_1, 'g-1', 'g-1'],
      [2, IN_PROGRESS, OPEN, MATCH, 'g-1', 'g-2'],
    ]);
    expect(service.Calibration.Stages.Stages[2].CalibrationLoadPort2Description).toBe('Match');
    expect([service.CalibrationState, service.Calibration.LiveStage]).toEqual([
      CalibrationState.IN_PROGRESS,
      2,
    ]);
    expect([service.Calibration.Type, service.Calibration.CalibrationType]).toEqual([
      CalibrationType.S11Cal,
      '1-port reflection (S11)',
    ]);
    // A report without a `calibration` member changes the state alone: the three stages stay, and
    // it still counts as the second update.
    report({ state: 'not_in_progress' });
    expect(service.CalibrationState).toBe(CalibrationState.NOT_IN_PROGRESS);
    expect(service.Calibration.Stages.Stages).toHaveLength(3);
    expect(updates).toHaveBeenCalledTimes(2);
  });

  // The last column is the number of stages left in the list after the failure. It is 1 only where
  // a good 'port1' stage comes before the unknown 'port2'; in the other rows the first thing
  // parsed is already bad.
  it.each<[string, Record<string, unknown>, string, number]>([
    ['a state', { state: 'advanced_in_progress' }, 'state not recognised: advanced_in_progress', 0],
    [
      'a stage type',
      { stages: [stageJson('port1', 'SHORT', 'SHORT'), stageJson('port2', 'OPEN', 'OPEN')] },
      'unrecognised stage type: port2',
      1,
    ],
    [
      'a stage state',
      { stages: [stageJson('port1', 'SHORT', 'SHORT', 'completed')] },
      'stageState not recognised: completed',
      0,
    ],
    [
      'a standard',
      { stages: [stageJson('port1', 'LOAD', 'LOAD')] },
      'standard not recognised: LOAD',
      0,
    ],
  ])('fails on an unknown %s without announcing the report', (_case, change, message, kept) => {
    const service = TestBed.inject(CalibrationSequenceService);
    const updates = vi.fn();
    service.updateAvailable.subscribe(updates);
    // A row gives only the part it breaks; the rest defaults to a valid running sequence without
    // stages.
    const { state = 'in_progress', stages = [] } = change as { state?: string; stages?: unknown[] };
    expect(() =>
      report({ state, calibration: { parameters: SEQUENCE_PARAMETERS, stages, live_stage: 0 } }),
    ).toThrow(message);
    expect(service.Calibration.Stages.Stages).toHaveLength(kept);
    // The event comes last in the handler, so a report that throws halfway must not reach
    // subscribers.
    expect(updates).not.toHaveBeenCalled();
    // An unknown state throws before it is assigned, so the initial state stays. In the other rows
    // the state was valid and had been applied before the stages failed.
    if (state !== 'in_progress')
      expect(service.CalibrationState).toBe(CalibrationState.NOT_IN_PROGRESS);
  });

  it('sends each request and sets the sweep count and page switch first', () => {
    const service = TestBed.inject(CalibrationSequenceService);
    const onError = vi.fn();
    service.startCalibrationSequence(PARAMETERS);
    expect(lastSent()).toMatchObject({
      method: 'calibration_sequence_start',
      params: { calibration_parameters: PARAMETERS.toJson() },
    });
    // Only `Id` is read from the stage, so a bare object will do.
    service.startCalibrationMeasurement({ Id: 2 } as never, undefined, onError);
    expect(frame.remainingSweeps).toBe(1);
    answer({ error: { code: -32000, message: 'busy' } });
    expect(onError).toHaveBeenCalledTimes(1);
    // The sweep count is set before sending and isn't taken back when the back-end refuses.
    expect(frame.remainingSweeps).toBe(1);
    service.completeCalibration('n', 'd', 0, 1, vi.fn(), vi.fn());
    expect(frame.switchTabOnNextUpdate).toBe('display');
    expect(lastSent().params).toEqual({
      name: 'n',
      description: 'd',
      unknown_through_length_mm: 0,
      unknown_through_dielectric_constant: 1,
    });
    // Cleared so that the next check proves that `abortCalibration` sets the switch itself, rather
    // than seeing what `completeCalibration` left.
    frame.switchTabOnNextUpdate = null;
    service.abortCalibration();
    expect([lastSent().method, frame.switchTabOnNextUpdate]).toEqual([
      'calibration_abort',
      'display',
    ]);
    // Without the caller's callbacks an error is dropped, not even logged.
    const logged = vi.spyOn(console, 'error');
    // Answers the abort, which was sent without callbacks.
    answer({ error: { code: -32000, message: 'no' } });
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('the calibration page when a sequence ends', () => {
  // Carries a state and no `calibration`, which is enough to trigger the page change.
  const report = (state: string) =>
    connection.handleNotification({ message_type: 'calibration_sequence_update', state });

  // Puts workspaces 0 and 2 on the calibration page and 1 on another, runs the steps, and returns
  // the three pages in order. Workspace 1 shows that other pages are left alone. The service is
  // injected after the pages are set but before any step reports.
  function pagesAfter(steps: (service: CalibrationSequenceService) => void): string[] {
    const workspaces = TestBed.inject(WorkspaceService);
    workspaces.ActiveMenuItems.set(0, 'calibration');
    workspaces.ActiveMenuItems.set(1, 'display');
    workspaces.ActiveMenuItems.set(2, 'calibration');
    steps(TestBed.inject(CalibrationSequenceService));
    return [0, 1, 2].map((index) => workspaces.ActiveMenuItems.get(index) as string);
  }

  // Pages change only on a step from in progress to another state with no start awaited. The first
  // row makes that step; the second never was in progress, so nothing moves.
  it.each<[string, (service: CalibrationSequenceService) => void, string[]]>([
    [
      'ended by another window: every workspace leaves it',
      () => (report('in_progress'), report('not_in_progress')),
      ['display', 'display', 'display'],
    ],
    [
      'never started here: set-up views wait for their sequence',
      () => report('not_in_progress'),
      ['calibration', 'display', 'calibration'],
    ],
    [
      'ended while this window awaits its own start: its page waits for the new one',
      (service) => {
        // The start is sent between the two reports and never answered, so one start is still
        // awaited when the old sequence ends, and the pages stay.
        report('in_progress');
        service.startCalibrationSequence(PARAMETERS);
        report('not_in_progress');
      },
      ['calibration', 'display', 'calibration'],
    ],
    [
      "ended after this window's start was answered",
      (service) => {
        // Here the start is answered before the end is reported. The count is back to 0, so the
        // same end now moves both calibration pages to 'display'.
        service.startCalibrationSequence(PARAMETERS);
        report('in_progress');
        answer({ result: null });
        report('not_in_progress');
      },
      ['display', 'display', 'display'],
    ],
  ])('%s', (_case, steps, pages) => {
    expect(pagesAfter(steps)).toEqual(pages);
  });
});

describe('InlineCalibrationService', () => {
  it('counts a stage only once its request is answered with a result', () => {
    const service = TestBed.inject(InlineCalibrationService);
    // Any value but 0 will do; it makes the reset by `configureInlineCalibration` visible.
    service.CurrentStage = 2;
    service.configureInlineCalibration(false, PARAMETERS);
    // The reset doesn't wait for an answer: none has been given at this point.
    expect(service.CurrentStage).toBe(0);
    // With the override off, the parameters passed in are not sent at all.
    expect(lastSent().params).toEqual({ override_cal_params: false });
    service.doNextInlineCalStage();
    answer({ error: { code: -32000, message: 'not ready' } });
    // A refused stage isn't counted, so the next call asks for the same stage again.
    expect(service.CurrentStage).toBe(0);
    const done = vi.fn();
    service.doNextInlineCalStage(done);
    // The request carries the stage before counting, 0; the result then raises it to 1 and calls
    // the caller's callback once.
    expect(lastSent().params).toEqual({ stage: 0 });
    answer({ result: null });
    expect([service.CurrentStage, done.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('ECalService', () => {
  // The second row has no type in its result and expects `M_M`, the type a service reports when no
  // module has told it otherwise.
  it.each<[unknown, DeviceConnectionState, ECalDeviceType]>([
    [{ connected: true, type: 'F_F' }, DeviceConnectionState.CONNECTED, ECalDeviceType.F_F],
    [{ connected: false }, DeviceConnectionState.NO_DEVICE, ECalDeviceType.M_M],
  ])('reads the module check %j', (result, state, type) => {
    const service = TestBed.inject(ECalService);
    const events = vi.fn();
    service.ConnectionStateUpdated.subscribe(events);
    const done = vi.fn();
    service.connectOrCheckStatus(done, vi.fn());
    answer({ result });
    expect([service.ConnectionState, service.DeviceType, service.IsFemale]).toEqual([
      state,
      type,
      type === ECalDeviceType.F_F,
    ]);
    expect(done).toHaveBeenCalledTimes(1);
    // A check that the caller asked for answers through its callback alone; the event is left to
    // reports that arrive unasked.
    expect(events).not.toHaveBeenCalled();
  });

  it('follows state reports, ignoring unknown ones, and writes the adapter into the set-up', () => {
    const service = TestBed.inject(ECalService);
    const events: DeviceConnectionState[] = [];
    service.ConnectionStateUpdated.subscribe((state) => events.push(state));
    connection.handleNotification({
      message_type: 'ecal_connection_state_update',
      status: 'connected',
    });
    connection.handleNotification({ message_type: 'ecal_connection_state_update', status: 'odd' });
    // The unknown status leaves the state at CONNECTED but still fires the event, so the same
    // state arrives twice.
    expect(events).toEqual([DeviceConnectionState.CONNECTED, DeviceConnectionState.CONNECTED]);
    service.Parameters = PARAMETERS;
    service.AdapterConfiguration = ECalAdapterConfiguration.ADAPTER_TO_PORT_2;
    // Reads the adapter back through the set-up's JSON, which proves that the setter writes into
    // the parameters and not just into the service.
    expect(service.Parameters?.toJson().ecal_adapter_mode).toBe('ADAPTER_TO_PORT_2');
  });
});

describe('LiveCalibrationService', () => {
  it('calibrates nothing before a report, then what the record corrects', () => {
    const service = TestBed.inject(LiveCalibrationService);
    // The four enum values as numbers; the expected arrays below are in this order.
    const all = [0, 1, 2, 3] as MeasurementParameter[];
    expect(all.map((p) => service.sParamIsCalibrated(p))).toEqual([false, false, false, false]);
    // The record's keys lie at the top level of the message, next to `message_type`, not under a
    // member of their own.
    connection.handleNotification({
      message_type: 'live_calibration_update',
      ...recordJson({ calibration_type: 'S11AndS21Calibration' }),
    });
    expect(all.map((p) => service.sParamIsCalibrated(p))).toEqual([true, true, false, false]);
    // S21 is corrected as well, so "only S11" must be false even though S11 is calibrated.
    expect([service.OnlyS11Calibrated, service.S12IsCalibrated]).toEqual([false, false]);
  });

  it('keeps the calibration in force when a report has an unknown type', () => {
    const service = TestBed.inject(LiveCalibrationService);
    connection.handleNotification({ message_type: 'live_calibration_update', ...recordJson() });
    // Kept by reference, so that the `toBe` at the end proves the object was neither replaced nor
    // rebuilt.
    const inForce = service.LiveCalibration;
    expect(() =>
      connection.handleNotification({
        message_type: 'live_calibration_update',
        ...recordJson({ calibration_type: 'FancyCal' }),
      }),
    ).toThrow('unrecognised calibration type: FancyCal');
    // The new record throws while it is being built, before it could take the old one's place.
    expect(service.LiveCalibration).toBe(inForce);
  });
});
