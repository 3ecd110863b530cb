import { expect, Locator, Page, test } from '@playwright/test';
import { initialKits } from '../../backend/calibration/calibration-kits';
import { calibrationParameters } from '../../backend/testing/calibration-parameters';
import { measureAndApply, startCalibration } from '../../backend/testing/hardware-calibration';
import { Window } from '../../backend/testing/socket-window';
import { BackEndClient } from '../graphs/back-end-client';
import { openPanel } from '../support/side-panel';
import { PageBench } from '../support/page-bench';

const bench = PageBench.use();
/**
 * Holds what a test has opened beside the page, so that it is closed even when the test fails
 * half-way.
 */
const sockets: { close(): void }[] = [];
test.afterEach(() => {
  // Taking everything out of the list while closing it leaves it empty for the next test, so no
  // socket is closed twice.
  for (const socket of sockets.splice(0)) socket.close();
});
const artefact = (name: string) => `test-results/calibration/${name}.png`;

/**
 * The kits are taken by position, so this relies on the male kit being first and the female one
 * second in the initial list.
 */
const [MALE_KIT, FEMALE_KIT] = initialKits().map((kit) => String(kit.metadata['uuid']));
/**
 * 31 points over 1000 to 4000 MHz lie 3000 / 30 = 100 MHz apart, coarse enough for a finer sweep
 * to need interpolation.
 */
const CALIBRATION_POINTS = 31;
const OUT_OF_CALIBRATION = 'Start Frequency is out of range of the current calibration.';

/** The page on the simulated two-port hardware with a TOSM calibration over 1 to 4 GHz in force. */
async function calibratedPage(page: Page, theme: string) {
  const standIn = await bench.startStandIn(theme, { REZORUZUD_SIMULATED_HARDWARE: 'two-port' });
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto(bench.pageUrl(standIn));
  // The status cells show once the window has connected to the instrument.
  await expect(page.locator('item-interpolation')).toBeVisible({ timeout: 20_000 });
  const window = await Window.open(standIn.address);
  sockets.push(window);
  // The live sweep is halted before the sequence begins, the same order the dialog keeps when it
  // starts a calibration.
  await window.request('change_measurement_state', { action: 'stop' });
  const parameters = calibrationParameters('InsertableCalibration', {
    calibration_sweep_parameters: {
      start_frequency_MHz: 1000,
      stop_frequency_MHz: 4000,
      number_of_calibration_points: CALIBRATION_POINTS,
      power_dbm: 0,
      bandwidth_hz: 1000,
    },
    port_1_cal_kit_uuid: MALE_KIT,
    port_2_cal_kit_uuid: FEMALE_KIT,
  });
  await startCalibration(window, parameters);
  await measureAndApply(window, 'coarse TOSM');
  const client = await BackEndClient.connect(standIn.address);
  sockets.push(client);
  return client;
}

const cell = (page: Page, selector: string): Locator =>
  page.locator(`display-status-bar ${selector} .item-face`);

for (const theme of ['light', 'dark']) {
  test(`a sweep aligned out of the calibration's range is said to be, in the ${theme} theme`, async ({
    page,
  }) => {
    const client = await calibratedPage(page, theme);
    const warnings = cell(page, 'item-interpolation');
    await expect(warnings.locator('.item-value-text')).toHaveText('None');

    // More points than the calibration's over its range: interpolated, and still inside it.
    await client.setSweep({ startMHz: 1000, stopMHz: 4000, points: 201 });
    // 201 points over the same range are 3000 / 200 = 15 MHz apart, so many of them fall between
    // the calibration's 100 MHz grid, yet none lies outside it.
    await expect(warnings.locator('.item-value-text')).toHaveText('Interpolated');
    await expect(warnings).toHaveAttribute('title', /interpolated between the calibration's/);

    // Aligning 201 points to a 4 GHz stop would start the sweep at 19.9 MHz.
    const panel = await openPanel(page, 'Time Domain', 'time-domain');
    const alignmentWarning = panel.locator('.td-align-warning');
    await expect(alignmentWarning).toHaveText(OUT_OF_CALIBRATION);
    await panel.screenshot({ path: artefact(`alignment-warning-${theme}`) });
    // The press turns the predicted sweep into the real one. Its start is 4000 / 201, about 19.9
    // MHz, far below the calibration's 1000 MHz, so the cell must change from "Interpolated" to
    // "Out of range".
    await panel.locator('.td-align').click();
    await expect(warnings.locator('.item-value-text')).toHaveText('Out of range');
    await expect(warnings).toHaveAttribute('title', /outside the calibration's frequency range/);
    await expect(alignmentWarning).toHaveText(OUT_OF_CALIBRATION);

    const calibrationCell = cell(page, 'item-calibration');
    const popup = page.locator('popup-calibration');
    // Click and check are repeated together until the popup is there, since a single click may
    // have no effect. The 300 ms limit keeps a failed try short.
    await expect(async () => {
      await calibrationCell.click();
      await expect(popup).toHaveCount(1, { timeout: 300 });
    }).toPass();
    await expect(popup.locator('.calibration-outside')).toHaveText(
      `${OUT_OF_CALIBRATION} Points outside it are shown uncorrected.`,
    );
    await page.screenshot({ path: artefact(`outside-calibration-popup-${theme}`) });
  });
}
