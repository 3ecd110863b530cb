/*
 * Follows the inline calibrations dialog on the reflection model from the factory state, through a
 * new inline run, to loading that run from the list. The page's requests are recorded from the
 * start, so each step is checked both on screen and by what was sent. The steps build on one
 * another: the list is empty until the run completes, and its single row is what gets loaded.
 */
import { expect, Page, test } from '@playwright/test';
import { showModal } from '../support/page-globals';
import { BackEndClient } from '../graphs/back-end-client';
import { recordMessages } from '../graphs-interaction/interaction-bench';
import { PageBench } from '../support/page-bench';

const bench = PageBench.use();
const clients: BackEndClient[] = [];
test.afterEach(() => {
  for (const client of clients.splice(0)) client.close();
});

async function openReflectometer(page: Page) {
  const standIn = await bench.startStandIn('light', { REZORUZUD_SIMULATED_HARDWARE: 'reflection' });
  // Has to come before goto, or requests sent during page load would be missing from the record.
  const messages = recordMessages(page);
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto(bench.pageUrl(standIn));
  await expect(page.locator('graph-container').first()).toBeVisible({ timeout: 20_000 });
  const client = await BackEndClient.connect(standIn.address);
  clients.push(client);
  return messages;
}

test('the inline calibrations dialog runs a further inline calibration and loads it from its list', async ({
  page,
}) => {
  const { sent } = await openReflectometer(page);
  await showModal(page, 'INLINE_CALIBRATIONS');
  const dialog = page.locator('.modal-dialog');
  await expect(dialog.locator('.modal-header-text')).toHaveText('Inline calibrations');
  const view = dialog.locator('inline-calibrations');
  await expect(view.locator('.live-details')).toContainText('Factory Calibration');
  await expect(view).toContainText('No earlier inline calibrations.');
  await expect(dialog).not.toContainText('not available in this version');
  await page.screenshot({ path: 'test-results/calibration/inline-calibrations.png' });

  const close = dialog.locator('.modal-buttons btn-secondary', { hasText: 'Close' });
  await view.locator('.run-inline').click();
  await expect(view.locator('do-inline-cal operation-in-progress-spinner')).toBeVisible();
  // The dialog must not be closed while the run is in progress. The button is checked again after
  // the outcome appears, when it has to be usable.
  await expect(close).toHaveClass(/disabled/);
  await expect(view.locator('.outcome')).toContainText('done.', { timeout: 60_000 });
  await expect(close).not.toHaveClass(/disabled/);
  // The full list is compared, so exactly one start, three measurements and one completion are
  // accepted, in that order.
  expect(
    sent.filter((r) => r.method.startsWith('calibration_internal')).map((r) => r.method),
  ).toEqual([
    'calibration_internal_start_sequence',
    'calibration_internal_start_measurement',
    'calibration_internal_start_measurement',
    'calibration_internal_start_measurement',
    'calibration_internal_complete',
  ]);

  const row = view.locator('tr.inline-row');
  // The list was empty before, so a single row can only be the run just made.
  await expect(row).toHaveCount(1);
  await row.locator('btn-primary', { hasText: 'Load' }).click();
  await expect(row.locator('btn-primary')).toHaveText('Loaded');
  await expect(close).not.toHaveClass(/disabled/);
  const load = sent.filter((r) => r.method === 'calibration_apply');
  // Exactly one apply request may result from the click on Load, and it must name the calibration
  // by a 36-character id.
  expect(load).toHaveLength(1);
  expect(load[0].params['id']).toMatch(/^[0-9a-f-]{36}$/);
  // The live details must have left the factory calibration, which shows that the load took effect
  // beyond the button's new label.
  await expect(view.locator('.live-details')).not.toContainText('Factory Calibration');
  await page.screenshot({ path: 'test-results/calibration/inline-calibrations-loaded.png' });
  await close.click();
  await expect(dialog).toHaveCount(0);
});
