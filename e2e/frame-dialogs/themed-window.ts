import { expect, Locator, Page } from '@playwright/test';
import type { PageBench } from '../support/page-bench';

export const THEMES = ['light', 'dark'] as const;
export type ThemeName = (typeof THEMES)[number];

/** The window on the stand-in's simulated two-port instrument, in the given theme. */
export async function openThemedWindow(
  page: Page,
  bench: PageBench,
  theme: ThemeName,
): Promise<void> {
  const standIn = await bench.startStandIn(theme, { REZORUZUD_SIMULATED_HARDWARE: 'two-port' });
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto(bench.pageUrl(standIn));
  await expect(page.locator('graph-container')).toHaveCount(4);
  await expect(page.locator('body')).toHaveClass(new RegExp(`\\b${theme}\\b`));
}

/** The dialog of the modal frame. */
export const dialogOf = (page: Page): Locator => page.locator('modal .modal-dialog');
