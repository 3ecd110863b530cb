import { expect, Page, test } from '@playwright/test';
import { resolve } from 'node:path';
import { SHOW_MODAL_GLOBAL } from '../../ui/core/modal/expose-show-modal';
import { SHOW_SIDE_PANEL_GLOBAL } from '../../ui/frame/side-panel/expose-show-side-panel';
import type { BackEndClient } from '../graphs/back-end-client';
import { InteractionBench } from '../graphs-interaction/interaction-bench';
import { enter, pickFile } from '../support/side-panel';

const bench = InteractionBench.use();

const artefact = (name: string) => `test-results/deembed/${name}.png`;
const ATTENUATOR_FILE = resolve(__dirname, 'attenuator-3db.s2p');

interface NumberValueWire {
  value: number;
  unit: string;
}

interface DeEmbedReport {
  port_1_offset: NumberValueWire;
  port_2_attenuator: NumberValueWire;
  networks: Record<string, { port: number; order: number; name: string }[]>;
}

/** Calls one of the page's test globals, as a view would act. */
async function callGlobal(page: Page, name: string, argument: string): Promise<void> {
  await page.evaluate(
    ([global, value]) => {
      (globalThis as unknown as Record<string, (value: string) => void>)[global](value);
    },
    [name, argument],
  );
}

/** The de-embedding part of the newest configuration report the page received. */
function latestDeEmbed(received: Record<string, unknown>[]): DeEmbedReport | undefined {
  const report = received.findLast((message) => message['message_type'] === 'config_update');
  return report?.['de_embed_config'] as DeEmbedReport | undefined;
}

/** Switches the window to the dark theme through the preferences, as another window would. */
async function switchToDark(page: Page, client: BackEndClient): Promise<void> {
  await client.call('set_user_preferences', {
    preferences: { allow_tracking: false, theme: 'dark' },
  });
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);
}

test('the de-embedding panel sets an offset and an attenuator and loads a network the stand-in reports back', async ({
  page,
}) => {
  const { client, received } = await bench.open(page);
  await callGlobal(page, SHOW_SIDE_PANEL_GLOBAL, 'Deembed');
  const host = page.locator('display-component display-sidebar');
  await expect(host.locator('.sidebar-title')).toHaveText('De-Embed');
  const panel = host.locator('deembed');

  await enter(page, panel.locator('.port-1-offset'), '25');
  await enter(page, panel.locator('.port-2-attenuator'), '3');
  await expect
    .poll(() => {
      const report = latestDeEmbed(received);
      return [report?.port_1_offset, report?.port_2_attenuator];
    })
    .toEqual([
      { value: 25, type: 'distance', unit: 'mm' },
      { value: 3, type: 'LogMag', unit: 'dB' },
    ]);
  await expect(panel.locator('.port-1-offset input')).toHaveValue('25.00');
  await expect(panel.locator('.port-2-attenuator input')).toHaveValue('3.00');

  await pickFile(page, panel.locator('.network-chain-1 .add-network'), ATTENUATOR_FILE);
  await expect(panel.locator('.network-chain-1 .network-name')).toHaveText(['attenuator-3db.s2p']);
  expect(latestDeEmbed(received)?.networks['0']).toEqual([
    { port: 0, order: 0, name: 'attenuator-3db.s2p' },
  ]);
  await expect(panel.locator('.add-network.disabled')).toHaveCount(0);
  await host.screenshot({ path: artefact('deembed-panel') });

  // The networks dialog shows the same chain.
  await callGlobal(page, SHOW_MODAL_GLOBAL, 'DEEMBEDDING');
  const networks = page.locator('modal-deembedding');
  await expect(networks.locator('.network-chain-1 .network-name')).toHaveText([
    'attenuator-3db.s2p',
  ]);
  await page.screenshot({ path: artefact('deembedding-dialog') });
  await switchToDark(page, client);
  await page.screenshot({ path: artefact('deembedding-dialog-dark') });
  await page.keyboard.press('Escape');
  await expect(networks).toHaveCount(0);
  await host.screenshot({ path: artefact('deembed-panel-dark') });
});

test('the advanced options dialog sends a measured file and the derived network reaches the panel', async ({
  page,
}) => {
  const { client, sent } = await bench.open(page);
  await callGlobal(page, SHOW_SIDE_PANEL_GLOBAL, 'Deembed');
  const panel = page.locator('display-sidebar deembed');
  await expect(panel).toBeVisible();

  await callGlobal(page, SHOW_MODAL_GLOBAL, 'ADVANCED_DEEMBED_OPTIONS');
  const dialog = page.locator('modal-advanced-deembed-options');
  await expect(dialog.locator('h3')).toHaveText('Select de-embed type');
  await page.screenshot({ path: artefact('advanced-options-dialog') });
  await dialog.getByText('Reflection offset/loss (port 2)').click();
  await expect(dialog.locator('h3')).toHaveText('Select data source');
  await pickFile(page, dialog.getByText('Touchstone file'), ATTENUATOR_FILE);
  await expect(dialog.locator('.deembed-success')).toHaveText(
    'Success! The networks have been added for de-embedding.',
  );
  await page.screenshot({ path: artefact('advanced-options-success') });
  const request = sent.find((entry) => entry.method === 'de_embed_advanced');
  expect(request?.params).toMatchObject({
    method: 'refl_offset_loss',
    port: 1,
    data_source: 'touchstone',
    clear_current_networks: true,
  });
  await expect(panel.locator('.network-chain-2 .network-name')).toHaveCount(1);
  await switchToDark(page, client);
  await page.screenshot({ path: artefact('advanced-options-success-dark') });
});
