import { expect, Page, test } from '@playwright/test';
import { resolve } from 'node:path';
import { callPageGlobal, showModal } from '../support/page-globals';
import { SHOW_SIDE_PANEL_GLOBAL } from '../../ui/frame/side-panel/expose-show-side-panel';
import type { BackEndClient, StreamedTrace } from '../graphs/back-end-client';
import { InteractionBench } from '../graphs-interaction/interaction-bench';
import { enter, openPanel, pickFile } from '../support/side-panel';

const bench = InteractionBench.use();

const artefact = (name: string) => `test-results/deembed/${name}.png`;
const ATTENUATOR_FILE = resolve(__dirname, 'attenuator-3db.s2p');
const TEN_DB_ATTENUATOR_FILE = resolve(__dirname, 'attenuator-10db.s2p');
const SPEED_OF_LIGHT = 299_792_458;

interface NumberValueWire {
  value: number;
  unit: string;
}

/**
 * The part of the reported settings that the tests read. The networks are keyed by the port
 * counted from zero, as a string: what the panel shows as chain 1 is found under "0".
 */
interface DeEmbedReport {
  port_1_offset: NumberValueWire;
  dielectric_constant: number;
  port_2_attenuator: NumberValueWire;
  networks: Record<string, { port: number; order: number; name: string }[]>;
}

/** Calls one of the page's test globals, as a view would act. */
/** The de-embedding part of the newest configuration report the page received. */
function latestDeEmbed(received: Record<string, unknown>[]): DeEmbedReport | undefined {
  // Searching from the end gives the newest report, so an older one with outdated settings is
  // never returned. Before the first report the result is undefined, which the callers' optional
  // chaining carries through.
  const report = received.findLast((message) => message['message_type'] === 'config_update');
  return report?.['de_embed_config'] as DeEmbedReport | undefined;
}

/** Switches the window to the dark theme through the preferences, as another window would. */
async function switchToDark(page: Page, client: BackEndClient): Promise<void> {
  // The change is sent by the client and not clicked in the page, so the page has to learn of it
  // from the back-end. Waiting for the class on the body keeps the next screenshot from showing
  // the old theme.
  await client.call('set_user_preferences', {
    preferences: { allow_tracking: false, theme: 'dark' },
  });
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);
}

