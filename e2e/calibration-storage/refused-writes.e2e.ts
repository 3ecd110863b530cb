import { expect, Page, test } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PageBench } from '../support/page-bench';
import { StandIn } from '../support/stand-in';

const bench = PageBench.use();
const artefact = (name: string): string => `test-results/calibration-storage/${name}.png`;

/** A stand-in on a read-only app-data folder that an earlier run filled: it starts without writing. */
async function readOnlyStandIn(theme: string): Promise<StandIn> {
  const folder = mkdtempSync(join(tmpdir(), 'read-only-'));
  writeFileSync(join(folder, 'machine-id'), '0b4f3c7e-1d2a-4e5f-9a8b-7c6d5e4f3a2b\n');
  writeFileSync(join(folder, 'preferences.vna'), JSON.stringify({ allow_tracking: false, theme }));
  const standIn = await StandIn.start({ REZORUZUD_WRITE_FAULT: 'read-only' }, folder);
  test.info().attach('app-data', { body: folder });
  return standIn;
}

const showModal = (page: Page, name: string) =>
  page.evaluate(
    (type) =>
      (window as unknown as { showModalForTests(type: string): void }).showModalForTests(type),
    name,
  );

for (const theme of ['light', 'dark']) {
  test(`a refused write is shown where the user acted (${theme})`, async ({ page }) => {
    const standIn = await readOnlyStandIn(theme);
    try {
      await page.setViewportSize({ width: 1400, height: 860 });
      await page.goto(bench.pageUrl(standIn));
      await page.locator('searching-for-devices').getByText('Demo Mode').click();
      await page.locator('choose-demo-dut').getByText('Band Pass').click();
      await expect(page.locator('app-status-bar')).toBeVisible();
      const dialog = page.locator('modal .modal-dialog');
      const warnings = dialog.locator('.modal-warnings');
      const kitsFile = join(standIn.appData, 'calibration-kits.json');

      await showModal(page, 'CALIBRATION_KITS');
      const row = dialog.locator('tr.kit-row', { hasText: 'SMA male standards' });
      await row.getByText('Delete', { exact: true }).click();
      await expect(warnings).toHaveText(
        `Deleting the calibration kit failed: Could not write "${kitsFile}": read-only file system (EROFS)`,
      );
      // The kit must still be listed, since a refused delete changed nothing on disk.
      await expect(row).toHaveCount(1);
      await page.screenshot({ path: artefact(`refused-kit-delete-${theme}`) });

      // Locators are resolved at each use, so dialog and warnings now refer to the newly shown
      // modal.
      await showModal(page, 'USER_PREFERENCES');
      await dialog.getByRole('button', { name: 'Apply Changes' }).click();
      await expect(warnings).toContainText('The preferences could not be saved.');
      await expect(warnings).toContainText('preferences.vna');
      await expect(dialog.locator('.modal-header-text')).toHaveText('User Preferences');
      await page.screenshot({ path: artefact(`refused-preferences-${theme}`) });
    } finally {
      await standIn.stop();
      rmSync(standIn.appData, { recursive: true, force: true });
    }
  });
}
