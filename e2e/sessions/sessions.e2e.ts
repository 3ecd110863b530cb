/*
 * Drives the page's session handling: saving to a file, loading it over the current workspace or
 * into a new one, resetting to the defaults, and opening a file that is no session. The long test
 * takes a fingerprint of the client's configuration, saves through the page, changes each part of
 * that state through the client and then polls until a load brings the same fingerprint back. Its
 * steps build on each other, since the saved file and the fingerprint must describe the same
 * moment. Files go to a temporary folder made anew for each test.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BackEndClient } from '../graphs/back-end-client';
import { PageBench } from '../support/page-bench';

const bench = PageBench.use();
const artefact = (name: string) => `test-results/sessions/${name}.png`;

let folder: string;
test.beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'sessions-e2e-'));
});
// The folder still holds the test's file, hence recursive; force keeps the removal from failing
// when the folder is already gone.
test.afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Only the members these tests read. The cast to this type checks nothing at run time.
 */
interface Reported {
  measurement_parameters: { start: unknown; end: unknown; num_points: number };
  graph_config_list: { layout_position: { plane: number } }[];
  markers: Record<string, { frequency_hz: number; series_context: string; channel: number }>;
  channels: { channels: Record<string, { index: number; visible: boolean }[]> };
}

/** What the test changes and expects back, without the graph ids a load renews. */
function fingerprint(client: BackEndClient) {
  // Read anew on each call, so polling this function sees later configurations. It must not be
  // null here, which openOnHardware ensures before it hands out the client.
  const config = client.latestConfig as unknown as Reported;
  // Markers are listed without their ids, so a marker with a new id still compares equal. Only
  // graphs on plane 0 are counted, the number the page is expected to show. A missing memory list
  // becomes an empty one, so "no memory" has a single form.
  return {
    start: config.measurement_parameters.start,
    end: config.measurement_parameters.end,
    points: config.measurement_parameters.num_points,
    graphs: config.graph_config_list.filter((g) => g.layout_position.plane === 0).length,
    markers: Object.values(config.markers).map((m) => [
      m.frequency_hz,
      m.series_context,
      m.channel,
    ]),
    memory: config.channels.channels['1'] ?? [],
  };
}

/** A window on simulated two-port hardware, which sessions are open to, and a client to steer it. */
async function openOnHardware(page: Page): Promise<BackEndClient> {
  const standIn = await bench.startStandIn('light', { REZORUZUD_SIMULATED_HARDWARE: 'two-port' });
  // Headless Chromium cannot answer the page's save picker; the page then saves as a download.
  await page.addInitScript(
    () => delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker,
  );
  await page.setViewportSize({ width: 1400, height: 900 });
  // An init script runs only in documents loaded after it was registered, so the navigation has to
  // follow it.
  await page.goto(bench.pageUrl(standIn));
  await expect(page.locator('graph-container').first()).toBeVisible({ timeout: 20_000 });
  const client = await BackEndClient.connect(standIn.address);
  // Callers read the configuration without a null check, so the client is returned only once it
  // has one.
  await expect.poll(() => client.latestConfig !== null).toBe(true);
  return client;
}

async function openWorkspacePanel(page: Page): Promise<Locator> {
  await page.locator('sidebar-controls').getByText('Workspace', { exact: true }).click();
  const panel = page.locator('display-sidebar sidebar-workspace');
  await expect(panel).toBeVisible();
  return panel;
}

