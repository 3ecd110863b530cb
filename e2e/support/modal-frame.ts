import { expect, Locator, Page } from '@playwright/test';
import { showModal } from './page-globals';

/** A button of the modal frame, by its label. */
export const frameButton = (dialog: Locator, label: string): Locator =>
  dialog.locator('.modal-buttons').locator('btn-primary, btn-secondary', { hasText: label });

/** Presses the frame's "Next" once it is enabled. */
export async function next(dialog: Locator): Promise<void> {
  await expect(frameButton(dialog, 'Next')).not.toHaveClass(/disabled/);
  await frameButton(dialog, 'Next').click();
}

/** Opens the new-calibration dialog at its calibration-type step, for all four S-parameters. */
export async function showNewCalibrationTypeStep(page: Page, dialog: Locator): Promise<void> {
  await showModal(page, 'CALIBRATION_NEW');
  await dialog.locator('.option-tile', { hasText: 'S11+S21+S12+S22' }).click();
  await next(dialog);
  await expect(dialog.locator('calibration-new-select-type dropdown')).toBeVisible();
}