test('the de-embedding panel sets an offset and an attenuator and loads a network the stand-in reports back', async ({
  page,
}) => {
  const { client, received } = await bench.open(page);
  await callPageGlobal(page, SHOW_SIDE_PANEL_GLOBAL, 'Deembed');
  const host = page.locator('display-component display-sidebar');
  await expect(host.locator('.sidebar-title')).toHaveText('De-Embed');
  const panel = host.locator('deembed');

  await enter(page, panel.locator('.port-1-offset'), '25');
  await enter(page, panel.locator('.port-2-attenuator'), '3');
  // The values are read from what the back-end reports and not from the input fields, so this
  // proves that they made the whole way there. Both are polled as a pair, as they arrive one after
  // the other.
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
  // Chain 1 belongs to port 0 on the wire, and the first network in a chain has order 0.
  expect(latestDeEmbed(received)?.networks['0']).toEqual([
    { port: 0, order: 0, name: 'attenuator-3db.s2p' },
  ]);
  await expect(panel.locator('.add-network.disabled')).toHaveCount(0);
  await host.screenshot({ path: artefact('deembed-panel') });

  // The networks dialog shows the same chain.
  await showModal(page, 'DEEMBEDDING');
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
  await callPageGlobal(page, SHOW_SIDE_PANEL_GLOBAL, 'Deembed');
  const panel = page.locator('display-sidebar deembed');
  await expect(panel).toBeVisible();

  await showModal(page, 'ADVANCED_DEEMBED_OPTIONS');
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
  // The option named for port 2 is sent as port 1, because the wire counts from zero. The derived
  // network accordingly has to appear in the panel's second chain.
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

/** Starts the sweeps from the bar's Start button and opens the de-embedding panel. */
async function startWithPanel(page: Page) {
  await page.locator('display-status-bar .measurement-status-button').click();
  return openPanel(page, 'De-embed', 'deembed');
}

/** The difference of two angles in degrees, brought into -180..180. */
const wrapped = (degrees: number) => ((((degrees + 180) % 360) + 360) % 360) - 180;

/** Per frequency of both traces, what `compare` makes of their values where `keep` takes them. */
function pointwise(
  before: StreamedTrace,
  after: StreamedTrace,
  keep: (values: number[]) => boolean,
  compare: (before: number[], after: number[], frequency: number) => number,
): number[] {
  // Only frequencies present in both traces are paired, so a point missing from the second one is
  // skipped. Whether a point counts is decided by its value before the change, which keeps the
  // selection independent of the effect being measured.
  return [...before]
    .filter(([f, values]) => after.has(f) && keep(values))
    .map(([f, values]) => compare(values, after.get(f)!, f));
}

test('a port 1 offset set in the panel turns the S11 phase by the round trip of its line', async ({
  page,
}) => {
  const { client, received } = await bench.open(page);
  const smith = client.graphAt(1, 0).graph_id;
  const panel = await startWithPanel(page);
  // The reference has to be complete before anything is entered, or the offset would already be in
  // it.
  const before = await client.nextSweep(smith);

  await enter(page, panel.locator('.dielectric-constant'), '2.25');
  await enter(page, panel.locator('.port-1-offset'), '25');
  await expect
    .poll(() => {
      const report = latestDeEmbed(received);
      return [report?.port_1_offset.value, report?.dielectric_constant];
    })
    .toEqual([25, 2.25]);
  const after = await client.nextSweep(smith);

  // 2·β·l with β = 2πf·sqrt(εr)/c: 45° at 1 GHz for 25 mm at εr 2.25, 382° at 8.5 GHz.
  const metres = 0.025;
  // Points with a magnitude of 0.1 or less are left out, since near the centre of the chart a
  // little noise turns the phase by a large angle.
  const errors = pointwise(
    before,
    after,
    ([re, im]) => Math.hypot(re, im) > 0.1,
    ([re0, im0], [re1, im1], f) => {
      const turned = (Math.atan2(im1, re1) - Math.atan2(im0, re0)) * (180 / Math.PI);
      // The wave passes the line twice, hence the factor 2, and the root of 2.25 slows it by 1.5.
      // At 1 GHz this gives 2 · 360 · 1e9 · 1.5 · 0.025 / 299792458, about 90°, and at 8.5 GHz
      // about 766°, more than two full turns.
      const expected = (2 * 360 * f * Math.sqrt(2.25) * metres) / SPEED_OF_LIGHT;
      // The measured turn is known only up to whole circles, so the difference is wrapped before
      // it is judged: a raw -337 becomes 23 and a raw -720 becomes 0.
      return Math.abs(wrapped(turned - expected));
    },
  );
  // The count is checked because the largest of no errors is minus infinity, which would pass the
  // limit below without a single point compared.
  expect(errors.length).toBeGreaterThan(500);
  expect(Math.max(...errors)).toBeLessThan(2);
});

test('a 10 dB attenuator loaded from a file in front of port 1 raises S21 by 10 dB and S11 by 20 dB', async ({
  page,
}) => {
  const { client, received } = await bench.open(page);
  const s11 = client.graphAt(0, 0).graph_id;
  const s21 = client.graphAt(0, 1).graph_id;
  const panel = await startWithPanel(page);
  // Both waits are started together, so neither graph's sweep is missed while the other is
  // awaited.
  const [s11Before, s21Before] = await Promise.all([client.nextSweep(s11), client.nextSweep(s21)]);

  await pickFile(page, panel.locator('.network-chain-1 .add-network'), TEN_DB_ATTENUATOR_FILE);
  await expect(panel.locator('.network-chain-1 .network-name')).toHaveText(['attenuator-10db.s2p']);
  // The report confirms that the back-end has taken the network; only then are the sweeps for the
  // comparison awaited.
  await expect.poll(() => latestDeEmbed(received)?.networks['0'].length).toBe(1);
  const [s11After, s21After] = await Promise.all([client.nextSweep(s11), client.nextSweep(s21)]);

  // Well above the noise, the removed network's loss is all that changes: once through, twice
  // for a reflection at its port.
  for (const [before, after, rise] of [
    [s21Before, s21After, 10],
    [s11Before, s11After, 20],
  ] as const) {
    // The error is the distance from the expected rise: an S21 of -3 dB that becomes 7.1 dB has
    // risen by 10.1 and counts as 0.1. Levels of -40 dB and below are left out because noise would
    // outweigh the 0.2 dB allowed.
    const errors = pointwise(
      before,
      after,
      ([dB]) => dB > -40,
      ([dB0], [dB1]) => Math.abs(dB1 - dB0 - rise),
    );
    // As in the phase test, enough points must remain for the largest error to mean anything.
    expect(errors.length).toBeGreaterThan(100);
    expect(Math.max(...errors)).toBeLessThan(0.2);
  }
});
