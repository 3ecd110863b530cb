/*
 * Checks the preferences object alone, with a mocked `rpc` and theme target but the test DOM's
 * local storage. Values enter through the cache when the object is built or through `handleUpdate`
 * afterwards, and the two paths treat absent keys differently. They leave through `serialise`,
 * which feeds both `save` and the cache. The store is shared by the tests, so it is emptied before
 * an object is built and after a test ends.
 */
import type { ConnectionService } from '../connection';
import { UserPreferences } from './user-preferences';
import { USER_PREFS_CACHE_KEY, UserPreferencesJson } from './user-preferences-json';

/**
 * Values differ from the start values, so a field that is not read shows up. The keys stand in the
 * order `serialise` writes them, since one test compares the JSON text.
 */
const FULL_REPORT: UserPreferencesJson = {
  allow_tracking: true,
  marker_size: 12,
  progress_bar_size: 3,
  show_phase_in_calibration: false,
  theme: 'dark',
  interpolation_preferences: { phase: 'linear' },
  feedback_form_cache: { name: 'Ada', email: 'a@b.c', vnaUse: 'lab' },
  scpi_filesystem_enabled: false,
  scpi_port: -1,
  bb_port: 14000,
  websock_port: 9100,
};

function create(cache?: string) {
  localStorage.clear();
  // The cache has to be in place before the constructor runs, because the constructor reads it.
  if (cache !== undefined) localStorage.setItem(USER_PREFS_CACHE_KEY, cache);
  const rpc = vi.fn();
  const theme = { setCurrentTheme: vi.fn() };
  const connection = { connection: { rpc } } as unknown as ConnectionService;
  return { prefs: new UserPreferences(connection, theme), rpc, theme };
}

afterEach(() => localStorage.clear());

describe('UserPreferences', () => {
  it('starts from the start values, with the valueless keys left out of the serialised form', () => {
    const { prefs, theme } = create();
    // Three of the eleven keys are missing: consent, interpolation and the SCPI file system start
    // undefined, and `serialise` deletes such keys.
    expect(Object.keys(prefs.serialise())).toEqual([
      'marker_size',
      'progress_bar_size',
      'show_phase_in_calibration',
      'theme',
      'feedback_form_cache',
      'scpi_port',
      'bb_port',
      'websock_port',
    ]);
    expect(prefs.serialise()).toMatchObject({
      marker_size: 10,
      progress_bar_size: 4,
      theme: 'light',
      scpi_port: 5025,
      bb_port: 13375,
      websock_port: 0,
    });
    expect(prefs.allowTracking).toBeUndefined();
    expect(theme.setCurrentTheme).toHaveBeenCalledWith('light');
    expect(prefs.keybindings).toEqual({
      DELETE_SELECTED_ZOOM_REGION: 'Delete',
      TOGGLE_SWEEP_STATUS: 'Space',
    });
  });

  it('writes all eleven wire keys in their order', () => {
    const { prefs } = create(JSON.stringify(FULL_REPORT));
    // Comparing text rather than objects makes the key order count.
    expect(JSON.stringify(prefs.serialise())).toBe(JSON.stringify(FULL_REPORT));
  });

  it('reads the cache: null keys keep their field, ports and form cache fall back', () => {
    // The null marker size leaves the start value 10, the null form cache becomes an empty object,
    // and the absent `scpi_port` gives 5025.
    const cache = { theme: 'dark', marker_size: null, feedback_form_cache: null, bb_port: 1 };
    const { prefs, theme } = create(JSON.stringify(cache));
    expect([prefs.theme, prefs.markerSize, prefs.feedbackFormCache]).toEqual(['dark', 10, {}]);
    expect([prefs.scpiPort, prefs.binaryDataBroadcastPort, prefs.remoteWebsocketPort]).toEqual([
      5025, 1, 0,
    ]);
    expect(theme.setCurrentTheme).toHaveBeenCalledWith('dark');
  });

  it.each(['{not json', '[1,2]', '"text"'])(
    'drops a cache of %j and keeps the start values',
    (text) => {
      // The first text fails in the parse; the other two parse, but not to a plain object. Both
      // ways remove the key.
      const { prefs } = create(text);
      expect(localStorage.getItem(USER_PREFS_CACHE_KEY)).toBeNull();
      expect(prefs.theme).toBe('light');
    },
  );

  it('follows a report: absent keys lose their value, theme and form cache default, ports stay', () => {
    const { prefs, theme } = create(JSON.stringify({ scpi_port: 6000, websock_port: 7000 }));
    // The marker size becomes 8, while the absent progress bar size goes from 4 to undefined. The
    // ports 6000 and 7000 from the cache stay.
    prefs.handleUpdate({ marker_size: 8 });
    expect(prefs.markerSize).toBe(8);
    expect(prefs.sweepProgressIndicatorSizePx).toBeUndefined();
    expect(prefs.showPhaseInCalibration).toBeUndefined();
    expect(prefs.allowTracking).toBeUndefined();
    expect([prefs.theme, prefs.feedbackFormCache]).toEqual(['light', {}]);
    expect([prefs.scpiPort, prefs.binaryDataBroadcastPort, prefs.remoteWebsocketPort]).toEqual([
      6000, 13375, 7000,
    ]);
    expect(theme.setCurrentTheme).toHaveBeenLastCalledWith('light');
    expect(JSON.parse(localStorage.getItem(USER_PREFS_CACHE_KEY) ?? '')).toEqual(prefs.serialise());
  });

  it('takes a full report and writes it to the cache for the next window', () => {
    const { prefs, theme } = create();
    prefs.handleUpdate(FULL_REPORT);
    expect(theme.setCurrentTheme).toHaveBeenLastCalledWith('dark');
    // The argument is read before `create` empties the store, so the second object still gets the
    // first one's cache.
    expect(create(localStorage.getItem(USER_PREFS_CACHE_KEY) ?? '').prefs.serialise()).toEqual(
      FULL_REPORT,
    );
  });

  it('saves by sending the serialised form without changing anything locally', () => {
    const { prefs, rpc } = create();
    prefs.theme = 'dark';
    prefs.allowTracking = false;
    prefs.save();
    expect(rpc).toHaveBeenCalledExactlyOnceWith(
      'set_user_preferences',
      { preferences: prefs.serialise() },
      undefined,
      undefined,
    );
    expect(rpc.mock.calls[0][1].preferences).toMatchObject({
      allow_tracking: false,
      theme: 'dark',
    });
    // `save` leaves the cache alone; it is written when a report arrives.
    expect(localStorage.getItem(USER_PREFS_CACHE_KEY)).toBeNull();
  });
});
