import { expect, Locator, Page } from '@playwright/test';

/** A status cell's face in the control bar, by the cell's view. */
export const statusCell = (page: Page, view: string): Locator =>
  page.locator(`display-status-bar ${view} .item-face`);

/**
 * Opens a cell's popup. A cell takes a new press only once its last popup has gone, 200 ms after
 * it closed, so the press is repeated until the popup shows.
 */
export async function openCellPopup(cell: Locator, popup: Locator): Promise<void> {
  await expect(async () => {
    await cell.click();
    await expect(popup).toHaveCount(1, { timeout: 300 });
  }).toPass();
}
