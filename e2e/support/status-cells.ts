import { expect, Locator, Page } from '@playwright/test';

/** A status cell's face in the control bar, by the cell's view. */
export const statusCell = (page: Page, view: string): Locator =>
  page.locator(`display-status-bar ${view} .item-face`);

/** Each status cell with a popup, by the cell's view and the popup's view. */
export const STATUS_CELL_POPUPS: readonly (readonly [cell: string, popup: string])[] = [
  ['item-points', 'popup-sweep-points'],
  ['item-level', 'popup-level'],
  ['item-bandwidth', 'popup-bandwidth'],
  ['item-calibration', 'popup-calibration'],
];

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
