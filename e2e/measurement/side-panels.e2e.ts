import { expect, test } from '@playwright/test';
import { resolve } from 'node:path';
import { MEMORY_CONTEXT } from '../../common/measurement/wire-vocabulary';
import { BackEndClient, StreamedTrace } from '../graphs/back-end-client';
import { DemoBench } from '../graphs/demo-bench';
import { openPanel, pickFile, radio } from '../support/side-panel';
import { colourPixels, traceColour } from '../support/trace-pixels';

const bench = DemoBench.use();

/**
 * The path is relative, so the pictures land below the directory the run is started from.
 */
const artefact = (name: string) => `test-results/measurement/${name}.png`;
const MEMORY_FILE = resolve(__dirname, 'memory-trace.s2p');

/**
 * Holds just the parts of the configuration that are read here. The memory channels sit under a
 * string key such as '1', and that key may be absent.
 */
interface ReportedState {
  enhancement_config: { apply_averaging: boolean; number_of_averages: number };
  time_domain_config: { x_axis_mode: string };
  measurement_parameters: { trigger_mode: string };
  channels: { channels: Record<string, { index: number; visible: boolean }[]> };
}

/**
 * Reads `latestConfig` afresh on each call, so it belongs inside a poll callback. The cast checks
 * nothing at run time.
 */
const reported = (client: BackEndClient) => client.latestConfig as unknown as ReportedState;

/**
 * The noise of a trace over a stretch, in dB: the standard deviation of the differences of
 * successive points, which a smooth trace leaves to its noise alone.
 */
function pointToPointSpread(trace: StreamedTrace, fromHz: number, toHz: number): number {
  // Both ends of the stretch are included. The points must be in order of frequency, since the
  // next step pairs neighbours.
  const values = [...trace]
    .filter(([f]) => f >= fromHz && f <= toHz)
    .sort(([a], [b]) => a - b)
    .map(([, [dB]]) => dB);
  // `slice(1)` shifts the index by one, so `values[i]` is the predecessor of `value`: the values
  // 1, 3, 2 give the steps 2 and -1.
  const steps = values.slice(1).map((value, i) => value - values[i]);
  const mean = steps.reduce((sum, step) => sum + step, 0) / steps.length;
  // Taking off the mean step removes a steady slope. The steps 2 and -1 have mean 0.5 and variance
  // 4.5, so the result is about 2.12. At least three points are needed: two give a single step,
  // and 0 / 0 is NaN.
  const variance = steps.reduce((sum, step) => sum + (step - mean) ** 2, 0) / (steps.length - 1);
  return Math.sqrt(variance);
}

test('averaging turned on in the enhancement panel counts the sweeps and lowers the noise', async ({
  page,
}) => {
  const client = await bench.open(page, await bench.pages.startStandIn('light'));
  const s21 = client.graphAt(0, 1).graph_id;
  const panel = await openPanel(page, 'Enhancement', 'enhancement');
  const count = panel.locator('.number-of-averages input');
  await expect(count).toBeDisabled();
  await expect(panel.locator('.aperture-percent')).toContainText('Aperture (% span): ');
  await page.locator('display-status-bar .measurement-status-button').click();
  // The baseline for the noise ratio, so it has to be taken before averaging is switched on.
  const single = await client.nextSweep(s21);

  // Remembers how many counts have already arrived, so that the slice further down holds those
  // after the switch alone.
  const counted = client.averagingCounts.length;
  await radio(panel.locator('.averaging-state'), 'On').click();
  await expect(count).toBeEnabled();
  await count.fill('16');
  await count.press('Enter');
  await expect
    .poll(() => reported(client).enhancement_config)
    .toEqual(expect.objectContaining({ apply_averaging: true, number_of_averages: 16 }));
  await expect(count).toHaveValue('16');
  // The predicate passes over updates with a lower count; the trace compared is one that 16 sweeps
  // went into.
  const averaged = await client.nextSweep(s21, (update) => update.number_of_averages === 16);
  const counts = client.averagingCounts.slice(counted);
  expect(counts[0]).toBeLessThanOrEqual(2);
  // Each count must be one above its predecessor. Starting from 1 the list is 1, 2 and so on to
  // 16, with no sweep skipped or counted twice.
  expect(counts).toEqual(counts.map((_, i) => counts[0] + i));
  expect(counts.at(-1)).toBe(16);

  // Over the upper stop band the filter's S21 (-60 to -75 dB) is smooth and the noise shows:
  // the mean of 16 sweeps of complex values keeps a quarter of it (the bounds leave room for
  // the estimate's own scatter over some 350 points).
  const ratio = pointToPointSpread(single, 5e9, 8e9) / pointToPointSpread(averaged, 5e9, 8e9);
  // Averaging 16 sweeps divides the noise by the square root of 16, so the expected ratio is 4.
  // The two bounds lie about a factor of √2 to either side of it.
  expect(ratio).toBeGreaterThan(2.8);
  expect(ratio).toBeLessThan(5.6);
});

