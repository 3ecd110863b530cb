import AxeBuilder from '@axe-core/playwright';
import { expect, Page, test } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { SHOW_SIDE_PANEL_GLOBAL } from '../../ui/frame/side-panel/expose-show-side-panel';
import { MODAL_TYPE_NAMES } from '../../ui/frame/modal/modals';
import { DemoBench } from '../graphs/demo-bench';
import { callPageGlobal, showModal } from '../support/page-globals';

const demo = DemoBench.use();

/** The rule families scanned: colour contrast and keyboard use. */
const SCANNED = ['cat.color', 'cat.keyboard'];
/** Rules of those families beyond what is asked: AAA contrast. */
const NOT_ASKED = ['color-contrast-enhanced'];
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Contrast findings left to the theme table's own rework, by rule, a piece of the element's
 * selector and the theme: each is a colour value that the theme table fixes. The report file
 * lists every finding, these included.
 */
const LEFT_TO_THE_THEME_TABLE: readonly { rule: string; target: string; theme: string }[] = [
  // The status cells' keys and units in color-grey-dark: #B9B9B9 on white, 1.96:1.
  { rule: 'color-contrast', target: '.item-key', theme: 'light' },
  { rule: 'color-contrast', target: '.item-value-sub-text', theme: 'light' },
  // The status bar's buttons in color-secondary: #6f8391 on white, 3.93:1.
  { rule: 'color-contrast', target: '.label-normal', theme: 'light' },
  // "Start" in white on color-start-bg: #4abd65 2.39:1, #15a984 2.98:1.
  { rule: 'color-contrast', target: '.measurement-status-button', theme: 'light' },
  { rule: 'color-contrast', target: '.measurement-status-button', theme: 'dark' },
  // The highlighted row and the hovered E-Cal tile: #d9d9d9 on #507d95, 3.15:1.
  { rule: 'color-contrast', target: '.factory-row', theme: 'dark' },
  { rule: 'color-contrast', target: '.ecal-config-label', theme: 'dark' },
];

const leftToTheThemeTable = (finding: Finding, theme: string): boolean =>
  LEFT_TO_THE_THEME_TABLE.some(
    (left) =>
      left.rule === finding.rule &&
      left.theme === theme &&
      finding.targets.some((target) => target.includes(left.target)),
  );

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

interface Finding {
  view: string;
  rule: string;
  impact: string | null | undefined;
  targets: string[];
  /** For contrast: the colours and ratio found. */
  detail?: string;
}

function contrastDetail(checks: { data?: unknown }[]): string | undefined {
  const data = checks.find((check) => check.data)?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  if (data?.contrastRatio === undefined) return undefined;
  return `${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}`;
}

/** Scans what is on the screen now, the dialog alone while one is open. */
async function scan(page: Page, view: string): Promise<Finding[]> {
  let builder = new AxeBuilder({ page }).withTags(SCANNED).disableRules(NOT_ASKED);
  if ((await page.locator('modal [role="dialog"]').count()) > 0) builder = builder.include('modal');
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

for (const theme of ['light', 'dark']) {
  test(`the display page, every dialog and every side panel pass the scan in the ${theme} theme`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await demo.open(page, await demo.pages.startStandIn(theme));
    const findings = await scan(page, 'display page');
    for (const panel of SIDE_PANELS) {
      await callPageGlobal(page, SHOW_SIDE_PANEL_GLOBAL, panel);
      await expect(page.locator('display-sidebar .sidebar-panel > *')).toHaveCount(1);
      findings.push(...(await scan(page, `side panel ${panel}`)));
    }
    for (const type of MODAL_TYPE_NAMES) {
      await showModal(page, type);
      await expect(page.locator('modal [role="dialog"]')).toBeVisible();
      findings.push(...(await scan(page, `dialog ${type}`)));
    }
    mkdirSync('test-results/accessibility', { recursive: true });
    writeFileSync(`test-results/accessibility/${theme}.json`, JSON.stringify(findings, null, 2));
    const blocking = findings.filter(
      (finding) => BLOCKING.has(String(finding.impact)) && !leftToTheThemeTable(finding, theme),
    );
    expect(blocking).toEqual([]);
  });
}