async function saveSession(page: Page, panel: Locator): Promise<string> {
  // Waiting starts before the click so that the event cannot be missed. Awaiting it on this line
  // would hang, as the click that causes it would never come.
  const download = page.waitForEvent('download');
  await panel.getByText('Save Session', { exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^session_.*\.vna$/);
  const path = join(folder, 'saved.vna');
  // Waits for the download to finish and copies it to a path that both later loads use.
  await file.saveAs(path);
  return path;
}

async function loadSession(page: Page, panel: Locator, path: string, option?: string) {
  await panel.getByText('Load Session', { exact: true }).click();
  const dialog = page.locator('load-session');
  await expect(dialog).toBeVisible();
  // Without an option the dialog keeps its preselected choice, and the screenshot is then named
  // "overwrite".
  if (option !== undefined) {
    await dialog.locator('.workspace-option .dropdown-label').click();
    // Looked up from the page, not from within the dialog locator used for the label.
    await page.locator('.dropdown-overlay .dropdown-element', { hasText: option }).click();
  }
  await page
    .locator('.modal-dialog')
    .screenshot({ path: artefact(`load-session-${option ?? 'overwrite'}`) });
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.modal-dialog').getByText('Open File...', { exact: true }).click();
  await (await chooser).setFiles(path);
  // Shows only that the dialog has closed. The loaded state may reach the client later, so callers
  // poll for it.
  await expect(dialog).toHaveCount(0);
}

test('a saved session brings back sweep, layout, markers and memory; load_new opens a workspace; factory reset', async ({
  page,
}) => {
  const client = await openOnHardware(page);
  await client.sweepOnceOver(1000, 3000);
  // A rejected call counts as false and is tried again. The first success ends the poll, so a
  // single memory trace is stored, as the check on saved.memory expects.
  await expect
    .poll(() =>
      client.call('save_live_trace_to_memory', { target_channel_key: -1 }).then(
        () => true,
        () => false,
      ),
    )
    .toBe(true);
  await client.call('marker_add', {
    frequency_hz: 2e9,
    series_context: 'memory',
    channel: 0,
    series_type: 'LogMag',
    measurement_parameter: 'S21',
  });
  // The snapshot below must include the marker, so it waits until the client's configuration shows
  // it.
  await expect.poll(() => fingerprint(client).markers.length).toBe(1);
  const saved = fingerprint(client);
  expect(saved.memory).toEqual([{ index: 0, visible: true }]);

  const panel = await openWorkspacePanel(page);
  await page.locator('display-sidebar').screenshot({ path: artefact('workspace-panel') });
  const path = await saveSession(page, panel);

  await client.setSweepRange(4000, 6000);
  await client.call('set_viewport_layout_mode', { layout_mode: 'one_viewport' });
  // Object keys are strings, while the call is given the id as a number.
  const markerId = Number(Object.keys((client.latestConfig as unknown as Reported).markers)[0]);
  await client.call('marker_set_frequency', { marker_id: markerId, new_frequency_hz: 2.5e9 });
  await client.call('channel_delete', { series_context: 'memory', channel_key: 0 });
  await expect(page.locator('graph-container')).toHaveCount(1);
  await expect.poll(() => fingerprint(client)).not.toEqual(saved);

  await loadSession(page, panel, path);
  await expect.poll(() => fingerprint(client)).toEqual(saved);
  await expect(page.locator('graph-container')).toHaveCount(saved.graphs);
  const tabs = page.locator('.workspace-tab-bar .workspace-tab:not(.new-workspace)');
  await expect(tabs).toHaveCount(1);

  await loadSession(page, panel, path, 'Load to new workspace');
  // The fingerprint already equals the saved one after the first load, so the second tab is what
  // proves that this load took effect.
  await expect(tabs).toHaveCount(2);
  await expect.poll(() => fingerprint(client)).toEqual(saved);

  await panel.getByText('Load defaults', { exact: true }).click();
  await page.locator('.modal-dialog').screenshot({ path: artefact('factory-reset-confirm') });
  await page
    .locator('reset-to-factory-default-confirm')
    .getByText('Reset', { exact: true })
    .click();
  await expect(page.locator('reset-to-factory-default-confirm')).toHaveCount(0);
  await expect.poll(() => fingerprint(client).memory).toEqual([]);
  await expect.poll(() => fingerprint(client).markers).toEqual([]);
  // Read once without polling, because the two polls above have already seen the reset reach the
  // client.
  expect(fingerprint(client).start).not.toEqual(saved.start);
});

test('"Open File" on the start screen with a file that is no session says why', async ({
  page,
}) => {
  // No simulated hardware is requested here, and the test works on the start screen instead of
  // waiting for graphs.
  const standIn = await bench.startStandIn('light');
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto(bench.pageUrl(standIn));
  // The name has the session extension, so the refusal has to come from the content.
  const path = join(folder, 'notes.vna');
  writeFileSync(path, 'these are my notes, not a session');
  const chooser = page.waitForEvent('filechooser');
  await page.locator('searching-for-devices').getByText('Open File', { exact: true }).click();
  await (await chooser).setFiles(path);
  const notice = page.locator('modal-file-import-error');
  await expect(notice).toContainText('An error occurred while trying to load or import the file.');
  await expect(notice).toContainText(
    'The session cannot be loaded: the file is not a session file',
  );
  await page.locator('.modal-dialog').screenshot({ path: artefact('open-file-not-a-session') });
});
