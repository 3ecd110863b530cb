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
import { PageBench } from '../support/page-bench';

const bench = PageBench.use();
const clients: BackEndClient[] = [];
test.afterEach(() => {
  for (const client of clients.splice(0)) client.close();
});

const MALE_KIT = '3f1c9d2e-8b7a-4e6f-a5d4-c3b2a1f0e9d8';
const FEMALE_KIT = '6a5b4c3d-2e1f-4a9b-8c7d-6e5f4a3b2c1d';
const artefact = (name: string) => `test-results/calibration/${name}.png`;

interface LiveCalibration {
  id: string;
  name: string;
}

/**
 * The page on the simulated two-port instrument over a short sweep, and every live calibration
 * the page was told of.
 */
async function openInstrument(page: Page) {
  const standIn = await bench.startStandIn('light', { REZORUZUD_SIMULATED_HARDWARE: 'two-port' });
  const live: LiveCalibration[] = [];
  page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => {
      const message = JSON.parse(String(payload)) as Record<string, unknown>;
      if (message['message_type'] === 'live_calibration_update') {
        live.push(message as unknown as LiveCalibration);
      }
    }),
  );
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto(bench.pageUrl(standIn));
  await expect(page.locator('graph-container')).toHaveCount(4, { timeout: 20_000 });
  const client = await BackEndClient.connect(standIn.address);
  clients.push(client);
  await client.call('change_measurement_state', { action: 'stop' });
  await client.call('set_frequency_sweep_segment_parameters', {
    start_frequency: { value: 100, type: 'frequency', unit: 'MHz' },
    stop_frequency: { value: 3000, type: 'frequency', unit: 'MHz' },
    number_of_points: 201,
    power_level: { value: 0, type: 'power', unit: 'dBm' },
    bandwidth: { value: 10, type: 'frequency', unit: 'kHz' },
    trigger_action: 'RUN',
    trigger_mode: 'FREE_RUN',
    extra_synth_settling_time_ms: 0,
  });
  return { client, live };
}

/** Starts a sequence the way the new-calibration dialog does. */
async function startCalibration(page: Page, type: string, port1Kit: string, port2Kit: string) {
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
  await measureButton(page).click();
  await expect(rows(page).nth(index).locator('.step-marker')).toHaveClass(/completed/, {
    timeout: 20_000,
  });
}

test('a TOSM calibration measured stage by stage through the wizard and applied with a name', async ({
  page,
}) => {
  const { client, live } = await openInstrument(page);
  await startCalibration(page, 'InsertableCalibration', FEMALE_KIT, MALE_KIT);
  await expect(wizard(page).locator('.wizard-heading')).toHaveText(
    'New 2-port insertable DUT (TOSM) Calibration',
  );
  await expect(wizard(page).locator('wizard-navbar-metadata')).toContainText(
    'Calibration Points201',
  );
  const count = await rows(page).count();
  expect(count).toBeGreaterThan(2);
  const feedback = wizard(page).locator('wizard-main-step-feedback graph-container');
  await expect(feedback).toHaveCount(0);
  await page.screenshot({ path: artefact('wizard-opened') });

  for (let index = 0; index < count; index++) {
    await expect(rows(page).nth(index)).toHaveCSS('font-weight', '700');
    const pictures = wizard(page).locator('wizard-main-step-instructions img');
    for (const picture of await pictures.all()) {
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
  await expect(page.locator('modal-not-available')).toBeVisible();
  await page.screenshot({ path: artefact('apply-pressed') });

  // The apply dialog is another view's; its request is sent here in its place.
  await client.call('calibration_complete', {
    name: 'bench TOSM',
    description: '',
    unknown_through_length_mm: 0,
    unknown_through_dielectric_constant: 1,
  });
  await expect.poll(() => live.at(-1)?.name).toBe('bench TOSM');
});

test('an aborted measurement and a cancel part-way leave the earlier calibration in force', async ({
  page,
}) => {
  const { client, live } = await openInstrument(page);
  await expect.poll(() => live.length).toBeGreaterThan(0);
  const before = live.at(-1);
  await client.call('set_frequency_sweep_segment_parameters', {
    start_frequency: { value: 100, type: 'frequency', unit: 'MHz' },
    stop_frequency: { value: 3000, type: 'frequency', unit: 'MHz' },
    number_of_points: 2001,
    power_level: { value: 0, type: 'power', unit: 'dBm' },
    bandwidth: { value: 100, type: 'frequency', unit: 'Hz' },
    trigger_action: 'RUN',
    trigger_mode: 'FREE_RUN',
    extra_synth_settling_time_ms: 0,
  });
  await startCalibration(page, 'S11Calibration', MALE_KIT, '');
  await expect(rows(page)).toHaveCount(3);
  // A stage sweep of the stand-in lasts a fraction of a second: abort as soon as it is offered.
  await measureButton(page).click();
  await wizard(page).locator('.abort-button').click();
  await expect(measureButton(page)).toBeVisible({ timeout: 10_000 });
  await expect(rows(page).first().locator('.step-marker')).not.toHaveClass(/completed/);

  await wizard(page).locator('.cancel-button').click();
  await expect(wizard(page)).toHaveCount(0);
  await expect(page.locator('display-component')).toBeVisible();
  await page.screenshot({ path: artefact('cancelled') });
  expect(live.at(-1)).toEqual(before);
});

test('a refused sequence start returns the display page', async ({ page }) => {
  await openInstrument(page);
  // No E-Cal module is attached, so the stand-in refuses the start.
  await startCalibration(page, 'ECal2Port', '', '');
  await expect(page.locator('display-component')).toBeVisible();
  await expect(page.locator('calibration-component')).toHaveCount(0);
});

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
  expect(paths.size).toBe(16 + 4 + 6 + 1);
  for (const path of paths) {
    const response = await page.request.get(`${bench.origin}/${encodeURI(path)}`);
    expect(response.status(), path).toBe(200);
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
    const file = resolve(__dirname, '../..', path.replace('vendor/current/', 'vendor/quendo/'));
    expect(readFileSync(file, 'utf8'), path).toContain('<svg');
  }
});
