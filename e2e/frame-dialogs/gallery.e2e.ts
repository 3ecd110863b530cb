import { expect, Locator, Page, test } from '@playwright/test';
import { ModalType } from '../../ui/core/modal/modal-type';
import { DisplaySidebarComponents } from '../../ui/core/modal/display-sidebar-components';
import { SHOW_SIDE_PANEL_GLOBAL } from '../../ui/frame/side-panel/expose-show-side-panel';
import { closeDropdownList, enabledDropdowns, openDropdownList } from '../support/dropdown-list';
import { frameButton, next } from '../support/modal-frame';
import { PageBench } from '../support/page-bench';
import { openCellPopup, STATUS_CELL_POPUPS, statusCell } from '../support/status-cells';
import { callPageGlobal, showModal } from '../support/page-globals';
import { dialogOf, openThemedWindow, THEMES, ThemeName } from './themed-window';

/*
 * Opens every dialog, side panel, popup and list of the window in both themes and saves a
 * picture of each under test-results/gallery/, for a person to look at: what a colour or a
 * layout fault looks like is seen there, not in an assertion.
 */

const bench = PageBench.use();

/** Dialogs that change what the window shows next (a search, a lost instrument) come last. */
const LAST_DIALOGS = new Set([
  'ECAL_PROGRESS',
  'OPERATION_IN_PROGRESS',
  'CHOOSE_DEMO_DUT',
  'CONNECT_TO_REMOTE_VNA',
  'DEVICE_DISCONNECTED',
  'SEARCHING_FOR_DEVICES',
]);

const modalNames = (): string[] => {
  const names = Object.keys(ModalType).filter((key) => Number.isNaN(Number(key)));
  return [...names.filter((n) => !LAST_DIALOGS.has(n)), ...[...LAST_DIALOGS]];
};

const panelNames = (): string[] =>
  Object.keys(DisplaySidebarComponents).filter(
    (key) => Number.isNaN(Number(key)) && key !== 'None',
  );

class Gallery {
  constructor(
    private readonly page: Page,
    private readonly theme: ThemeName,
  ) {}

  async shoot(name: string): Promise<void> {
    // Popups and lists show after a short delay and fade in: the picture waits for them.
    await this.page.waitForTimeout(350);
    await this.page.screenshot({ path: `test-results/gallery/${this.theme}/${name}.png` });
  }

  /** Opens each enabled dropdown of the box in turn, with a picture of each open list. */
  async shootLists(box: Locator, name: string): Promise<void> {
    const dropdowns = await enabledDropdowns(box);
    for (const [index, dropdown] of dropdowns.entries()) {
      if (!(await dropdown.isVisible())) continue;
      await openDropdownList(this.page, dropdown);
      await this.shoot(`${name}-list-${index + 1}`);
      await closeDropdownList(this.page, dropdown);
    }
  }
}

async function shootPopups(page: Page, gallery: Gallery): Promise<void> {
  for (const [cell, popup] of STATUS_CELL_POPUPS) {
    await openCellPopup(statusCell(page, cell), page.locator(popup));
    await gallery.shoot(`popup-${popup}`);
    await page.keyboard.press('Escape');
    await expect(page.locator(popup)).toHaveCount(0);
  }
  const graph = page.locator('graph-container').first();
  await graph.locator('graph-legend .axis-name').first().click();
  await gallery.shoot('popup-axis-options');
  await page.keyboard.press('Escape');
  await graph.locator('.graph-options-button').first().click();
  await gallery.shoot('popup-graph-options');
  await page.keyboard.press('Escape');
  await graph.locator('graph-legend .reference-field input').first().focus();
  await gallery.shoot('popup-reference-steps');
  await page.locator('app-status-bar').click();
  await page.locator('.workspace-tab').first().click({ button: 'right' });
  await gallery.shoot('popup-workspace-tab-menu');
  await page.locator('app-status-bar').click();
}

/** The adapter tiles with one chosen and another under the pointer. */
async function shootAdapterTiles(dialog: Locator, gallery: Gallery): Promise<void> {
  const tiles = dialog.locator('.ecal-config-tile');
  await tiles.nth(1).click();
  await tiles.nth(0).hover();
  await gallery.shoot('dialog-SELECT_ECAL_CONFIGURATION-chosen-and-hovered');
}

