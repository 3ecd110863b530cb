import type { Page } from '@playwright/test';
import { SHOW_MODAL_GLOBAL } from '../../ui/core/modal/expose-show-modal';

/** Calls one of the page's test-only globals with text arguments. */
export async function callPageGlobal(page: Page, name: string, ...args: string[]): Promise<void> {
  await page.evaluate(
    ([global, ...values]) => {
      (globalThis as unknown as Record<string, (...values: string[]) => void>)[global](...values);
    },
    [name, ...args],
  );
}

/** Opens a dialog the way a view would, through the page's modal service. */
export function showModal(page: Page, modalType: string): Promise<void> {
  return callPageGlobal(page, SHOW_MODAL_GLOBAL, modalType);
}