test('the time-domain panel switches a time-domain graph between time and distance', async ({
  page,
}) => {
  const client = await bench.open(page, await bench.pages.startStandIn('light'));
  // The graph is turned into a time-domain one through the back-end, not through the page, because
  // the panel's axis choice is checked on this graph's stop field.
  await client.call('change_axis_measurement', {
    graph_id: client.graphAt(0, 0).graph_id,
    axis_index: 0,
    new_measurement_parameter: 'S11',
    new_series_type: 'TimeDomain',
  });
  const graph = page.locator('graph-container').first();
  const stopUnit = graph.locator('.sweep-stop .number-field-unit');
  // The micro prefix is listed twice because the micro sign and the Greek letter mu are different
  // characters that look alike. The anchors make the unit the whole text, so "ms" cannot pass as
  // part of something longer.
  await expect(stopUnit).toHaveText(/^(s|ms|µs|μs|ns|ps)$/);

  const panel = await openPanel(page, 'Time Domain', 'time-domain');
  const dielectric = panel.locator('.td-dielectric input');
  // The field is locked while the axis shows time and opens once distance is chosen.
  await expect(dielectric).toBeDisabled();
  await radio(panel.locator('.td-x-axis'), 'Distance').click();
  await expect(stopUnit).toHaveText(/^(m|mm|cm|km|µm|μm)$/);
  await expect.poll(() => reported(client).time_domain_config.x_axis_mode).toBe('distance');
  await expect(dielectric).toBeEnabled();

  await radio(panel.locator('.td-x-axis'), 'Time').click();
  await expect.poll(() => reported(client).time_domain_config.x_axis_mode).toBe('time');
  await expect(stopUnit).toHaveText(/^(s|ms|µs|μs|ns|ps)$/);
});

// Registers one test per theme. The theme is part of the title because Playwright rejects two
// tests with the same title in a file.
for (const theme of ['light', 'dark']) {
  test(`the trigger panel sets manual triggering, and the bar shows the Trigger button (${theme})`, async ({
    page,
  }) => {
    const standIn = await bench.pages.startStandIn(theme, {
      REZORUZUD_SIMULATED_HARDWARE: 'reflection',
    });
    await page.setViewportSize({ width: 1400, height: 900 });
    await page.goto(bench.pages.pageUrl(standIn));
    // The first graph appears only after the page has loaded and connected, hence a longer limit
    // than Playwright's default of five seconds.
    await expect(page.locator('graph-container').first()).toBeVisible({ timeout: 20_000 });
    const client = await BackEndClient.connect(standIn.address);
    // The client was opened by the test itself, so `finally` closes it even when an assertion
    // fails.
    try {
      const trigger = page.locator('display-status-bar control-button-manual-trigger');
      // Asserting the absence first proves that the button seen later comes from choosing manual
      // triggering.
      await expect(trigger).toHaveCount(0);
      const panel = await openPanel(page, 'Trigger', 'trigger');
      // Given an array, `toHaveText` checks number and order as well: exactly these three groups,
      // from top to bottom.
      await expect(panel.locator('.radio-group-label')).toHaveText([
        'Input port function',
        'Output port function',
        'Mode',
      ]);
      await radio(panel.locator('.output-port-function'), 'Trigger').click();
      await expect(panel.locator('.output-port-function .active')).toHaveText('Trigger');
      await page
        .locator('display-sidebar')
        .screenshot({ path: artefact(`panel-trigger-${theme}`) });

      // One choice appears in three spellings: "Manual trigger" in the panel, "Manual" in the
      // status bar and "MANUAL" in the configuration.
      await radio(panel.locator('.trigger-mode'), 'Manual trigger').click();
      await expect(trigger).toHaveCount(1);
      await expect(page.locator('display-status-bar item-trigger .item-value-text')).toHaveText(
        'Manual',
      );
      await expect(panel.locator('.trigger-mode .active')).toHaveText('Manual trigger');
      await expect(panel.locator('.trigger-mode-spinner')).toHaveCount(0);
      await expect.poll(() => reported(client).measurement_parameters.trigger_mode).toBe('MANUAL');

      await radio(panel.locator('.trigger-mode'), 'Free run').click();
      await expect(trigger).toHaveCount(0);
    } finally {
      client.close();
    }
  });
}

