import { expect, Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { CalibrationStandard, CalibrationType } from '../../common/measurement';
import { START_CALIBRATION_GLOBAL } from '../../ui/core/calibration/expose-start-calibration';
import {
  GetIconSrcForStandard,
  GetQuendoIconSrcForStandards,
  GetThroughIconSrc,
  type ConnectorGender,
} from '../../ui/core/calibration/calibration-standards';
import { BackEndClient } from '../graphs/back-end-client';
import { passBandError } from '../../backend/testing/pass-band';
import { sweepS21 } from '../support/live-s21-sweep';
import { PageBench } from '../support/page-bench';

const bench = PageBench.use();
const clients: BackEndClient[] = [];
// splice(0) empties the shared array while handing over its contents, so a later test in the same
// worker does not close these clients again.
test.afterEach(() => {
  for (const client of clients.splice(0)) client.close();
});

const MALE_KIT = '3f1c9d2e-8b7a-4e6f-a5d4-c3b2a1f0e9d8';
const FEMALE_KIT = '6a5b4c3d-2e1f-4a9b-8c7d-6e5f4a3b2c1d';
const artefact = (name: string) => `test-results/calibration/${name}.png`;

type Frame = Record<string, unknown>;

interface LiveCalibration {
  id: string;
  name: string;
}

/**
 * Shared by the sweep setup, the S21 readings and the wizard's point count, which must agree. Over
 * 1000 to 4000 MHz, 301 points with both ends included give a 10 MHz step.
 */
const POINTS = 301;

/**
 * The page on the simulated instrument over a sweep across the band-pass filter's pass band,
 * with every frame the page received.
 */
async function openInstrument(page: Page, hardware = 'two-port') {
  const standIn = await bench.startStandIn('light', { REZORUZUD_SIMULATED_HARDWARE: hardware });
  const frames: Frame[] = [];
  // The listener has to be in place before goto, because a socket opened during page load would
  // otherwise go unrecorded. The returned frames array is the one being filled, so it keeps
  // growing during the test.
  page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => frames.push(JSON.parse(String(payload)) as Frame)),
  );
  // Filters afresh at each call, so a poll on live() sees updates that arrived since the last try.
  // Before the first update the list is empty and at(-1) gives undefined, hence the optional
  // chaining in the polls.
  const live = () =>
    frames.filter(
      (f) => f['message_type'] === 'live_calibration_update',
    ) as unknown as LiveCalibration[];
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto(bench.pageUrl(standIn));
  await expect(page.locator('graph-container').first()).toBeVisible({ timeout: 20_000 });
  const client = await BackEndClient.connect(standIn.address);
  clients.push(client);
  // Continuous measuring is stopped before the sweep is set, so each test starts from the same
  // settings with the instrument idle.
  await client.call('change_measurement_state', { action: 'stop' });
  await client.setSweep({ startMHz: 1000, stopMHz: 4000, points: POINTS, bandwidthHz: 10e3 });
  return { client, frames, live };
}

/** Starts a sequence the way the new-calibration dialog does. */
async function startCalibration(page: Page, type: string, port1Kit: string, port2Kit: string) {
  // The callback runs in the browser and cannot see this module's constants, so the global's name
  // travels as the first array element and the rest become the arguments. For an S11 run the array
  // is the name, 'S11Calibration', a kit id and an empty string.
  await page.evaluate(
    ([name, ...args]) => {
      const start = (globalThis as unknown as Record<string, (...a: string[]) => void>)[name];
      start(...args);
    },
    [START_CALIBRATION_GLOBAL, type, port1Kit, port2Kit],
  );
}

const wizard = (page: Page) => page.locator('calibration-wizard');
const rows = (page: Page) => wizard(page).locator('.stage-row');
const measureButton = (page: Page) => wizard(page).locator('.measure-button');

/** Measures the live stage with "MEASURE STANDARDS" and waits for the stage to complete. */
async function measureLiveStage(page: Page, index: number): Promise<void> {
  // The button acts on whichever stage is live; index only picks the row to check. Callers must
  // therefore go through the stages in order from 0, or the wait looks at the wrong row.
  await measureButton(page).click();
  await expect(rows(page).nth(index).locator('.step-marker')).toHaveClass(/completed/, {
    timeout: 20_000,
  });
}

