import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ECAL_SETTING } from '../calibration/ecal-module';
import { PREFERENCES_FILE } from './preferences-file';
import { appDataFolder, persistence, session, start } from './testing/stand-in-session';

describe('preferences.vna', () => {
  it('is set aside when corrupt: the stand-in starts with defaults and warns', async () => {
    const appData = appDataFolder();
    writeFileSync(join(appData, PREFERENCES_FILE), '{"theme": "dark", ');
    const standIn = await start(appData);
    // No request is needed, because the handshake alone brings a persistence frame with the
    // preferences in force.
    const frames = await session(standIn, [], (f) => persistence(f).length > 0);
    expect(persistence(frames)[0]['user_preferences']).toMatchObject({
      theme: 'light',
      marker_size: 10,
    });
    const aside = readdirSync(appData).find((name) =>
      name.startsWith(`${PREFERENCES_FILE}.corrupt-`),
    );
    expect(aside).toBeDefined();
    expect(readFileSync(join(appData, aside as string), 'utf8')).toBe('{"theme": "dark", ');
    expect(standIn.output.join('')).toMatch(/\[WARN\].*not a valid preferences file/);
  });

  it('is rewritten on a change and read back by the next start', async () => {
    const appData = appDataFolder();
    let standIn = await start(appData);
    // A port of -1 passes the check, which only demands an integer of at most 65535.
    const preferences = { allow_tracking: true, marker_size: 8, theme: 'dark', scpi_port: -1 };
    // The first persistence frame still carries the light default, so the wait is for the dark
    // theme, which is broadcast only after the file has been written.
    await session(standIn, [{ method: 'set_user_preferences', params: { preferences } }], (f) =>
      persistence(f).some((p) => (p['user_preferences'] as { theme?: string }).theme === 'dark'),
    );
    // The file holds just the four keys sent; defaults such as bb_port are not merged in.
    expect(JSON.parse(readFileSync(join(appData, PREFERENCES_FILE), 'utf8'))).toEqual(preferences);
    // The preferences are read when the process starts, so only a new start on the same folder
    // proves they were stored.
    await standIn.stop();
    standIn = await start(appData);
    const frames = await session(standIn, [], (f) => persistence(f).length > 0);
    expect(persistence(frames)[0]['user_preferences']).toEqual(preferences);
  });
});

describe('the E-Cal setting', () => {
  it.each([
    [{}, { connected: false, type: '' }],
    [{ [ECAL_SETTING]: 'M_M' }, { connected: true, type: 'M_M' }],
  ])('with %j the module check answers %j', async (env, answer) => {
    const standIn = await start(appDataFolder(), env);
    const frames = await session(
      standIn,
      [{ method: 'e_cal_connect_or_check_status', params: {} }],
      (f) => f.some((frame) => frame.message_type === 'ecal_connection_state_update'),
    );
    // The handshake has id 0, so the first request has id 1. The session ends at the update frame,
    // so the reply must have arrived by then.
    expect(frames.find((f) => f.id === 1)?.result).toEqual(answer);
  });

  it('refuses to start with a value it does not know', async () => {
    await expect(start(appDataFolder(), { [ECAL_SETTING]: 'yes' })).rejects.toThrow(
      /REZORUZUD_ECAL must be "F_F", "M_M" or empty/,
    );
  });
});
