import { expect, Page, test } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PageBench } from '../support/page-bench';
import { StandIn } from '../support/stand-in';

const bench = PageBench.use();
const folders: string[] = [];
const standIns: StandIn[] = [];

test.afterEach(async () => {
  for (const standIn of standIns.splice(0)) await standIn.stop();
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * Start and stop are stored in hertz; the test expects 300e3 as "300 kHz" in the list and as "0.3
 * MHz" in the details.
 */
const record = (id: string, name: string, serial: string, dateTime: string) => ({
  id,
  instrument_serial: serial,
  instrument_temperature: 24,
  name,
  user_description: '',
  calibration_type: 'InsertableCalibration',
  date_time: dateTime,
  num_cal_points: 201,
  cal_start_frequency_hz: 300e3,
  cal_stop_frequency_hz: 6e9,
  is_factory: false,
  cal_level_dbm: -10,
  cal_bandwidth_hz: 1000,
  stored_on_instrument: false,
  inline_cal_id: '',
  sweep_type: 'frequency',
  is_interpolated: false,
});

/** A stand-in whose earlier runs stored two calibrations: one of the demo instrument, one not. */
async function standInWithStoredCalibrations(): Promise<StandIn> {
  // mkdtempSync adds a random suffix, so runs side by side do not share a folder.
  const folder = mkdtempSync(join(tmpdir(), 'calibration-history-'));
  folders.push(folder);
  writeFileSync(join(folder, 'preferences.vna'), JSON.stringify({ allow_tracking: false }));
  // Stored oldest first, while the unfiltered list is expected newest first, so the test would
  // notice a list shown in stored order.
  const history = [
    record('bench-1', 'bench seed', 'DEMO0001', '2026-12-01 10:00:00'),
    record('other-1', 'other bench', 'HA000001', '2026-12-02 10:00:00'),
  ];
  writeFileSync(join(folder, 'calibrations.json'), JSON.stringify({ history }));
  const standIn = await StandIn.start({}, folder);
  standIns.push(standIn);
  return standIn;
}

async function openDemoWorkspace(page: Page, standIn: StandIn): Promise<void> {
  // Saved files arrive as downloads, which the test can read.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts, so this has to be registered before goto
    // loads the page.
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
  await page.setViewportSize({ width: 1400, height: 860 });
  await page.goto(bench.pageUrl(standIn));
  await page.locator('searching-for-devices').getByText('Demo Mode').click();
  await page.locator('choose-demo-dut').getByText('Band Pass').click();
  // The status bar serves as the sign that the workspace is open; a dialog requested earlier could
  // meet a page that is not ready.
  await expect(page.locator('app-status-bar')).toBeVisible();
}

const artefact = (name: string): string => `test-results/calibration-storage/${name}.png`;

test('a stored calibration is found in the history, edited, exported, loaded and deleted', async ({
  page,
}) => {
  const standIn = await standInWithStoredCalibrations();
  await openDemoWorkspace(page, standIn);
  // Opens the dialog through a function the page puts on window, so the test does not depend on a
  // menu path.
  await page.evaluate(() =>
    (window as unknown as { showModalForTests(name: string): void }).showModalForTests(
      'CALIBRATION_HISTORY',
    ),
  );
  const dialog = page.locator('modal .modal-dialog');
  const history = dialog.locator('calibration-history');
  await expect(dialog.locator('.modal-header-text')).toHaveText('Calibration History');
  // Locators are looked up afresh at each use, so these stay valid while the dialog redraws its
  // rows.
  const factoryRow = history.locator('tr.factory-row');
  const rows = history.locator('tr.calibration-row');
  await expect(factoryRow).toContainText('Factory Calibration');
  await expect(factoryRow).toHaveClass(/active/);
  // The filter starts switched on, which leaves only the record with the demo instrument's serial,
  // DEMO0001.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('2026-12-01 10:00:00');
  await expect(rows.first()).toContainText('bench seed');
  await expect(rows.first()).toContainText('2-port insertable DUT (TOSM)');
  await expect(rows.first()).toContainText('300 kHz – 6 GHz');

  await history.getByText('Only show calibrations for current instrument?').click();
  // An array here checks the number of rows and their order as well as the texts.
  await expect(rows.locator('.calibration-name')).toHaveText(['other bench', 'bench seed']);
  await page.screenshot({ path: artefact('calibration-history') });
  // Switches the filter back on so that rows.first() is "bench seed" again; otherwise the steps
  // below would edit and delete the other record.
  await history.getByText('Only show calibrations for current instrument?').click();
  await expect(rows).toHaveCount(1);

  await rows.first().getByText('Details', { exact: true }).click();
  await expect(dialog.locator('.modal-header-text')).toHaveText('Calibration Details');
  await expect(history.locator('.detail-metadata')).toContainText(' Start frequency: 0.3 MHz');
  await history.locator('.detail-name').fill('bench renamed');
  await history.locator('.detail-description').fill('port 1 cable');
  await history.getByText('Save changes', { exact: true }).click();
  // Waits for the save to be confirmed, since the export below must already carry the new name and
  // description.
  await expect(history.locator('.changes-saved')).toHaveText('Changes saved.');
  await page.screenshot({ path: artefact('calibration-details') });

  // The wait begins before the click, so a download that starts at once is not missed.
  const download = page.waitForEvent('download');
  await history.getByText('Export calibration', { exact: true }).click();
  const exported = await download;
  // The file is named after the edited calibration, with its space turned into an underscore.
  expect(exported.suggestedFilename()).toBe('bench_renamed.calx');
  const contents = JSON.parse(readFileSync(await exported.path(), 'utf8'));
  expect(contents.record).toMatchObject({
    name: 'bench renamed',
    user_description: 'port 1 cable',
  });

  await dialog.locator('.modal-buttons').getByText('Back', { exact: true }).click();
  await expect(rows.first()).toContainText('bench renamed');
  // The confirmation belongs to the edit just left and must not linger over the list.
  await expect(history.locator('.changes-saved')).toHaveCount(0);
  await rows.first().getByText('Load', { exact: true }).click();
  await expect(rows.first().getByText('Loaded', { exact: true })).toBeVisible();
  // Loading moves the active mark: the record gains it and the factory row loses it.
  await expect(rows.first()).toHaveClass(/active/);
  await expect(factoryRow).not.toHaveClass(/active/);

  await factoryRow.getByText('Load', { exact: true }).click();
  await expect(factoryRow).toHaveClass(/active/);
  // With the factory calibration loaded again, the record offers Load once more, so the deletion
  // below concerns a calibration not in use.
  await expect(rows.first().getByText('Load', { exact: true })).toBeVisible();

  await rows.first().getByText('Details', { exact: true }).click();
  await history.getByText('Delete', { exact: true }).click();
  await expect(dialog.locator('.modal-header-text')).toHaveText('Calibration History');
  // The filter is still on, so no rows means the demo instrument has none left; the other
  // instrument's record is merely hidden.
  await expect(rows).toHaveCount(0);
  await expect(factoryRow).toBeVisible();
  await dialog.locator('.modal-buttons').getByText('Close', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
});