// Measures the pass-band error of S21 before and after the calibration with the same sweep, so the
// improvement can be put down to the correction applied in between.
test('a TOSM calibration measured stage by stage, applied from the dialog, corrects S21', async ({
  page,
}) => {
  const { client, frames, live } = await openInstrument(page);
  // Must be read before the sequence starts, as it is the uncorrected reference for the comparison
  // at the end.
  const raw = passBandError(await sweepS21(client, frames, POINTS));
  await startCalibration(page, 'InsertableCalibration', FEMALE_KIT, MALE_KIT);
  await expect(wizard(page).locator('.wizard-heading')).toHaveText(
    'New 2-port insertable DUT (TOSM) Calibration',
  );
  await expect(wizard(page).locator('wizard-navbar-metadata')).toContainText(
    `Calibration Points${POINTS}`,
  );
  // count() does not wait for elements. The heading and metadata checks above ensure that the
  // wizard is on screen before the rows are counted.
  const count = await rows(page).count();
  expect(count).toBeGreaterThan(2);
  const feedback = wizard(page).locator('wizard-main-step-feedback graph-container');
  // No stage has been measured yet, so there must be no feedback graph; the loop below expects one
  // after each stage.
  await expect(feedback).toHaveCount(0);
  await page.screenshot({ path: artefact('wizard-opened') });

  for (let index = 0; index < count; index++) {
    // Bold type marks the live stage. Waiting for it confirms that the wizard has moved on before
    // the next measurement is started.
    await expect(rows(page).nth(index)).toHaveCSS('font-weight', '700');
    const pictures = wizard(page).locator('wizard-main-step-instructions img');
    for (const picture of await pictures.all()) {
      // naturalWidth stays 0 while an image is loading and also when it fails to load, so the poll
      // allows for a slow picture but still catches a broken one.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }
    await measureLiveStage(page, index);
    await expect(feedback.first()).toBeVisible();
    await expect(feedback.first().locator('canvas').first()).toBeVisible();
    await page.screenshot({ path: artefact(`stage-${index + 1}-measured`) });
  }
  await expect(wizard(page).locator('.apply-button')).toBeVisible();
  await wizard(page).locator('.apply-button').click();

  const dialog = page.locator('apply-calibration');
  await expect(dialog.locator('.type-label')).toHaveText(
    '2-port insertable DUT (TOSM) calibration',
  );
  await expect(dialog.locator('.calibration-name')).toHaveValue('untitled calibration');
  await dialog.locator('.calibration-name').fill('bench TOSM');
  await dialog.locator('.calibration-notes').fill('premium test leads');
  await page.screenshot({ path: artefact('apply-dialog') });
  await dialog.locator('.save-and-apply button').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('display-component')).toBeVisible();
  // The dialog can close before the update frame arrives, so the name is polled and not read once.
  await expect.poll(() => live().at(-1)?.name).toBe('bench TOSM');

  const status = page.locator('display-status-bar');
  await expect(status.locator('item-calibration .item-value-text')).toHaveText('TOSM');
  await status.locator('item-calibration .item-face').click();
  await expect(page.locator('popup-calibration')).toContainText('Name: bench TOSM');
  await page.keyboard.press('Escape');
  await expect(page.locator('popup-calibration')).toHaveCount(0);

  const corrected = passBandError(await sweepS21(client, frames, POINTS));
  // The point counts guard the comparison: both errors must cover the same pass-band points, and
  // more than 15 of them. A raw error of 0.4 dB with a corrected one of 0.03 dB would pass; a raw
  // error of 0.05 dB would fail, as there would be nothing to correct.
  expect(raw.points).toBeGreaterThan(15);
  expect(corrected.points).toBe(raw.points);
  expect(raw.worstDb).toBeGreaterThan(0.1);
  expect(corrected.worstDb).toBeLessThan(0.1);

  await status.getByRole('button', { name: 'Calibration', exact: true }).click();
  await expect(page.locator('display-sidebar .sidebar-title')).toHaveText('Calibration');
  const panel = page.locator('display-sidebar calibration');
  await expect(panel.locator('toolbar-button')).toHaveText([
    'New Calibration',
    'My Calibrations',
    'My Calibration Kits',
  ]);
  // The two-port model has no inline switch, unlike the reflection model, whose panel is tested
  // further down.
  await expect(panel.locator('.inline-switch')).toHaveCount(0);
  await page.screenshot({ path: artefact('calibration-panel-two-port') });
});

/** Measures every stage of the sequence in the wizard and presses "Apply Calibration". */
async function measureAllAndApply(page: Page): Promise<void> {
  // Without this wait count() could return 0 on a wizard still being drawn, and the loop would
  // measure nothing before looking for the apply button.
  await expect(rows(page).first()).toBeVisible();
  const count = await rows(page).count();
  for (let index = 0; index < count; index++) await measureLiveStage(page, index);
  await wizard(page).locator('.apply-button').click();
}

