/*
 * Measures dropdown lists and popups as the browser has laid them out: their size and place, their
 * opacity, the contrast of their texts and what lies on top. The three tests run once per theme,
 * each on a window it opens afresh. For lists, a dialog is shown, its enabled dropdowns are
 * collected, and each is opened, measured and closed before the next. The number checked is handed
 * back, so a dialog without usable dropdowns fails instead of passing unchecked.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { boxBackground, lowContrastTexts } from '../support/contrast';
import { closeDropdownList, enabledDropdowns, openDropdownList } from '../support/dropdown-list';
import { frameButton, showNewCalibrationTypeStep } from '../support/modal-frame';
import { PageBench } from '../support/page-bench';
import { openCellPopup, STATUS_CELL_POPUPS, statusCell } from '../support/status-cells';
import { showModal } from '../support/page-globals';
import { dialogOf, openThemedWindow, THEMES } from './themed-window';

const bench = PageBench.use();

/** The number of lines an element's text takes. */
const linesOf = (items: Locator): Promise<number[]> =>
  items.evaluateAll((elements) =>
    elements.map((element) => {
      // A range over the contents gives a rectangle for each piece of text on each line, and
      // pieces on one line share a bottom edge. Bottoms of 119.8 and 120.2 both round to 120 and
      // count as one line; a wrapped piece at 138 makes it two. An element without text gives 0.
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.bottom))).size;
    }),
  );

/** Opens the dropdown's list, checks how it stands on the page and closes it again. */
async function checkList(page: Page, dropdown: Locator): Promise<void> {
  const label = dropdown.locator('.dropdown-label');
  const list = await openDropdownList(page, dropdown);
  // A bounding box is null for an element that is not visible, so these reads rely on the list
  // being open. Boxes are relative to the viewport, which lets them be compared with its size
  // below.
  const field = (await label.boundingBox())!;
  const box = (await list.boundingBox())!;
  const window = page.viewportSize()!;
  const name = await label.innerText();
  // Half a pixel is allowed for fractional layout: under a field 200 px wide, a list of 199.5 px
  // still passes.
  expect(box.width, `the list of "${name}" is narrower than its field`).toBeGreaterThanOrEqual(
    field.width - 0.5,
  );
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(window.width);
  expect(box.y + box.height).toBeLessThanOrEqual(window.height);
  const lines = await linesOf(list.locator('.dropdown-element'));
  // An empty list would satisfy the next comparison, since two empty arrays are equal.
  expect(lines.length).toBeGreaterThan(0);
  // The expected array has a 1 for each option, so a result such as 1, 2, 1 shows in the failure
  // which option wraps.
  expect(lines, `an option of "${name}" wraps`).toEqual(lines.map(() => 1));
  expect((await boxBackground(list)).opaque, `the list of "${name}" is see-through`).toBe(true);
  expect(await lowContrastTexts(list)).toEqual([]);
  // Nothing of the dialog lies over the list: its first option is what the pointer would hit.
  const first = (await list.locator('.dropdown-element').first().boundingBox())!;
  // Asks the browser for the topmost element at the middle of the first option: an option at x 100
  // with a width of 200 is probed at x 200. The climb to the enclosing list lets a hit on an
  // element inside the option count too.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('.floating-menu-list') !== null,
    [first.x + first.width / 2, first.y + first.height / 2],
  );
  expect(hit, `the list of "${name}" lies under something`).toBe(true);
  await closeDropdownList(page, dropdown);
}

/**
 * Goes through the dropdowns one after another, as each check closes its list again, and returns
 * how many there were so that the caller can insist on at least one.
 */
async function checkListsOf(page: Page, dialog: Locator): Promise<number> {
  const dropdowns = await enabledDropdowns(dialog);
  for (const dropdown of dropdowns) await checkList(page, dropdown);
  return dropdowns.length;
}

/** The popup's own box is opaque and every text in it reads at 4.5:1 or more. */
async function checkPopup(box: Locator, name: string): Promise<void> {
  await expect(box).toBeVisible();
  const background = await boxBackground(box);
  expect(background.opaque, `the ${name} popup is see-through (${background.colour})`).toBe(true);
  expect(await lowContrastTexts(box), `texts of the ${name} popup`).toEqual([]);
}