test('the display panel sets a layout and saves, hides and deletes memory channels', async ({
  page,
}) => {
  const client = await bench.open(page, await bench.pages.startStandIn('light'));
  // A sweep is taken first so that there is live data to save into the memory channel.
  await client.sweepOnceOver(1000, 3000);
  const panel = await openPanel(page, 'Display', 'display');
  const pills = panel.locator('.memory-pills .memory-pill');
  // A missing entry counts as an empty list, so the checks after deletion hold whether the key is
  // empty or gone.
  const memoryChannels = () => reported(client).channels.channels['1'] ?? [];

  await panel.locator('.layout-icon[data-layout="1_graph"]').click();
  await expect(page.locator('graph-container')).toHaveCount(1);
  await expect(panel.locator('.layout-icon.active')).toHaveAttribute('data-layout', '1_graph');
  // Going back to four graphs is more than a layout check: the S21 graph is picked below as the
  // second one on the page.
  await panel.locator('.layout-icon[data-layout="4_graphs"]').click();
  await expect(page.locator('graph-container')).toHaveCount(4);

  await panel.locator('.memory-new').click();
  await expect(pills).toHaveCount(1);
  // Drops the first four characters of the pill's label and keeps the rest as the channel's key.
  // Key 1 would give the colour name `trace-0-1-1`.
  const key = (await pills.first().textContent())!.trim().slice(4);
  await panel.locator('.memory-save-live').click();
  // With the live traces hidden, the saved copy is what the S21 graph draws.
  await radio(panel.locator('.show-live-data'), 'Off').click();
  const graph = page.locator('graph-container').nth(1);
  const saved = await traceColour(page, `trace-0-1-${key}`);
  await expect
    .poll(async () => (await colourPixels(graph, saved)).count, { timeout: 20_000 })
    .toBeGreaterThan(50);

  await panel.locator('.memory-toggle').click();
  await expect(panel.locator('.memory-toggle')).toHaveText(/Show/);
  await expect(pills.first()).toHaveClass(/channel-hidden/);
  // A hidden channel stays in the list with `visible` false, whereas a deleted one leaves the list
  // empty.
  await expect.poll(() => memoryChannels().map((c) => c.visible)).toEqual([false]);
  // Live traces are still off, so hiding the copy must leave no pixel of its colour.
  await expect.poll(async () => (await colourPixels(graph, saved)).count).toBe(0);

  await panel.locator('.memory-delete').click();
  await expect(pills).toHaveCount(0);
  await expect.poll(() => memoryChannels()).toEqual([]);

  await panel.locator('.memory-new').click();
  await expect(pills).toHaveCount(1);
  // The first pill is awaited before this second click, so the two additions cannot run into each
  // other.
  await panel.locator('.memory-new').click();
  await expect(pills).toHaveCount(2);
  await panel.locator('.memory-delete-all').click();
  // Deleting all channels asks for confirmation, unlike deleting the selected one above.
  const confirm = page.locator('delete-all-memory-confirm');
  await expect(confirm).toContainText('Are you sure you want to delete all memory channels?');
  await confirm.locator('btn-primary', { hasText: 'Delete All' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(pills).toHaveCount(0);
  await expect.poll(() => memoryChannels()).toEqual([]);
});

test('the display panel imports a Touchstone file into a memory channel, which is drawn, shown again and deleted', async ({
  page,
}) => {
  const client = await bench.open(page, await bench.pages.startStandIn('light'));
  const s21 = client.graphAt(0, 1).graph_id;
  const panel = await openPanel(page, 'Display', 'display');
  const pills = panel.locator('.memory-pills .memory-pill');
  await panel.locator('.memory-new').click();
  await expect(pills).toHaveCount(1);
  // Taken as a number here, because it is compared with the numeric `index` and passed on as a
  // channel.
  const key = Number((await pills.first().textContent())!.trim().slice(4));
  const stored = () => client.streamed(s21, { context: MEMORY_CONTEXT, channel: key });

  const graph = page.locator('graph-container').nth(1);
  const drawn = async () =>
    (await colourPixels(graph, await traceColour(page, `trace-0-1-${key}`))).count;
  // The channel exists but holds no points yet, so nothing may be drawn; this makes the later
  // pixel count meaningful.
  expect(await drawn()).toBe(0);

  await pickFile(page, panel.locator('.memory-import'), MEMORY_FILE);
  await expect(panel.locator('.import-failed')).toHaveText('');
  // The import finishes some time after the file is picked, so the points are compared only once
  // some have been streamed.
  await expect.poll(() => stored().size).toBeGreaterThan(0);
  // The levels are floating-point results: one such as -2.99999999 becomes -3 at six decimals and
  // can be compared exactly.
  const rounded = [...stored()].map(([f, [dB]]) => [f, Number(dB.toFixed(6))]);
  expect(rounded).toEqual([
    [0.1e9, -3],
    [4e9, -6],
    [8.5e9, -9],
  ]);
  await expect.poll(drawn, { timeout: 20_000 }).toBeGreaterThan(50);

  await panel.locator('.memory-toggle').click();
  await expect(panel.locator('.memory-toggle')).toHaveText(/Show/);
  await expect.poll(drawn).toBe(0);
  // Showing the channel again needs no second import; its points outlast being hidden.
  await panel.locator('.memory-toggle').click();
  await expect(panel.locator('.memory-toggle')).toHaveText(/Hide/);
  await expect
    .poll(() => reported(client).channels.channels['1'])
    .toEqual([expect.objectContaining({ index: key, visible: true })]);
  await expect.poll(drawn).toBeGreaterThan(50);

  await panel.locator('.memory-delete').click();
  await expect(pills).toHaveCount(0);
  await expect.poll(() => reported(client).channels.channels['1']).toEqual([]);
  await expect.poll(drawn).toBe(0);
});

/**
 * Each pair holds the caption and the selector that `openPanel` takes. The trigger panel is absent
 * because its own test above already takes its picture.
 */
const PANELS: [label: string, selector: string][] = [
  ['Display', 'display'],
  ['Enhancement', 'enhancement'],
  ['Time Domain', 'time-domain'],
];

for (const theme of ['light', 'dark']) {
  test(`the side panels in the ${theme} theme`, async ({ page }) => {
    await bench.open(page, await bench.pages.startStandIn(theme));
    const sidebar = page.locator('display-sidebar');
    for (const [label, selector] of PANELS) {
      const panel = await openPanel(page, label, selector);
      // Adds a memory channel so that the picture shows a selected pill and "delete all" has
      // something to delete after the loop.
      if (selector === 'display') {
        await panel.locator('.memory-new').click();
        await expect(panel.locator('.selected-pill')).toBeVisible();
      }
      await sidebar.screenshot({ path: artefact(`panel-${selector}-${theme}`) });
    }
    // The loop ends on the Time Domain panel, so the Display panel has to be brought back before
    // its button can be clicked.
    await page.locator('sidebar-controls').getByText('Display', { exact: true }).click();
    await page.locator('display-sidebar display .memory-delete-all').click();
    await page.locator('delete-all-memory-confirm').screenshot({
      path: artefact(`delete-all-memory-confirm-${theme}`),
    });
  });
}
