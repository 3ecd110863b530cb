/*
 * Tests the size conversions and PreferencesDraft without rendering a dialog. The draft tests
 * follow one pattern: build a model with chosen stored values, take a draft, edit it through its
 * setters, and check either the restart flag or what applyTo writes back. The network cases matter
 * most, since a switch and its port are edited separately but stored as one number.
 */
import type { ConnectionService } from '../../core/connection';
import { UserPreferences } from '../../core/preferences/user-preferences';
import { DefaultInterpolationPreferences } from './preference-choices';
import {
  markerSizeToString,
  stringToMarkerSize,
  stringToSweepProgressIndicatorSize,
  sweepProgressIndicatorSizeToString,
} from './preference-sizes';
import { PreferencesDraft } from './preferences-draft';

/**
 * Builds a real UserPreferences around a stubbed connection and theme setter. Storage is cleared
 * first so that values left by an earlier test cannot leak in, and the given fields are assigned
 * last so that they win over whatever the constructor set.
 */
function model(fields: Partial<UserPreferences> = {}): UserPreferences {
  localStorage.clear();
  const connection = { connection: { rpc: vi.fn() } } as unknown as ConnectionService;
  const prefs = new UserPreferences(connection, { setCurrentTheme: vi.fn() });
  return Object.assign(prefs, fields);
}

afterEach(() => localStorage.clear());

describe('size conversions', () => {
  // The columns are stored size, text shown and size written back. Where the first and last
  // differ, as with 6 and 8, opening and applying the dialog normalises the stored value.
  it.each([
    [undefined, 'normal', 10],
    [6, 'small', 8],
    [8, 'small', 8],
    [9, 'normal', 10],
    [11.9, 'normal', 10],
    [12, 'large', 12],
    [20, 'large', 12],
  ])('marker size %s shows %s and is stored as %s', (stored, text, written) => {
    expect(markerSizeToString(stored)).toBe(text);
    expect(stringToMarkerSize(markerSizeToString(stored))).toBe(written);
  });

  // The row with 3.5 pins down that only exact heights match 'small' and 'normal'; everything else
  // above 2 counts as large.
  it.each([
    [undefined, 'large', 5],
    [1, 'tiny', 2],
    [2, 'tiny', 2],
    [3, 'small', 3],
    [3.5, 'large', 5],
    [4, 'normal', 4],
    [7, 'large', 5],
  ])('progress indicator size %s shows %s and is stored as %s', (stored, text, written) => {
    expect(sweepProgressIndicatorSizeToString(stored)).toBe(text);
    expect(stringToSweepProgressIndicatorSize(sweepProgressIndicatorSizeToString(stored))).toBe(
      written,
    );
  });

  it('refuses texts outside the choice lists', () => {
    expect(() => stringToMarkerSize('huge')).toThrowError('unrecognised marker size string: huge');
    // 'toString' exists on every ordinary object, so this case fails if the lookup stops checking
    // for own properties.
    expect(() => stringToSweepProgressIndicatorSize('toString')).toThrowError(
      'unrecognised sweep progress indicator size string: toString',
    );
  });
});

describe('PreferencesDraft', () => {
  it('shows the defaults under the model map, and applying sends all nine keys', () => {
    // Only one key is stored; the other eight in the draft come from the defaults.
    const prefs = model({ interpolationPreferences: { interpolation_mode_smith_data: 'off' } });
    const draft = new PreferencesDraft(prefs);
    expect(draft.interpolationPreferences).toEqual({
      ...DefaultInterpolationPreferences,
      interpolation_mode_smith_data: 'off',
    });
    draft.applyTo(prefs);
    expect(Object.keys(prefs.serialise().interpolation_preferences ?? {})).toHaveLength(9);
    // A draft from a fresh model still shows the plain defaults, which proves that the earlier
    // merge did not alter the shared default map.
    expect(new PreferencesDraft(model()).interpolationPreferences).toEqual(
      DefaultInterpolationPreferences,
    );
  });

  it('turns a stored-off SCPI service on at 5025 with the restart notice', () => {
    const prefs = model({ scpiPort: -1 });
    const draft = new PreferencesDraft(prefs);
    expect([draft.scpiEnabled, draft.networkPreferencesChanged]).toEqual([false, false]);
    draft.setScpiEnabled(true);
    expect([draft.scpiPort, draft.networkPreferencesChanged]).toEqual([5025, true]);
    draft.setScpiEnabled(false);
    // Switching off keeps 5025 in the draft. The switch now agrees with the stored state, but the
    // port still differs from -1, so the notice stays.
    expect([draft.scpiPort, draft.networkPreferencesChanged]).toEqual([5025, true]);
    // Putting the port back to -1 restores both stored values and clears the notice; switching on
    // again then has to supply 5025 a second time.
    draft.setScpiPort(-1);
    expect(draft.networkPreferencesChanged).toBe(false);
    draft.setScpiEnabled(true);
    draft.applyTo(prefs);
    expect(prefs.scpiPort).toBe(5025);
  });

  it('keeps a typed broadcast port across off and on, and stores -1 while off', () => {
    const prefs = model({ binaryDataBroadcastPort: 14000 });
    const draft = new PreferencesDraft(prefs);
    draft.setBinaryDataBroadcastPort(15000);
    draft.setBinaryDataBroadcastsEnabled(false);
    draft.setBinaryDataBroadcastsEnabled(true);
    expect(draft.binaryDataBroadcastPort).toBe(15000);
    // The notice compares with the stored port and not with the last edit, so going back to 14000
    // clears it although 15000 was typed in between.
    draft.setBinaryDataBroadcastPort(14000);
    expect(draft.networkPreferencesChanged).toBe(false);
    draft.setBinaryDataBroadcastsEnabled(false);
    draft.applyTo(prefs);
    // The draft still holds 14000 at this point; the switch alone decides that -1 is written.
    expect(prefs.binaryDataBroadcastPort).toBe(-1);
  });

  // Unlike the other two services, this one forgets its port: the stored 9100 becomes 0 on
  // switching off and 9002 on switching on.
  it('sets the websocket port to 9002 when on and 0 when off, whatever was stored', () => {
    const prefs = model({ remoteWebsocketPort: 9100 });
    const draft = new PreferencesDraft(prefs);
    draft.setRemoteWebsocksEnabled(false);
    draft.setRemoteWebsocksEnabled(true);
    expect(draft.remoteWebsockPort).toBe(9002);
    draft.setRemoteWebsocksEnabled(false);
    draft.applyTo(prefs);
    expect(prefs.remoteWebsocketPort).toBe(0);
  });

  it('leaves an unset consent unset, so the sent set carries no allow_tracking', () => {
    const prefs = model({ allowTracking: undefined, markerSize: 9 });
    // Nothing is edited, so any change in the model comes from the conversions alone: marker size
    // 9 reads as 'normal' and is written as 10.
    new PreferencesDraft(prefs).applyTo(prefs);
    expect(prefs.serialise()).not.toHaveProperty('allow_tracking');
    expect(prefs.markerSize).toBe(10);
  });
});
