/*
 * Feeds "persistence" notifications through the real ConnectionService and checks what
 * PersistenceService passes on to its two holders. The socket is a fake, so the reports come only
 * from the tests.
 */
import { TestBed } from '@angular/core/testing';
import { PAGE_QUERY } from '../connection';
import { ConnectionService } from '../connection';
import { SOCKET_FACTORY } from '../rpc/socket-factory';
import { FakeSocketFactory } from '../rpc/testing/fake-socket';
import { PersistenceService } from './persistence.service';

function setUp() {
  // Storage is cleared before the services are built and again after each test, so no stored value
  // carries over between cases.
  localStorage.clear();
  const sockets = new FakeSocketFactory();
  TestBed.configureTestingModule({
    providers: [
      { provide: SOCKET_FACTORY, useValue: sockets.open },
      { provide: PAGE_QUERY, useValue: '?ll=0' },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return {
    persistence: TestBed.inject(PersistenceService),
    connection: TestBed.inject(ConnectionService),
  };
}

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('PersistenceService', () => {
  // The first report has neither member yet must still emit, hence two updates for two reports.
  it('hands each member on and emits after every report, also an empty one', () => {
    const { persistence, connection } = setUp();
    const updates = vi.fn();
    persistence.OnPersistenceUpdate.subscribe(updates);
    connection.handleNotification({ message_type: 'persistence' });
    connection.handleNotification({
      message_type: 'persistence',
      calibration: { ids_utilisation_percent: 40, kits: [{ metadata: { uuid: 'k1' } }] },
      user_preferences: { allow_tracking: true, theme: 'dark' },
    });
    expect(updates).toHaveBeenCalledTimes(2);
    expect(persistence.CalibrationPersistence.IdsUtilisationPercent).toBe(40);
    expect(
      persistence.CalibrationPersistence.CalibrationKits.getCalibrationKit('k1'),
    ).toBeDefined();
    expect([persistence.UserPreferences.allowTracking, persistence.UserPreferences.theme]).toEqual([
      true,
      'dark',
    ]);
  });

  // Each report pairs one unusable member with one good one. The null calibration must not stop
  // the theme from becoming 'dark', and the text 'light' must neither replace that theme nor stop
  // the 7 from arriving.
  it('skips a member that is null or no object and still takes the others', () => {
    const { persistence, connection } = setUp();
    const updates = vi.fn();
    persistence.OnPersistenceUpdate.subscribe(updates);
    connection.handleNotification({
      message_type: 'persistence',
      calibration: null,
      user_preferences: { theme: 'dark' },
    });
    connection.handleNotification({
      message_type: 'persistence',
      calibration: { ids_utilisation_percent: 7 },
      user_preferences: 'light',
    });
    expect(updates).toHaveBeenCalledTimes(2);
    expect(persistence.UserPreferences.theme).toBe('dark');
    expect(persistence.CalibrationPersistence.IdsUtilisationPercent).toBe(7);
  });
});
