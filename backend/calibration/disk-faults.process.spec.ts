import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appDataFolder, persistence, start } from '../preferences/testing/stand-in-session';
import { PREFERENCES_FILE } from '../preferences/preferences-file';
import { MACHINE_ID_FILE } from '../session/machine-id';
import { calibrationParameters } from '../testing/calibration-parameters';
import { Frame, Window } from '../testing/socket-window';
import { initialKits } from './calibration-kits';
import { formatKitFile } from './kit-file';
import { CALIBRATION_KITS_FILE, CALIBRATIONS_FILE } from './stored-calibrations';
import { KEPT_RECORD } from '../testing/kept-calibration-record';

const FAULT = 'REZORUZUD_WRITE_FAULT';
const TERMS_FOLDER = 'calibration-terms';

interface CalibrationMember {
  history: { name: string }[];
  kits: { metadata: { name: string } }[];
}
const calibrationOf = (frame: Frame) => frame['calibration'] as CalibrationMember;
const ofType = (frames: Frame[], type: string) => frames.filter((f) => f.message_type === type);

/** An app-data folder as an earlier run left it: nothing needs writing at start. */
function keptAppData(): string {
  const appData = appDataFolder();
  // With the id, calibrations and kits already on disk, the first write to meet the fault is one
  // that a request causes.
  writeFileSync(join(appData, MACHINE_ID_FILE), '0b4f3c7e-1d2a-4e5f-9a8b-7c6d5e4f3a2b\n');
  writeFileSync(join(appData, CALIBRATIONS_FILE), JSON.stringify({ history: [KEPT_RECORD] }));
  writeFileSync(join(appData, CALIBRATION_KITS_FILE), JSON.stringify({ kits: initialKits() }));
  return appData;
}

/** What a restart without the fault reports: the history, the kits and the preferences kept. */
async function keptAfterRestart(appData: string): Promise<unknown> {
  // No environment is passed, so this start runs without the fault and its report comes from what
  // is really on disk.
  const standIn = await start(appData);
  const window = await Window.open(standIn.address);
  await window.until((frames) => persistence(frames).length > 0);
  const report = persistence(window.frames)[0];
  window.close();
  await standIn.stop();
  return {
    history: calibrationOf(report).history.map((record) => record.name),
    kits: calibrationOf(report).kits.map((kit) => kit.metadata.name),
    theme: (report['user_preferences'] as { theme: string }).theme,
  };
}

const [MALE_KIT] = initialKits();
/**
 * Carries a name of its own, so an import that was kept would show up in the kit names after the
 * restart.
 */
const kitFile = formatKitFile({ ...MALE_KIT, metadata: { ...MALE_KIT.metadata, name: 'new kit' } });
const maleUuid = String(MALE_KIT.metadata['uuid']);

/** Each request that changes a stored file, with the file it must name when the write fails. */
const WRITES: [string, object, string][] = [
  [
    'calibration_modify_metadata',
    { id: 'kept-1', new_name: 'renamed', new_description: '' },
    CALIBRATIONS_FILE,
  ],
  ['calibration_delete', { uuid: 'kept-1' }, CALIBRATIONS_FILE],
  ['ids_save_calibration', { uuid: 'kept-1' }, CALIBRATIONS_FILE],
  [
    'calibration_kit_save',
    { ...MALE_KIT, metadata: { ...MALE_KIT.metadata, name: 'edited' } },
    CALIBRATION_KITS_FILE,
  ],
  ['calibration_kit_delete', { uuid: maleUuid }, CALIBRATION_KITS_FILE],
  [
    'calibration_kit_import_from_file',
    { data: Buffer.from(kitFile).toString('base64'), name: 'a.kit', date: 5 },
    CALIBRATION_KITS_FILE,
  ],
  [
    'set_user_preferences',
    {
      preferences: {
        theme: 'dark',
        marker_size: 10,
        progress_bar_size: 3,
        show_phase_in_calibration: false,
        feedback_form_cache: {},
        scpi_port: 5025,
        bb_port: -1,
        websock_port: 0,
      },
    },
    PREFERENCES_FILE,
  ],
];