test('an unknown-through calibration is applied with the length the back-end computed, as edited', async ({
  page,
}) => {
  const { frames, live } = await openInstrument(page);
  await startCalibration(page, 'UnknownThruCalibration', FEMALE_KIT, MALE_KIT);
  await measureAllAndApply(page);
  const dialog = page.locator('apply-calibration');
  const length = dialog.locator('.through-length');
  await expect(length).toBeDisabled();
  // The field may show thousands separators, which Number() would turn into NaN: '1,234.50' has to
  // become '1234.50' first.
  const computed = Number((await length.inputValue()).replaceAll(',', ''));
  // Searches the recorded replies for the first with a numeric length. Other frames have no
  // result, or a null one, which the optional chaining skips.
  const reply = frames
    .map((f) => f['result'] as { unknown_through_length_mm?: number } | null | undefined)
    .find((result) => typeof result?.unknown_through_length_mm === 'number');
  expect(computed).toBeGreaterThan(0);
  // Two digits of precision means a difference below 0.005, which leaves room for the field's
  // rounding to two decimals.
  expect(computed).toBeCloseTo(reply!.unknown_through_length_mm!, 2);
  await page.screenshot({ path: artefact('apply-dialog-unknown-through') });
  await dialog.locator('.edit-length').click();
  await expect(dialog.locator('.dielectric-constant')).toHaveValue('1.00');
  // Adds 0.3 and rounds to one decimal, so the value surely differs from the computed one and
  // survives the two-decimal display unchanged. For 12.34 this gives 123.4 + 3 = 126.4, rounded to
  // 126, so 12.6, shown as 12.60.
  const edited = Math.round(computed * 10 + 3) / 10;
  await length.fill(String(edited));
  await length.blur();
  await expect(length).toHaveValue(edited.toFixed(2));
  await page.screenshot({ path: artefact('apply-dialog-unknown-through-unlocked') });
  await dialog.locator('.calibration-name').fill('bench UOSM');
  await dialog.locator('.save-and-apply button').click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => live().at(-1)?.name).toBe('bench UOSM');
  // Compares exactly: the calibration in force must carry the edited length, not the computed one.
  expect((live().at(-1) as unknown as Frame)['unknown_thru_length_mm']).toBe(edited);
  await expect(page.locator('item-calibration .item-value-text')).toHaveText('UOSM');
});

test('the calibration side panel of the reflection-only model follows the calibration in force', async ({
  page,
}) => {
  const { live } = await openInstrument(page, 'reflection');
  const status = page.locator('display-status-bar');
  await status.getByRole('button', { name: 'Calibration', exact: true }).click();
  const panel = page.locator('display-sidebar calibration');
  const note = panel.locator('.factory-note');
  await expect(panel.locator('.panel-heading')).toHaveText('Inline Calibration');
  await expect(note).toHaveText(
    'Inline calibration is always enabled when the factory calibration is loaded.',
  );
  await expect(panel.locator('.inline-switch')).toHaveClass(/disabled/);
  await expect(panel.locator('.inline-switch .radio-group-button.active')).toHaveText('On');
  await page.screenshot({ path: artefact('calibration-panel-factory') });

  // Checks only that the button opens the dialog. Escape dismisses it, and the sequence is then
  // started through the page's global.
  await panel.locator('.new-calibration button').click();
  await expect(page.locator('calibration-new')).toBeVisible();
  await page.keyboard.press('Escape');
  await startCalibration(page, 'S11Calibration', MALE_KIT, '');
  await measureAllAndApply(page);
  await page.locator('apply-calibration .calibration-name').fill('bench S11');
  await page.locator('apply-calibration .save-and-apply button').click();
  await expect.poll(() => live().at(-1)?.name).toBe('bench S11');
  await expect(page.locator('display-component')).toBeVisible();
  await expect(panel).toBeVisible();
  // With a user calibration in force the factory note must go and the switch become usable,
  // without the panel being reopened.
  await expect(note).toHaveCount(0);
  await expect(panel.locator('.inline-switch')).not.toHaveClass(/disabled/);
  await page.screenshot({ path: artefact('calibration-panel-user-calibration') });
});

