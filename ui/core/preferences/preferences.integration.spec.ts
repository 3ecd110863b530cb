import { TestBed } from '@angular/core/testing';
import { ConnectionService, PAGE_QUERY } from '../connection';
import { PersistenceService } from './persistence.service';
import { SOCKET_FACTORY } from '../rpc/socket-factory';
import { nodeSocketFactory, StandInProcess } from './testing/stand-in-process';

/** Resolves at the next "persistence" report. */
function nextReport(persistence: PersistenceService): Promise<void> {
  return new Promise((done) => {
    // The callback uses `subscription`, so the report has to come after `subscribe` has returned.
    const subscription = persistence.OnPersistenceUpdate.subscribe(() => {
      subscription.unsubscribe();
      done();
    });
  });
}

/** Connects the window's services to the stand-in and performs the handshake. */
function connectTo(standIn: StandInProcess): PersistenceService {
  // The test connects twice, and TestBed refuses new providers once something has been injected;
  // the reset makes the second call possible.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PAGE_QUERY, useValue: `?vs=${standIn.address}&ll=0` },
      { provide: SOCKET_FACTORY, useValue: nodeSocketFactory },
    ],
  });
  const connection = TestBed.inject(ConnectionService);
  const ignored = { handleNotification: () => undefined };
  for (const type of [
    'config_update',
    'data_update',
    'live_calibration_update',
    'calibration_sequence_update',
  ]) {
    connection.registerNotificationHandler(ignored, type);
  }
  connection.onConnectionEstablished = () =>
    connection.connection.rpc('connect_to_server', { clientVersionNo: '0.0.0.0' });
  return TestBed.inject(PersistenceService);
}

describe('preferences kept by the stand-in', () => {
  let appData: string;
  let standIn: StandInProcess | undefined;

  beforeEach(() => {
    appData = StandInProcess.freshAppData();
    localStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    TestBed.inject(ConnectionService).connection.close();
    // `stop` waits for the exit, so the folder is removed after the process has ended.
    await standIn?.stop();
    StandInProcess.removeAppData(appData);
    vi.restoreAllMocks();
  });

  it('are back after a restart on the same app-data folder, consent included', async () => {
    standIn = await StandInProcess.start(appData);
    let persistence = connectTo(standIn);
    await nextReport(persistence);
    expect(persistence.UserPreferences.serialise()).toMatchObject({
      theme: 'light',
      marker_size: 10,
    });
    // Undefined means the consent question has no answer yet, which differs from a refusal
    // (false).
    expect(persistence.UserPreferences.allowTracking).toBeUndefined();

    const prefs = persistence.UserPreferences;
    prefs.theme = 'dark';
    prefs.markerSize = 12;
    prefs.allowTracking = false;
    prefs.save();
    await vi.waitFor(() => expect(persistence.UserPreferences.allowTracking).toBe(false), {
      timeout: 5000,
    });

    TestBed.inject(ConnectionService).connection.close();
    await standIn.stop();
    // With the cache emptied, the old values can come back only from the app-data folder.
    localStorage.clear();
    standIn = await StandInProcess.start(appData);
    persistence = connectTo(standIn);
    await nextReport(persistence);
    expect(persistence.UserPreferences.theme).toBe('dark');
    expect([
      persistence.UserPreferences.markerSize,
      persistence.UserPreferences.allowTracking,
    ]).toEqual([12, false]);
  });
});
