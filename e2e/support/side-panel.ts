import { expect, Locator, Page } from '@playwright/test';

/** Opens a side panel from its button in the control bar. */
export async function openPanel(page: Page, label: string, selector: string): Promise<Locator> {
  await page.locator('sidebar-controls').getByText(label, { exact: true }).click();
  const panel = page.locator(`display-sidebar ${selector}`);
  await expect(panel).toBeVisible();
  return panel;
}

/** The button of a radio group with this label. */
export const radio = (group: Locator, label: string): Locator =>
  group.locator('.radio-group-button', { hasText: new RegExp(`^\\s*${label}\\s*$`) });

/** Empties a number field and types the text key by key, then Enter, as a user does. */
export async function enter(page: Page, field: Locator, text: string): Promise<void> {
  await field.locator('input').click();
  await field.locator('input').fill('');
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
}

/** Clicks what opens a file chooser and answers it with the file. */
export async function pickFile(page: Page, opener: Locator, path: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles(path);
}
