import { expect, Locator, Page } from '@playwright/test';

/** The open list of a dropdown, wherever the overlay placed it. */
export const openList = (page: Page): Locator =>
  page.locator('.dropdown-overlay .floating-menu-list');

/** The enabled dropdowns of a box, in the order they stand. */
export const enabledDropdowns = (box: Locator): Promise<Locator[]> =>
  box.locator('dropdown:not(.disabled)').all();

/** Opens a dropdown's list by a press on its field and waits for the list to show. */
export async function openDropdownList(page: Page, dropdown: Locator): Promise<Locator> {
  await dropdown.locator('.dropdown-label').click();
  await expect(openList(page)).toBeVisible();
  return openList(page);
}

/** Closes the open list by a second press on its field. */
export async function closeDropdownList(page: Page, dropdown: Locator): Promise<void> {
  await dropdown.locator('.dropdown-label').click();
  await expect(openList(page)).toHaveCount(0);
}