async function shootPanels(page: Page, gallery: Gallery): Promise<void> {
  for (const panel of panelNames()) {
    await callPageGlobal(page, SHOW_SIDE_PANEL_GLOBAL, panel);
    const host = page.locator('display-sidebar');
    await expect(host).toBeVisible();
    await gallery.shoot(`panel-${panel}`);
    await gallery.shootLists(host, `panel-${panel}`);
  }
  await page.locator('display-sidebar .sidebar-close').click();
  await expect(page.locator('display-sidebar')).toHaveCount(0);
}

/** The new-calibration dialog step by step, up to its options with the help shown. */
async function shootNewCalibration(page: Page, gallery: Gallery): Promise<void> {
  const dialog = dialogOf(page);
  await showModal(page, 'CALIBRATION_NEW');
  await dialog.locator('.option-tile', { hasText: 'S11+S21+S12+S22' }).hover();
  await gallery.shoot('new-calibration-1-s-parameters');
  await dialog.locator('.option-tile', { hasText: 'S11+S21+S12+S22' }).click();
  await next(dialog);
  for (const type of ['TOSM', 'UOSM', 'TRL']) {
    await dialog.locator('calibration-new-select-type .dropdown-label').click();
    await page.locator('.dropdown-overlay .dropdown-element', { hasText: type }).click();
    await gallery.shoot(`new-calibration-2-type-${type}`);
  }
  await dialog.locator('calibration-new-select-type .radio-group-button').first().click();
  await gallery.shoot('new-calibration-2-type-ecal');
  await dialog.locator('calibration-new-select-type .radio-group-button').last().click();
  await dialog.locator('calibration-new-select-type .dropdown-label').click();
  await page.locator('.dropdown-overlay .dropdown-element', { hasText: 'TOSM' }).click();
  await next(dialog);
  await gallery.shoot('new-calibration-3-sweep');
  await next(dialog);
  await gallery.shoot('new-calibration-4-kits');
  await dialog
    .locator('.kit-table.port-1 .kit-row', { hasText: 'SMA male standards' })
    .locator('.kit-select')
    .click();
  await dialog
    .locator('.kit-table.port-2 .kit-row', { hasText: 'SMA female standards' })
    .locator('.kit-select')
    .click();
  await next(dialog);
  await dialog.locator('.help-link').hover();
  await gallery.shoot('new-calibration-5-options');
  await dialog.locator('.help-link').click();
  await gallery.shoot('new-calibration-5-options-help');
  await frameButton(dialog, 'Start Calibration').click();
  await expect(page.locator('calibration-wizard')).toBeVisible();
  await gallery.shoot('calibration-page');
}

for (const theme of THEMES) {
  test(`the gallery of the window in the ${theme} theme`, async ({ page }) => {
    test.setTimeout(300_000);
    await openThemedWindow(page, bench, theme);
    const gallery = new Gallery(page, theme);
    await gallery.shoot('display');
    // The notice of the restored session would stand over the panels and the cells.
    await page.locator('restored-settings-notification .hide-now').click();
    await shootPanels(page, gallery);
    await shootPopups(page, gallery);
    const dialog = dialogOf(page);
    for (const name of modalNames()) {
      await showModal(page, name);
      // The device search is a screen of its own, not a dialog of the frame.
      if (name !== 'SEARCHING_FOR_DEVICES') await expect(dialog).toBeVisible();
      await gallery.shoot(`dialog-${name}`);
      if (!LAST_DIALOGS.has(name)) await gallery.shootLists(dialog, `dialog-${name}`);
      if (name === 'SELECT_ECAL_CONFIGURATION') await shootAdapterTiles(dialog, gallery);
      if (name === 'CALIBRATION_KITS_EDITOR') {
        await frameButton(dialog, 'Save').click();
        await gallery.shoot('dialog-CALIBRATION_KITS_EDITOR-saved-empty');
      }
    }
  });

  test(`the new-calibration steps and the calibration page in the ${theme} theme`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openThemedWindow(page, bench, theme);
    await shootNewCalibration(page, new Gallery(page, theme));
  });
}
