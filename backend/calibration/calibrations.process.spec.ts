import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  appDataFolder,
  Frame,
  persistence,
  session,
  start,
} from '../preferences/testing/stand-in-session';
import { formatKitFile } from './kit-file';
import { initialKits } from './calibration-kits';
import { CALIBRATION_KITS_FILE, CALIBRATIONS_FILE } from './stored-calibrations';
import { KEPT_RECORD } from '../testing/kept-calibration-record';

interface CalibrationMember {
  kits: { metadata: { name: string } }[];
  history: { id: string; name: string; is_factory: boolean }[];
}
const calibrationOf = (frame: Frame | undefined) => frame?.['calibration'] as CalibrationMember;
const kitNames = (frame: Frame | undefined) =>
  calibrationOf(frame).kits.map((kit) => kit.metadata.name);
const historyNames = (frame: Frame | undefined) =>
  calibrationOf(frame).history.map((record) => record.name);

/**
 * Resolves at the first persistence frame, before any request is sent, so the report shows what
 * was loaded from disk. The caller gets the running process too, for its output.
 */
const firstPersistence = async (appData: string) => {
  const standIn = await start(appData);
  const frames = await session(standIn, [], (f) => persistence(f).length > 0);
  const live = frames.find((f) => f.message_type === 'live_calibration_update');
  return { standIn, report: persistence(frames)[0], live };
};

/**
 * Matches by prefix because the rest of the name after `.corrupt-` is not fixed here.
 */
const setAside = (appData: string, file: string) =>
  readdirSync(appData).some((name) => name.startsWith(`${file}.corrupt-`));

describe('stored calibrations and kits', () => {
  it('keep a renamed calibration and an imported kit across a restart, with the factory calibration', async () => {
    const appData = appDataFolder();
    writeFileSync(join(appData, CALIBRATIONS_FILE), JSON.stringify({ history: [KEPT_RECORD] }));
    const standIn = await start(appData);
    const [template] = initialKits();
    const file = formatKitFile({
      ...template,
      metadata: { ...template.metadata, name: 'bench kit' },
    });
    await session(
      standIn,
      [
        {
          method: 'calibration_modify_metadata',
          params: { id: 'kept-1', new_name: 'renamed', new_description: 'cables' },
        },
        {
          method: 'calibration_kit_import_from_file',
          params: { data: Buffer.from(file).toString('base64'), name: 'bench.kit', date: 5 },
        },
      ],
      (f) => persistence(f).some((p) => kitNames(p).includes('bench kit')),
    );
    // The first process must have ended before the second reads the same folder.
    await standIn.stop();
    const { report, live } = await firstPersistence(appData);
    expect(live).toMatchObject({ id: 'factory', is_factory: true });
    // The factory calibration is filtered out of the persistence payload, so the renamed record
    // stands alone; the live frame above covers the factory one.
    expect(historyNames(report)).toEqual(['renamed']);
    expect(kitNames(report)).toContain('bench kit');
  });

  it.each([
    [CALIBRATIONS_FILE, '{"history": [{"id": 1}]}', 'calibrations file'],
    [CALIBRATION_KITS_FILE, '{"kits": [{"metadata": {}}]}', 'calibration kits file'],
    [CALIBRATION_KITS_FILE, 'not json', 'calibration kits file'],
  ])('set a corrupt %s (%s) aside with a warning, and load the rest', async (file, text, what) => {
    const appData = appDataFolder();
    const kept = {
      ...initialKits()[0],
      metadata: { ...initialKits()[0].metadata, name: 'kept kit' },
    };
    writeFileSync(join(appData, CALIBRATIONS_FILE), JSON.stringify({ history: [KEPT_RECORD] }));
    writeFileSync(join(appData, CALIBRATION_KITS_FILE), JSON.stringify({ kits: [kept] }));
    // Overwrites one of the two valid files just written, so the other shows whether loading
    // carried on.
    writeFileSync(join(appData, file), text);
    const { standIn, report } = await firstPersistence(appData);
    const historyLost = file === CALIBRATIONS_FILE;
    expect(historyNames(report)).toEqual(historyLost ? [] : ['bench']);
    // With the kits file lost, the store falls back to the initial kits; with the calibrations
    // file lost, "kept kit" still comes from disk.
    expect(kitNames(report)).toEqual(
      historyLost ? ['kept kit'] : initialKits().map((k) => String(k.metadata['name'])),
    );
    expect(setAside(appData, file)).toBe(true);
    // The output arrives in chunks, so it is joined first; `.` does not cross a line break, which
    // ties the level and the text to one line.
    expect(standIn.output.join('')).toMatch(new RegExp(`\\[WARN\\].*not a valid ${what}`));
  });
});
