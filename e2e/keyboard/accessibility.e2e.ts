/*
 * Runs axe over the demo application in one view after another and gathers what it reports into a
 * single list for each theme. A scan covers what is on screen at that moment, so each view is
 * opened and awaited before its scan. The helpers for popups and open lists return findings of the
 * same shape, which the test appends to its own. The full list goes to a JSON file, and the test
 * then fails on the serious and critical entries alone.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, Page, test } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { SHOW_SIDE_PANEL_GLOBAL } from '../../ui/frame/side-panel/expose-show-side-panel';
import { MODAL_TYPE_NAMES } from '../../ui/frame/modal/modals';
import { DemoBench } from '../graphs/demo-bench';
import { enabledDropdowns, openDropdownList } from '../support/dropdown-list';
import { showNewCalibrationTypeStep } from '../support/modal-frame';
import { callPageGlobal, showModal } from '../support/page-globals';
import { openCellPopup, STATUS_CELL_POPUPS, statusCell } from '../support/status-cells';

const demo = DemoBench.use();

/** The rule families scanned: colour contrast and keyboard use. */
const SCANNED = ['cat.color', 'cat.keyboard'];
/** Rules of those families beyond what is asked: AAA contrast. */
const NOT_ASKED = ['color-contrast-enhanced'];
/**
 * Findings of other impacts still reach the report but do not fail the test.
 */
const BLOCKING = new Set(['serious', 'critical']);

const SIDE_PANELS = [
  'Calibration',
  'Display',
  'Deembed',
  'Enhancement',
  'Markers',
  'TimeDomain',
  'Trigger',
  'Workspace',
];

/**
 * One finding stands for one element that breaks a rule, so a rule broken by three elements gives
 * three findings.
 */
interface Finding {
  view: string;
  rule: string;
  impact: string | null | undefined;
  targets: string[];
  /** For contrast: the colours and ratio found. */
  detail?: string;
}

/**
 * Uses the first check that carries data, giving text such as "#777777 on #ffffff: 4.48". Data
 * without a contrast ratio, or no data at all, yields undefined.
 */
function contrastDetail(checks: { data?: unknown }[]): string | undefined {
  const data = checks.find((check) => check.data)?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  if (data?.contrastRatio === undefined) return undefined;
  return `${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}`;
}

/**
 * Scans what is on the screen now: only the given parts when named, else the dialog alone while
 * one is open, else the whole page.
 */
async function scan(page: Page, view: string, parts: string[] = []): Promise<Finding[]> {
  let builder = new AxeBuilder({ page }).withTags(SCANNED).disableRules(NOT_ASKED);
  // Parts named by the caller win over this choice, which is how a popup or an open list gets
  // scanned by itself.
  if (parts.length === 0 && (await page.locator('modal [role="dialog"]').count()) > 0) {
    parts = ['modal'];
  }
  // Includes add up, so two parts are scanned together in one run.
  for (const part of parts) builder = builder.include(part);
  const { violations } = await builder.analyze();
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      view,
      rule: violation.id,
      impact: node.impact ?? violation.impact,
      targets: node.target.map(String),
      detail: contrastDetail(node.any),
    })),
  );
}

/** Each status cell's popup, scanned on its own while it is open. */
async function scanCellPopups(page: Page): Promise<Finding[]> {
  const findings: Finding[] = [];
  for (const [cell, popup] of STATUS_CELL_POPUPS) {
    await openCellPopup(statusCell(page, cell), page.locator(popup));
    findings.push(...(await scan(page, `popup ${popup}`, [popup])));
    await page.keyboard.press('Escape');
    // The popup has to be gone before the next cell is opened, or two could be on screen at once.
    await expect(page.locator(popup)).toHaveCount(0);
  }
  return findings;
}

/** The dialog with its first list open, when it has a list. */
async function scanOpenList(page: Page, view: string): Promise<Finding[]> {
  // With no enabled list the destructuring gives undefined, and the function returns no findings
  // instead of failing.
  const [dropdown] = await enabledDropdowns(page.locator('modal [role="dialog"]'));
  if (dropdown === undefined || !(await dropdown.isVisible())) return [];
  await openDropdownList(page, dropdown);
  // The overlay is named beside the dialog so that the opened list is scanned even where it is not
  // inside the modal element.
  return scan(page, `${view}, list open`, ['modal', '.dropdown-overlay']);
}

for (const theme of ['light', 'dark']) {
  test(`the display page, every dialog, side panel, cell popup and open list pass the scan in the ${theme} theme`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await demo.open(page, await demo.pages.startStandIn(theme));
    const findings = await scan(page, 'display page');
    for (const panel of SIDE_PANELS) {
      await callPageGlobal(page, SHOW_SIDE_PANEL_GLOBAL, panel);
      // Waits for the panel's content, as a scan made earlier would look at an empty sidebar.
      await expect(page.locator('display-sidebar .sidebar-panel > *')).toHaveCount(1);
      findings.push(...(await scan(page, `side panel ${panel}`)));
    }
    findings.push(...(await scanCellPopups(page)));
    for (const type of MODAL_TYPE_NAMES) {
      await showModal(page, type);
      await expect(page.locator('modal [role="dialog"]')).toBeVisible();
      findings.push(...(await scan(page, `dialog ${type}`)));
      findings.push(...(await scanOpenList(page, `dialog ${type}`)));
    }
    await showNewCalibrationTypeStep(page, page.locator('modal .modal-dialog'));
    findings.push(...(await scanOpenList(page, 'dialog CALIBRATION_NEW, type step')));
    // The report is written before the assertion, so it is there to read when the test fails.
    mkdirSync('test-results/accessibility', { recursive: true });
    writeFileSync(`test-results/accessibility/${theme}.json`, JSON.stringify(findings, null, 2));
    // A missing impact becomes the text "null" or "undefined", which is not in the set and so does
    // not block.
    const blocking = findings.filter((finding) => BLOCKING.has(String(finding.impact)));
    expect(blocking).toEqual([]);
  });
}
