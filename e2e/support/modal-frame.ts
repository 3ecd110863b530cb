import { expect, Locator } from '@playwright/test';

/** A button of the modal frame, by its label. */
export const frameButton = (dialog: Locator, label: string): Locator =>
  dialog.locator('.modal-buttons').locator('btn-primary, btn-secondary', { hasText: label });

/** Presses the frame's "Next" once it is enabled. */
export async function next(dialog: Locator): Promise<void> {
  await expect(frameButton(dialog, 'Next')).not.toHaveClass(/disabled/);
  await frameButton(dialog, 'Next').click();
}
