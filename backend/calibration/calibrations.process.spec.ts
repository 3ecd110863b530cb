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
import { initialKits } from './calibration-kits';
import { CALIBRATIONS_FILE } from './stored-calibrations';

const kitNames = (frame: Frame | undefined) =>
  ((frame?.['calibration'] as { kits: { metadata: { name: string } }[] }).kits ?? []).map(
    (kit) => kit.metadata.name,
  );

describe('stored calibrations and kits', () => {
  it('keep a saved kit across a restart', async () => {
    const appData = appDataFolder();
    let standIn = await start(appData);
    const [template] = initialKits();
    const kit = { ...template, metadata: { ...template.metadata, name: 'bench kit', uuid: '' } };
    await session(standIn, [{ method: 'calibration_kit_save', params: kit }], (f) =>
      persistence(f).some((p) => kitNames(p).includes('bench kit')),
    );
    await standIn.stop();
    standIn = await start(appData);
    const frames = await session(standIn, [], (f) => persistence(f).length > 0);
    expect(kitNames(persistence(frames)[0])).toContain('bench kit');
  });

  it('set a corrupt file aside and start from the initial kits', async () => {
    const appData = appDataFolder();
    writeFileSync(join(appData, CALIBRATIONS_FILE), '{"history": [{"id": 1}], "kits": []}');
    const standIn = await start(appData);
    const frames = await session(standIn, [], (f) => persistence(f).length > 0);
    expect(kitNames(persistence(frames)[0])).toHaveLength(3);
    expect(
      readdirSync(appData).some((name) => name.startsWith(`${CALIBRATIONS_FILE}.corrupt-`)),
    ).toBe(true);
    expect(standIn.output.join('')).toMatch(/\[WARN\].*not a valid calibrations file/);
  });
});
