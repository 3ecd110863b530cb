/*
 * Checks calibration runs started from the new-calibration dialog by the requests the window
 * sends, not just by what it shows. One test follows the automatic inline calibration on the
 * reflection model up to the start of the user's own sequence. The other runs a simulated E-Cal
 * module and measures S21 before and after. Both rely on a shared setup that records traffic in
 * both directions and opens a second client for sweeps and direct requests.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { passBandError } from '../../backend/testing/pass-band';
import { frameButton, next } from '../support/modal-frame';
import { showModal } from '../support/page-globals';
import { BackEndClient } from '../graphs/back-end-client';
import { recordMessages } from '../graphs-interaction/interaction-bench';
import { sweepS21 } from '../support/live-s21-sweep';
import { PageBench } from '../support/page-bench';

const bench = PageBench.use();
const clients: BackEndClient[] = [];
test.afterEach(() => {
  for (const client of clients.splice(0)) client.close();
});
const artefact = (name: string) => `test-results/calibration/${name}.png`;
const POINTS = 301;

/**
 * The window on a simulated instrument over 1 to 4 GHz, stopped, with every request it sends
 * and every message it receives.
 */
async function openInstrument(page: Page, env: Record<string, string>) {
  const standIn = await bench.startStandIn('light', env);
  // Recording starts before navigation so that the traffic of the page load is included. The
  // arrays go on filling after they are returned.
  const messages = recordMessages(page);
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto(bench.pageUrl(standIn));
  await expect(page.locator('graph-container').first()).toBeVisible({ timeout: 20_000 });
  const client = await BackEndClient.connect(standIn.address);
  clients.push(client);
  await client.call('change_measurement_state', { action: 'stop' });
  await client.setSweep({ startMHz: 1000, stopMHz: 4000, points: POINTS, bandwidthHz: 10e3 });
  return { client, ...messages };
}

async function openNewCalibration(page: Page): Promise<Locator> {
  await showModal(page, 'CALIBRATION_NEW');
  const dialog = page.locator('.modal-dialog');
  await expect(dialog.locator('calibration-new')).toBeVisible();
  return dialog;
}

const header = (dialog: Locator) => dialog.locator('.modal-header-text');

test('the inline calibration of the reflection-only model runs its five requests in order', async ({
  page,
}) => {
  const { sent } = await openInstrument(page, { REZORUZUD_SIMULATED_HARDWARE: 'reflection' });
  const dialog = await openNewCalibration(page);
  // The pattern is anchored because a plain 'S11' would also match the tile 'S11+S21+S12+S22',
  // which contains it.
  await dialog.locator('.option-tile', { hasText: /^S11$/ }).click();
  await next(dialog);
  await next(dialog);
  // Remembers how many requests were sent before the step, so that slicing from here leaves out
  // those made earlier.
  const mark = sent.length;
  await next(dialog);
  await expect(header(dialog)).toHaveText('Inline Calibration');
  await expect(dialog.locator('do-inline-cal operation-in-progress-spinner')).toBeVisible();
  await page.screenshot({ path: artefact('inline-calibration') });

  // Nothing is clicked between the spinner and this heading: the dialog moves on to the kits by
  // itself once the inline run is complete.
  await expect(header(dialog)).toHaveText('Calibration Kits', { timeout: 20_000 });
  const inline = sent.slice(mark).filter((request) => request.method.includes('internal'));
  // Comparing the whole list catches a missing, repeated or reordered request. The start and
  // complete requests carry no stage, so theirs reads as undefined.
  expect(inline.map((request) => [request.method, request.params['stage']])).toEqual([
    ['calibration_internal_start_sequence', undefined],
    ['calibration_internal_start_measurement', 0],
    ['calibration_internal_start_measurement', 1],
    ['calibration_internal_start_measurement', 2],
    ['calibration_internal_complete', undefined],
  ]);
  // The inline run must use the sweep set up in openInstrument; toMatchObject ignores any further
  // parameters.
  expect(inline[0].params['calibration_parameters']).toMatchObject({
    calibration_type: 'S11Calibration',
    calibration_sweep_parameters: {
      start_frequency_MHz: 1000,
      stop_frequency_MHz: 4000,
      number_of_calibration_points: POINTS,
    },
  });
  await page.screenshot({ path: artefact('inline-calibration-done') });

  await dialog.locator('.kit-table.port-1 .kit-row').first().locator('.kit-select').click();
  const startMark = sent.length;
  await frameButton(dialog, 'Start Calibration').click();
  await expect
    .poll(() => sent.slice(startMark).find((r) => r.method === 'calibration_sequence_start'))
    .toBeDefined();
  const start = sent.slice(startMark).find((r) => r.method === 'calibration_sequence_start')!;
  const options = (start.params['calibration_parameters'] as Record<string, unknown>)[
    'calibration_options'
  ] as Record<string, unknown>;
  // The user's sequence must refer to an inline calibration by id: 36 characters of lower-case hex
  // digits and hyphens, the length of a UUID. An empty or absent id fails.
  expect(options['inline_calibration_to_use']).toMatch(/^[0-9a-f-]{36}$/);
});