describe('a disk that refuses writes', () => {
  it.each([
    ['read-only', /read-only file system \(EROFS\)/],
    ['no-space', /no space left on device \(ENOSPC\)/],
  ])(
    '(%s): every stored change answers an error naming the file and the reason, and none is kept',
    async (fault, reason) => {
      const appData = keptAppData();
      // The baseline goes through the same start and report as the final check, so the two can be
      // compared directly. It has to be taken before the faulty process opens the folder.
      const before = await keptAfterRestart(appData);
      const standIn = await start(appData, { [FAULT]: fault });
      const window = await Window.open(standIn.address);
      // The requests share one process, so each also relies on the one before having been undone
      // in memory. For example, "kept-1" is deleted in the second row and stored on the instrument
      // in the third: had the deletion stayed, the third would be refused for an unknown id and
      // its message would not name the file.
      for (const [method, params, file] of WRITES) {
        // Marks where this request's frames begin, so that the persistence frame sent on opening
        // is not counted against it.
        const from = window.frames.length;
        const reply = await window.request(method, params);
        expect(reply['error'], method).toMatchObject({ code: -32000 });
        const message = (reply['error'] as { message: string }).message;
        expect(message, method).toContain(`"${join(appData, file)}"`);
        expect(message, method).toMatch(reason);
        // A persistence frame here would tell the windows of a change that was then undone.
        expect(ofType(window.frames.slice(from), 'persistence'), method).toEqual([]);
      }
      window.close();
      await standIn.stop();
      expect(await keptAfterRestart(appData)).toEqual(before);
      // A refused write must not leave a temporary file behind either.
      expect(readdirSync(appData).filter((name) => name.endsWith('.tmp'))).toEqual([]);
    },
  );
});

/**
 * Spread over 1001 points, 8192 bytes leave about 8 bytes a point, room for one double-precision
 * number each.
 */
const POINTS = 1001;

async function calibrateS11(window: Window): Promise<Frame> {
  await window.request('connect_to_vna_device', { type: 'hardware' });
  await window.until((frames) =>
    frames.some(
      (f) => f.message_type === 'device_connection_state_update' && f['status'] === 'connected',
    ),
  );
  const parameters = calibrationParameters('S11Calibration', {
    calibration_sweep_parameters: {
      start_frequency_MHz: 1,
      stop_frequency_MHz: 1001,
      number_of_calibration_points: POINTS,
      power_dbm: 0,
      bandwidth_hz: 70000,
    },
  });
  const start = await window.request('calibration_sequence_start', {
    calibration_parameters: parameters,
  });
  // Stops here if the sequence was refused, so that the error expected at the end can come only
  // from completing it.
  expect(start['error']).toBeUndefined();
  // The S11 run has three stages, 0 to 2, and each is awaited before the next is started.
  for (let stage = 0; stage < 3; stage++) {
    await window.request('calibration_sequence_start_measurement', { stage_id: stage });
    await window.until((frames) => {
      // The latest update counts, as earlier ones show the stage before it was complete.
      const report = ofType(frames, 'calibration_sequence_update').at(-1)?.['calibration'];
      return (report as { stages: { state: string }[] }).stages[stage].state === 'complete';
    });
  }
  // The reply is handed back unchecked, because the caller expects it to be an error.
  return window.request('calibration_complete', {
    name: 'on a full disk',
    description: '',
    unknown_through_length_mm: 0,
    unknown_through_dielectric_constant: 1,
  });
}

describe('a calibration completed on a disk with 8 KiB free', () => {
  it('fails naming the terms file and the reason, and keeps neither terms nor record', async () => {
    const appData = keptAppData();
    const standIn = await start(appData, {
      REZORUZUD_SIMULATED_HARDWARE: 'two-port',
      [FAULT]: 'free=8192',
    });
    const window = await Window.open(standIn.address);
    // Taken before the calibration starts, so the checks below cover the connection and every
    // stage as well as the failed completion.
    const from = window.frames.length;
    const reply = await calibrateS11(window);
    expect(reply['error']).toMatchObject({ code: -32000 });
    const message = (reply['error'] as { message: string }).message;
    // Checks for the folder's path without a closing quote, since the name of the terms file
    // inside it is not known here.
    expect(message).toContain(join(appData, TERMS_FOLDER));
    expect(message).toMatch(/no space left on device \(ENOSPC\)/);
    const after = window.frames.slice(from);
    expect(ofType(after, 'live_calibration_update').map((f) => f['name'])).not.toContain(
      'on a full disk',
    );
    // Persistence frames without a `calibration` member are skipped, as reading the history from
    // one would throw.
    for (const report of ofType(after, 'persistence').filter((f) => 'calibration' in f)) {
      expect(calibrationOf(report).history.map((r) => r.name)).not.toContain('on a full disk');
    }
    window.close();
    await standIn.stop();
    const terms = join(appData, TERMS_FOLDER);
    // The folder may be absent or empty; both mean that no terms were left behind.
    expect(existsSync(terms) ? readdirSync(terms) : []).toEqual([]);
    // Looks at the raw text of the file, so a trace is found even if loading would pass over it.
    expect(readFileSync(join(appData, CALIBRATIONS_FILE), 'utf8')).not.toContain('on a full disk');
    expect(await keptAfterRestart(appData)).toMatchObject({ history: ['bench'] });
  });
});