test('an aborted measurement and a cancel part-way leave the earlier calibration in force', async ({
  page,
}) => {
  const { client, live } = await openInstrument(page);
  // Waits for a first update, because the final comparison needs a real calibration; with none
  // received, before would be undefined.
  await expect.poll(() => live().length).toBeGreaterThan(0);
  const before = live().at(-1);
  await client.setSweep({ startMHz: 100, stopMHz: 3000, points: 2001, bandwidthHz: 100 });
  await startCalibration(page, 'S11Calibration', MALE_KIT, '');
  await expect(rows(page)).toHaveCount(3);
  // A stage sweep of the stand-in lasts a fraction of a second: abort as soon as it is offered.
  await measureButton(page).click();
  await wizard(page).locator('.abort-button').click();
  // The measure button coming back shows that the abort has finished and the stage can be tried
  // again. The marker check then confirms that the aborted sweep did not count as a measurement.
  await expect(measureButton(page)).toBeVisible({ timeout: 10_000 });
  await expect(rows(page).first().locator('.step-marker')).not.toHaveClass(/completed/);

  await wizard(page).locator('.cancel-button').click();
  await expect(wizard(page)).toHaveCount(0);
  await expect(page.locator('display-component')).toBeVisible();
  await page.screenshot({ path: artefact('cancelled') });
  // A deep comparison of the newest update with the one stored at the start, so any changed field
  // would fail, not just a different name.
  expect(live().at(-1)).toEqual(before);
});

test('a refused sequence start returns the display page', async ({ page }) => {
  await openInstrument(page);
  // No E-Cal module is attached, so the stand-in refuses the start.
  await startCalibration(page, 'ECal2Port', '', '');
  await expect(page.locator('display-component')).toBeVisible();
  await expect(page.locator('calibration-component')).toHaveCount(0);
});

for (const [ending, method] of [
  ['cancelled by another window', 'calibration_abort'],
  ['ended by a factory reset', 'reset_workspace_to_factory_defaults'],
]) {
  test(`a sequence ${ending} takes the window back to the display page`, async ({ page }) => {
    const { client } = await openInstrument(page);
    await startCalibration(page, 'S11Calibration', MALE_KIT, '');
    await expect(rows(page)).toHaveCount(3);
    // The request goes out on the second connection, so the window has to learn of the ending from
    // the back-end and not from its own action. The three rows awaited above prove that the
    // sequence was under way.
    await client.call(method, {});
    await expect(page.locator('display-component')).toBeVisible();
    await expect(page.locator('calibration-component')).toHaveCount(0);
  });
}

test('every picture the instruction panels can name is served', async ({ page }) => {
  const genders: ConnectorGender[] = ['MALE', 'FEMALE'];
  const { SHORT, OPEN, MATCH, ISOLATION, THROUGH, LINE_1, LINE_2 } = CalibrationStandard;
  const tosm = CalibrationType.InsertableDut4SParams;
  const paths = new Set<string>();
  for (const g1 of genders) {
    for (const g2 of genders) paths.add(GetThroughIconSrc(g1, g2, tosm));
    for (const port of [1, 2] as const) {
      for (const standard of [SHORT, OPEN, MATCH, ISOLATION]) {
        paths.add(GetIconSrcForStandard(standard, port, g1, tosm)!);
      }
    }
  }
  for (const standard of [THROUGH, SHORT, OPEN, MATCH, LINE_1, LINE_2]) {
    paths.add(
      GetQuendoIconSrcForStandards(standard, standard, 'MALE', 'MALE', CalibrationType.TRL),
    );
  }
  paths.add(GetThroughIconSrc('MALE', 'MALE', CalibrationType.TRL));
  // 2 genders x 2 ports x 4 standards give 16 paths, the gender pairs 4 throughs, the TRL
  // standards 6 and the TRL through 1. The set drops duplicates, so a total of 27 also proves that
  // no two cases share a picture.
  expect(paths.size).toBe(16 + 4 + 6 + 1);
  for (const path of paths) {
    const response = await page.request.get(`${bench.origin}/${encodeURI(path)}`);
    expect(response.status(), path).toBe(200);
    // The status alone would accept some other page served with 200, so the body must hold SVG
    // markup. Passing the path as the message names the picture that failed.
    expect(await response.text(), path).toContain('<svg');
  }
  // The maker's two-port pictures ship only in that branding's build, from its own folder.
  const makerPaths = genders.flatMap((gender) =>
    [SHORT, OPEN, MATCH].flatMap((p1) =>
      [SHORT, OPEN, MATCH].map((p2) =>
        GetQuendoIconSrcForStandards(p1, p2, gender, gender, CalibrationType.UnknownThru),
      ),
    ),
  );
  for (const path of makerPaths) {
    // These 2 x 3 x 3 = 18 paths are read from the source tree, not requested from the server, so
    // the build's folder is swapped for the branding's own. A missing file makes readFileSync
    // throw, which fails the test.
    const file = resolve(__dirname, '../..', path.replace('vendor/current/', 'vendor/quendo/'));
    expect(readFileSync(file, 'utf8'), path).toContain('<svg');
  }
});
