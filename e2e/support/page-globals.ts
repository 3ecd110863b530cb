import type { Page } from '@playwright/test';
import { SHOW_MODAL_GLOBAL } from '../../ui/core/modal/expose-show-modal';

/** Calls one of the page's test-only globals with a text argument. */
export async function callPageGlobal(page: Page, name: string, argument: string): Promise<void> {
  await page.evaluate(
    ([global, value]) => {
      (globalThis as unknown as Record<string, (value: string) => void>)[global](value);
    },
    [name, argument],
  );
}

/** Opens a dialog the way a view would, through the page's modal service. */
export function showModal(page: Page, modalType: string): Promise<void> {
  return callPageGlobal(page, SHOW_MODAL_GLOBAL, modalType);
}