/** The worst difference, dB, of the trace from the band-pass model over its pass band. */
function passBandWorstDb(trace: Map<number, number>): number {
  const { worstDb, points } = passBandError(trace);
  // Checked inside the helper, so the raw and the corrected trace must each cover enough of the
  // pass band for their worst value to mean something.
  expect(points).toBeGreaterThan(15);
  return worstDb;
}

test('an E-Cal run with the simulated module corrects S21 in the pass band to the model', async ({
  page,
}) => {
  const { client, sent, received } = await openInstrument(page, {
    REZORUZUD_SIMULATED_HARDWARE: 'two-port',
    REZORUZUD_ECAL: 'F_F',
  });
  // Taken before the dialog is opened, as the uncorrected reference for the final comparison.
  const raw = passBandWorstDb(await sweepS21(client, received, POINTS));
  const dialog = await openNewCalibration(page);
  await dialog.locator('.option-tile', { hasText: 'S11+S21+S12+S22' }).click();
  await next(dialog);
  await dialog.locator('calibration-new-select-type .dropdown-label').click();
  await page.locator('.dropdown-overlay .dropdown-element', { hasText: 'E-Cal' }).click();
  await next(dialog);
  await next(dialog);

  await expect(header(dialog)).toHaveText('Select E-Cal Configuration');
  const tiles = dialog.locator('.ecal-config-tile');
  await expect(tiles.locator('.ecal-config-label')).toHaveText([
    'Port A (f) — Port B (f)',
    'Port A (f) — Port B (m)',
    'Port B (m) — Port A (f)',
  ]);
  for (const picture of await tiles.locator('img').all()) {
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  }
  // Index 1 is the second tile, Port A (f) with Port B (m). The start request is later expected to
  // carry ADAPTER_TO_PORT_2 for this choice.
  await tiles.nth(1).click();
  await page.screenshot({ path: artefact('ecal-configuration') });
  await dialog.locator('.ecal-config-next btn-primary').click();

  await expect(dialog.locator('ecal-progress')).toBeVisible();
  // The label and its value sit next to each other in the text without a space, hence 'points301';
  // the number is the value of POINTS.
  await expect(dialog.locator('.ecal-sweep-summary')).toContainText('Number of points301');
  await page.screenshot({ path: artefact('ecal-progress-ready') });
  await dialog.locator('.start-button').click();
  await expect(dialog.locator('.ecal-step')).toBeVisible();
  await page.screenshot({ path: artefact('ecal-progress-running') });
  // Every stage measured, the run hands over to the apply dialog.
  await expect(dialog.locator('ecal-progress')).toHaveCount(0, { timeout: 30_000 });
  const start = sent.find((request) => request.method === 'calibration_sequence_start')!;
  // An E-Cal run uses no mechanical kits, so both kit ids must be sent as empty strings.
  expect(start.params['calibration_parameters']).toMatchObject({
    calibration_type: 'ECal2Port',
    port_1_cal_kit_uuid: '',
    port_2_cal_kit_uuid: '',
    ecal_adapter_mode: 'ADAPTER_TO_PORT_2',
  });
  // Each stage once, in order: reflections, through and the isolation the options ask for.
  expect(
    sent
      .filter((request) => request.method === 'calibration_sequence_start_measurement')
      .map((request) => request.params['stage_id']),
  ).toEqual([0, 1, 2, 3, 4]);

  // The apply dialog is another view's; its request is sent here in its place.
  await client.call('calibration_complete', {
    name: 'bench E-Cal',
    description: '',
    unknown_through_length_mm: 0,
    unknown_through_dielectric_constant: 1,
  });
  const corrected = passBandWorstDb(await sweepS21(client, received, POINTS));
  // The two limits lie a factor of ten apart: more than 1 dB off before and less than 0.1 dB
  // after, so a small drift between sweeps cannot pass for a correction.
  expect(raw).toBeGreaterThan(1);
  expect(corrected).toBeLessThan(0.1);
});
