import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from '../configuration/configuration.service';
import { ConnectionService, PAGE_QUERY } from '../connection';
import {
  CalibrationStageState,
  CalibrationState,
  CalibrationType,
  MeasurementParameter,
  SweepType,
} from '../../../common/measurement';
import { PersistenceService } from '../preferences/persistence.service';
import { nodeSocketFactory, StandInProcess } from '../preferences/testing/stand-in-process';
import { SOCKET_FACTORY } from '../rpc/socket-factory';
import { CalibrationOptions } from './calibration-options';
import { CalibrationParameters } from './calibration-parameters';
import { CalibrationSequenceService } from './calibration-sequence.service';
import { CalibrationSweepParameters } from './calibration-sweep-parameters';
import { LiveCalibrationService } from './live-calibration.service';

const { S11, S21, S12, S22 } = MeasurementParameter;
/**
 * Upper limit in milliseconds for one polled condition; vi.waitFor returns as soon as the
 * condition holds.
 */
const WAIT = { timeout: 8000 };

/**
 * The sweep runs from 1 to 1001 MHz in 51 points, which is 50 steps of 20 MHz.
 */
function parameters(type: CalibrationType): CalibrationParameters {
  return new CalibrationParameters(
    type,
    SweepType.LinearFrequency,
    new CalibrationSweepParameters(1, 1001, 51, 0, 10000),
    '3f1c9d2e-8b7a-4e6f-a5d4-c3b2a1f0e9d8',
    // A two-port calibration names the port-2 kit too, here the stand-in's female kit.
    type === CalibrationType.S11Cal ? '' : '6a5b4c3d-2e1f-4a9b-8c7d-6e5f4a3b2c1d',
    new CalibrationOptions(false, false, 0, false),
  );
}

describe('calibration services against the stand-in', () => {
  let appData: string;
  let standIn: StandInProcess;
  let sequence: CalibrationSequenceService;
  let live: LiveCalibrationService;
  let persistence: PersistenceService;

  beforeEach(async () => {
    appData = StandInProcess.freshAppData();
    standIn = await StandInProcess.start(appData);
    // The address is known only once the process runs, and the providers have to be in place
    // before the first inject creates a service.
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGE_QUERY, useValue: `?vs=${standIn.address}&ll=0` },
        { provide: SOCKET_FACTORY, useValue: nodeSocketFactory },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const connection = TestBed.inject(ConnectionService);
    // A root service is created when it is first injected, so this call matters although its
    // result is not kept.
    TestBed.inject(ConfigurationService);
    persistence = TestBed.inject(PersistenceService);
    sequence = TestBed.inject(CalibrationSequenceService);
    live = TestBed.inject(LiveCalibrationService);
    // Gives data_update a receiver that does nothing, but only if no service has registered one
    // already.
    if (!connection.notificationHandlers.has('data_update')) {
      connection.registerNotificationHandler(
        { handleNotification: () => undefined },
        'data_update',
      );
    }
    // Until a live calibration exists the optional chain yields undefined, the expectation fails
    // and waitFor tries again.
    await vi.waitFor(() => expect(live.LiveCalibration?.IsFactoryCalibration).toBe(true), WAIT);
  });

  afterEach(async () => {
    // The client closes first, then the process stops, and the data folder goes last, when the
    // process no longer uses it.
    TestBed.inject(ConnectionService).connection.close();
    await standIn.stop();
    StandInProcess.removeAppData(appData);
    vi.restoreAllMocks();
  });

  /** Starts a sequence; resolves with the order in which its report and its reply arrived. */
  function startSequence(type: CalibrationType): Promise<string[]> {
    const order: string[] = [];
    // Subscribed before the request goes out, so a report that arrives ahead of the reply is
    // recorded.
    const subscription = sequence.updateAvailable.subscribe(() => order.push('report'));
    return new Promise((done, fail) =>
      sequence.startCalibrationSequence(
        parameters(type),
        () => {
          order.push('reply');
          // Ends the recording at the reply, so reports from later stages add nothing to the
          // order.
          subscription.unsubscribe();
          done(order);
        },
        (error) => fail(error),
      ),
    );
  }

  it('runs a one-port calibration stage by stage, and the new calibration corrects S11 only', async () => {
    expect([S11, S21, S12, S22].map((p) => live.sParamIsCalibrated(p))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // With the report ahead of the reply, the stages are in place when the promise resolves and
    // can be read below without polling.
    expect(await startSequence(CalibrationType.S11Cal)).toEqual(['report', 'reply']);
    expect(sequence.CalibrationState).toBe(CalibrationState.IN_PROGRESS);
    const stages = sequence.Calibration.Stages.Stages;
    expect(stages.map((s) => s.CalibrationLoadPort1Description)).toEqual([
      'Short',
      'Open',
      'Match',
    ]);

    // Stages are looked up by index each time because every report rebuilds the list; a stage
    // object kept from earlier would show its old state for good.
    for (const id of [0, 1, 2]) {
      sequence.startCalibrationMeasurement(sequence.Calibration.Stages.Stages[id]);
      // Read straight after the call, without waiting, so the single sweep must already be set in
      // the local configuration.
      expect(TestBed.inject(ConfigurationService).configuration.remainingSweeps).toBe(1);
      await vi.waitFor(
        () =>
          expect(sequence.Calibration.Stages.Stages[id].State).toBe(
            CalibrationStageState.COMPLETED,
          ),
        WAIT,
      );
    }

    const completed = new Promise<void>((done, fail) =>
      sequence.completeCalibration('bench S11', 'three standards', 0, 1, () => done(), fail),
    );
    await completed;
    // The reply does not prove that the new live calibration has arrived, so its name is polled
    // separately.
    await vi.waitFor(() => expect(live.LiveCalibration?.Name).toBe('bench S11'), WAIT);
    expect(live.OnlyS11Calibrated).toBe(true);
    expect(live.LiveCalibration?.Type).toBe(CalibrationType.S11Cal);
    expect(sequence.CalibrationState).toBe(CalibrationState.NOT_IN_PROGRESS);
    await vi.waitFor(() => {
      const names = persistence.CalibrationPersistence.CalibrationHistory.Calibrations.map(
        (r) => r.Name,
      );
      expect(names).toContain('bench S11');
    }, WAIT);
  });

  it('leaves the earlier calibration in force when a sequence is aborted', async () => {
    // Kept as a reference, so the end of the test can tell the same object from an equal copy.
    const earlier = live.LiveCalibration;
    const updates = vi.fn();
    live.LiveCalibrationUpdated.subscribe(updates);
    await startSequence(CalibrationType.InsertableDut4SParams);
    // One stage is completed first, so the abort discards a sequence that has made progress.
    sequence.startCalibrationMeasurement(sequence.Calibration.Stages.Stages[0]);
    await vi.waitFor(
      () =>
        expect(sequence.Calibration.Stages.Stages[0].State).toBe(CalibrationStageState.COMPLETED),
      WAIT,
    );
    await new Promise<void>((done) => sequence.abortCalibration(() => done()));
    await vi.waitFor(
      () => expect(sequence.CalibrationState).toBe(CalibrationState.NOT_IN_PROGRESS),
      WAIT,
    );
    // The four stages remain listed after the abort; it is CalibrationState that tells that the
    // sequence is over.
    expect(sequence.Calibration.Stages.Stages).toHaveLength(4);
    expect(live.LiveCalibration).toBe(earlier);
    expect(updates).not.toHaveBeenCalled();
    expect([S11, S21, S12, S22].every((p) => live.sParamIsCalibrated(p))).toBe(true);
  });
});