for (const theme of THEMES) {
  test.describe(`${theme} theme`, () => {
    test('every dropdown list opens at least as wide as its field, one option a line, on top', async ({
      page,
    }) => {
      await openThemedWindow(page, bench, theme);
      const dialog = dialogOf(page);
      const counts: Record<string, number> = {};
      for (const type of [
        'USER_PREFERENCES',
        'LOAD_SESSION',
        'EXPORT_DATA_TO_TEXT_FILE',
        'USER_FEEDBACK',
        'CALIBRATION_KITS_EDITOR',
      ]) {
        await showModal(page, type);
        await expect(dialog).toBeVisible();
        // Waits for a dropdown to be on show, so that they are not collected from a dialog still
        // without content.
        await expect(dialog.locator('dropdown').first()).toBeVisible();
        counts[type] = await checkListsOf(page, dialog);
      }
      await showNewCalibrationTypeStep(page, dialog);
      counts['CALIBRATION_NEW'] = await checkListsOf(page, dialog);
      // With no enabled dropdown the loop in checkListsOf does nothing and reports success; the
      // count turns that into a failure.
      for (const count of Object.values(counts)) expect(count).toBeGreaterThan(0);
    });

    test('every popup is opaque and its texts read at 4.5:1 or more', async ({ page }) => {
      await openThemedWindow(page, bench, theme);
      for (const [cell, popup] of STATUS_CELL_POPUPS) {
        const box = page.locator(`${popup} .status-popup`);
        await openCellPopup(statusCell(page, cell), box);
        await checkPopup(box, popup);
        await page.keyboard.press('Escape');
        // The popup has to be gone before the next round, because its backdrop lies over the cells
        // and would catch the next press.
        await expect(box).toHaveCount(0);
      }

      const graph = page.locator('graph-container').first();
      await graph.locator('graph-legend .axis-name').first().click();
      await checkPopup(page.locator('.axis-options'), 'axis options');
      await page.keyboard.press('Escape');
      await expect(page.locator('.axis-options')).toHaveCount(0);

      await graph.locator('.graph-options-button').first().click();
      await checkPopup(page.locator('.graph-options-menu'), 'graph options');
      await page.keyboard.press('Escape');
      await expect(page.locator('.graph-options-menu')).toHaveCount(0);

      // This popup opens on focus, so no click is needed, and a press on the status bar takes the
      // focus away again.
      await graph.locator('graph-legend .reference-field input').first().focus();
      await checkPopup(page.locator('.number-field-extras.popup'), 'reference steps');
      await page.locator('app-status-bar').click();

      await page.locator('.workspace-tab').first().click({ button: 'right' });
      await checkPopup(page.locator('context-menu .context-menu'), 'workspace tab menu');
    });

    test('a second press on an open cell keeps its popup; a dialog closes it', async ({ page }) => {
      await openThemedWindow(page, bench, theme);
      const popup = page.locator('popup-calibration');
      const cell = statusCell(page, 'item-calibration');
      await openCellPopup(cell, popup);
      // The popup's backdrop lies over the cell, so the press goes where a user's would.
      const face = (await cell.boundingBox())!;
      // A click through the locator would wait for the cell itself to receive the press, which the
      // backdrop prevents. The raw mouse press goes to the middle instead: a cell at x 300 with a
      // width of 80 is pressed at x 340.
      await page.mouse.click(face.x + face.width / 2, face.y + face.height / 2);
      // The popup is already there, so the count of 1 would hold at once. The pause leaves time
      // for a wrong closing to happen first.
      await page.waitForTimeout(400);
      await expect(popup).toHaveCount(1);
      await popup.getByText('Start a new calibration').click();
      await expect(dialogOf(page).locator('calibration-new')).toBeVisible();
      await expect(popup).toHaveCount(0);
      await expect(frameButton(dialogOf(page), 'Next')).toBeVisible();
    });
  });
}
