/*
 * Exercises the status bar of the demo application: starting and stopping, memory traces, sweep
 * settings, manual triggering and the look of the bar in both themes. Most tests open the page
 * together with a back-end client, so a setting can be made from either side and checked on the
 * other. Whether sweeps run is judged from the pixels of a trace in its own colour, where a
 * changing checksum means running and a steady one means stopped. The manual trigger tests slow
 * the sweep down in order to act in its middle, and read the points streamed to the client.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { BackEndClient } from '../graphs/back-end-client';
import { DemoBench } from '../graphs/demo-bench';
import { colourExtent, colourPixels, traceColour } from '../support/trace-pixels';
import { refuseRequests } from '../support/refusing-socket';
import { openCellPopup } from '../support/status-cells';

const bench = DemoBench.use();

const artefact = (name: string) => `test-results/measurement/${name}.png`;

/**
 * Describes just the fields read here. The compiler does not check it against the client's own
 * type, because the helper below casts through unknown.
 */
interface ReportedSweep {
  measurement_parameters: { num_points: number; bandwidth: { value: number; unit: string } };
}

/**
 * Returns locators, not elements, so it can be called before the bar has settled and its parts
 * stay valid when the bar is redrawn.
 */
function bar(page: Page) {
  const root = page.locator('display-status-bar');
  return {
    root,
    startStop: root.locator('.measurement-status-button'),
    saveToMemory: root.getByText('Save to Memory'),
    // The face is the part that is clicked to open a cell's popup, while the value locator below
    // reads the text shown in it.
    cell: (selector: string) => root.locator(`${selector} .item-face`),
    value: (selector: string) => root.locator(`${selector} .item-value-text`),
  };
}

/**
 * Reads the latest configuration at each call, so call it again after a change. A configuration
 * must have arrived already, as the cast hides the case of there being none.
 */
const sweep = (client: BackEndClient) =>
  (client.latestConfig as unknown as ReportedSweep).measurement_parameters;

/** Where the live trace of the first graph stands now, as a checksum of its pixels. */
async function liveTraceChecksum(page: Page, graph: Locator): Promise<number> {
  // The checksum stands for the pixels in the trace's colour, so changes elsewhere in the graph do
  // not count.
  return (await colourPixels(graph, await traceColour(page, 'trace-0-2-0'))).checksum;
}

/** The live trace has filled the graph and keeps changing from sweep to sweep. */
async function expectSweepsRunning(page: Page, graph: Locator): Promise<void> {
  // The trace must be drawn before the first checksum is taken. Otherwise its first appearance
  // would pass for a change between sweeps.
  const live = await traceColour(page, 'trace-0-2-0');
  await expect
    .poll(async () => (await colourPixels(graph, live)).count, { timeout: 20_000 })
    .toBeGreaterThan(50);
  // The baseline is one sweep's picture, and any later picture that differs ends the poll.
  const first = await liveTraceChecksum(page, graph);
  await expect.poll(() => liveTraceChecksum(page, graph), { timeout: 20_000 }).not.toBe(first);
}

/** No sweep changes the trace any more once the one under way has ended. */
async function expectSweepsStopped(page: Page, graph: Locator): Promise<void> {
  // The first wait lets the sweep under way finish. During the second, a running measurement would
  // alter the trace, so equal checksums mean that none was.
  await page.waitForTimeout(1500);
  const settled = await liveTraceChecksum(page, graph);
  await page.waitForTimeout(1500);
  expect(await liveTraceChecksum(page, graph)).toBe(settled);
}

test('Start and Stop from the button and from the space bar', async ({ page }) => {
  await bench.open(page, await bench.pages.startStandIn('light'));
  const { startStop, value } = bar(page);
  const graph = page.locator('graph-container').nth(1);
  await expect(startStop).toHaveText('Start');
  await expect(value('item-measurement-status')).toHaveText('Stopped');

  await startStop.click();
  await expect(startStop).toHaveText('Stop');
  await expect(value('item-measurement-status')).toHaveText('Running');
  await expectSweepsRunning(page, graph);
  await startStop.click();
  await expect(startStop).toHaveText('Start');
  await expectSweepsStopped(page, graph);

  // The space bar, with the focus away from the button.
  await startStop.evaluate((button) => (button as HTMLElement).blur());
  // A focused button turns Space into a click by itself, which would hide whether the page handles
  // the key.
  await page.keyboard.press('Space');
  await expect(startStop).toHaveText('Stop');
  await expectSweepsRunning(page, graph);
  await page.keyboard.press('Space');
  await expect(startStop).toHaveText('Start');
  await expect(value('item-measurement-status')).toHaveText('Stopped');
  await expectSweepsStopped(page, graph);
});

test('Save to Memory freezes the live traces into a memory channel the graphs draw', async ({
  page,
}) => {
  const client = await bench.open(page, await bench.pages.startStandIn('light'));
  // One sweep is made without starting the measurement from the bar, so the live trace stands
  // still while it is copied.
  await client.sweepOnceOver(1000, 3000);
  // S21: the flat S11 trace of the demo filter runs along the graph's top edge.
  const graph = page.locator('graph-container').nth(1);
  await expect(graph.locator('.channel-chip')).toHaveCount(0);
  // The memory takes the live trace as it stands: wait for the whole sweep to be in.
  const live = await traceColour(page, 'trace-0-2-0');
  // The right end of the trace must lie beyond 0.95 of the width, because a copy taken earlier
  // would hold a partial sweep.
  await expect
    .poll(async () => (await colourExtent(graph, live)).right, { timeout: 20_000 })
    .toBeGreaterThan(0.95);
  await bar(page).saveToMemory.click();
  // Saving makes the chips appear, the live channel first and the memory second, and the key below
  // is read by that order.
  await expect(graph.locator('.channel-chip')).toHaveText(['LIVE', /^MEM \d+$/]);
  // The copy lies exactly under the live trace: hide the live one to see it.
  await client.call('toggle_channel_visibility', {
    series_context: 'user_data',
    channel_key: null,
  });
  // Cutting four characters removes "MEM ", so "MEM 1" gives the key "1" and the colour name
  // trace-0-1-1.
  const key = (await graph.locator('.channel-chip').nth(1).textContent())!.trim().slice(4);
  const memory = await traceColour(page, `trace-0-1-${key}`);
  // With the live channel hidden, pixels in the memory colour can be counted without another trace
  // covering them.
  await expect
    .poll(async () => (await colourPixels(graph, memory)).count, { timeout: 20_000 })
    .toBeGreaterThan(50);
});

test('points, bandwidth and level change from their popups and the sweeps follow', async ({
  page,
}) => {
  const client = await bench.open(page, await bench.pages.startStandIn('light'));
  const { startStop, cell, value } = bar(page);
  // The measurement runs from the start, so each change below has to take effect on sweeps already
  // under way.
  await startStop.click();
  await expect(startStop).toHaveText('Stop');
  await expect(value('item-points')).toHaveText('1001');

  const points = page.locator('popup-sweep-points');
  await openCellPopup(cell('item-points'), points);
  await expect(points.locator('.step-line')).toHaveText(/^Step: /);
  // The pattern is anchored because a plain text filter would also accept a longer label that
  // contains 201.
  await points.locator('.slider-label', { hasText: /^201$/ }).click();
  // Picking a label closes the popup. Typing a number further down leaves it open, so that part
  // ends with Escape.
  await expect(points).toHaveCount(0);
  await expect(value('item-points')).toHaveText('201');
  // The bar's text alone could be right while the back-end kept the old count, so the reported
  // configuration is compared too.
  expect(sweep(client).num_points).toBe(201);
  // The restarted sweeps run with the new count.
  await expect(startStop).toHaveText('Stop');
  await expectSweepsRunning(page, page.locator('graph-container').first());

  await openCellPopup(cell('item-points'), points);
  await points.locator('checkbox').click();
  await points.locator('numeric-stepper input').fill('333');
  // The typed 333 is applied on Enter, and the bar must show it while the popup is still open.
  await points.locator('numeric-stepper input').press('Enter');
  await expect(value('item-points')).toHaveText('333');
  await expect(points.locator('.valid-range')).toHaveText('Valid range: 11 – 10001 points');
  await page.keyboard.press('Escape');
  await expect(points).toHaveCount(0);

  await openCellPopup(cell('item-bandwidth'), page.locator('popup-bandwidth'));
  await page.locator('popup-bandwidth .slider-label', { hasText: '100 Hz' }).click();
  await expect(value('item-bandwidth')).toHaveText('100');
  await expect(bar(page).root.locator('item-bandwidth .item-value-sub-text')).toHaveText('Hz');

  const level = page.locator('popup-level');
  await openCellPopup(cell('item-level'), level);
  // The demo sweep reaches above 6 GHz.
  await expect(level.locator('.level-max')).toHaveText('6 dBm');
  await expect(level.locator('.level-note')).toHaveText('Level is limited to 6.0 dBm above 6 GHz');
  // Setting the slider also closes the popup, as picking a label does.
  await level.locator('input[type="range"]').fill('-7');
  await expect(level).toHaveCount(0);
  await expect(value('item-level')).toHaveText('-7');
  await expect(startStop).toHaveText('Stop');
  // The bandwidth and level changes must not have reset the point count, which is still the typed
  // 333.
  expect(sweep(client).num_points).toBe(333);
});

test("the calibration cell's popup lists the calibration in force, without buttons on the demo", async ({
  page,
}) => {
  await bench.open(page, await bench.pages.startStandIn('light'));
  await bar(page).cell('item-calibration').click();
  const popup = page.locator('popup-calibration');
  await expect(popup.locator('.calibration-line').first()).toHaveText(/^Name: /);
  await expect(popup).toContainText('Number of Points: ');
  await expect(popup).toContainText('Bandwidth: ');
  // The lines are read first, so an absent button is not just a popup that has not been filled
  // yet.
  await expect(popup.locator('btn-secondary')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);
});

test('the Trigger button shows only while the trigger mode is manual', async ({ page }) => {
  const client = await bench.open(page, await bench.pages.startStandIn('light'));
  const trigger = bar(page).root.locator('control-button-manual-trigger');
  await expect(trigger).toHaveCount(0);
  await setTriggerMode(client, 'MANUAL');
  await expect(trigger).toHaveCount(1);
  await expect(bar(page).value('item-trigger')).toHaveText('Manual');
  // Manual mode alone is not enough to fire: the button is present but stays disabled while the
  // measurement is stopped.
  await expect(trigger.locator('button')).toBeDisabled();
  await setTriggerMode(client, 'FREE_RUN');
  await expect(trigger).toHaveCount(0);
});

test('in manual mode the Trigger button sweeps once per press', async ({ page }) => {
  const client = await bench.open(page, await bench.pages.startStandIn('light'));
  const { root, startStop } = bar(page);
  const graph = page.locator('graph-container').first();
  const trigger = root.locator('control-button-manual-trigger button');
  // The mode is set before the start, so no free-running sweep can draw anything that the zero
  // count below would find.
  await setTriggerMode(client, 'MANUAL');
  await startStop.click();
  await expect(startStop).toHaveText('Stop');
  // Running in manual mode waits for a trigger: nothing is drawn until one comes.
  await expect(trigger).toBeEnabled();
  // Nothing is expected to happen, so there is nothing to poll for, and a fixed second gives a
  // stray sweep time to show.
  await page.waitForTimeout(1000);
  const live = await traceColour(page, 'trace-0-2-0');
  expect((await colourPixels(graph, live)).count).toBe(0);

  await trigger.click();
  await expect
    .poll(async () => (await colourExtent(graph, live)).right, { timeout: 20_000 })
    .toBeGreaterThan(0.95);
  // The trace has reached the right edge, and now it must stay as it is: one press gives one
  // sweep.
  await expectSweepsStopped(page, graph);
  // Kept as the picture of the first sweep, so that a different one proves that the second press
  // swept again.
  const afterFirst = await liveTraceChecksum(page, graph);

  await expect(trigger).toBeEnabled();
  await trigger.click();
  await expect.poll(() => liveTraceChecksum(page, graph), { timeout: 20_000 }).not.toBe(afterFirst);
  await expectSweepsStopped(page, graph);
});

/** A slow sweep (30 ms a point, 3 s at 101 points) so that a test can act in its middle. */
async function setSlowSweep(client: BackEndClient, triggerMode: string, points = 101) {
  // The 101 points at about 30 ms each take some 3 s, while 51 points take about 1.5 s.
  await client.setSweep({ startMHz: 1000, stopMHz: 3000, points, bandwidthHz: 10, triggerMode });
}

/** Waits until the first sweep has sent some of its points, but not all. */
async function waitMidSweep(client: BackEndClient): Promise<void> {
  const graphId = client.graphAt(0, 0).graph_id;
  // More than ten points show that the sweep has begun. The check after it catches one that has
  // already finished, so at 101 points the accepted range is 11 to 100.
  await expect.poll(() => client.streamed(graphId).size, { timeout: 20_000 }).toBeGreaterThan(10);
  // Without a configuration the count falls back to 0, and the comparison below then fails instead
  // of passing by accident.
  const points = client.latestConfig?.measurement_parameters?.num_points ?? 0;
  expect(client.streamed(graphId).size).toBeLessThan(points);
}

/** What the window does for a segment change while running: stop, the segment, start. */
async function restartWith(client: BackEndClient, change: () => Promise<void>): Promise<void> {
  // Each call is awaited before the next, so the change arrives while the measurement is stopped.
  await client.call('change_measurement_state', { action: 'stop' });
  await change();
  await client.call('change_measurement_state', { action: 'start' });
}

/**
 * A path must break off a sweep partway and leave the measurement started in manual mode, since
 * the test below goes straight on to the Trigger button.
 */
type PartialSweepPath = (client: BackEndClient, page: Page) => Promise<void>;

const PARTIAL_SWEEP_PATHS: [string, PartialSweepPath][] = [
  [
    'a switch to Manual while sweeping',
    async (client, page) => {
      // Free running needs no trigger, so pressing Start is enough to get a sweep going.
      await setSlowSweep(client, 'FREE_RUN');
      await bar(page).startStop.click();
      await waitMidSweep(client);
      // The settings are the same apart from the mode, so the abandoned sweep and the armed one
      // have equal point counts.
      await restartWith(client, () => setSlowSweep(client, 'MANUAL'));
    },
  ],
  [
    'a Stop mid-sweep, then Manual, then Start',
    async (client, page) => {
      const { startStop } = bar(page);
      await setSlowSweep(client, 'FREE_RUN');
      await startStop.click();
      await waitMidSweep(client);
      // The stop comes from the button here and the mode changes while stopped, unlike the quick
      // restart of the other two paths.
      await startStop.click();
      await expect(startStop).toHaveText('Start');
      await setSlowSweep(client, 'MANUAL');
      await startStop.click();
    },
  ],
  [
    'a points change in Manual mid-sweep',
    async (client, page) => {
      const { root, startStop } = bar(page);
      await setSlowSweep(client, 'MANUAL');
      await startStop.click();
      // In manual mode the start merely arms the sweep, so it takes a press to have one under way
      // to interrupt.
      await root.locator('control-button-manual-trigger button').click();
      await waitMidSweep(client);
      // The new count differs from the old, so points left over from the broken sweep would show
      // in the size checked below.
      await restartWith(client, () => setSlowSweep(client, 'MANUAL', 51));
    },
  ],
];

for (const [name, reachPartialSweep] of PARTIAL_SWEEP_PATHS) {
  test(`after ${name}, the Trigger button is enabled and sweeps`, async ({ page }) => {
    const client = await bench.open(page, await bench.pages.startStandIn('light'));
    await reachPartialSweep(client, page);
    const { root, startStop } = bar(page);
    const trigger = root.locator('control-button-manual-trigger button');
    await expect(startStop).toHaveText('Stop');
    // The armed sweep waits at its start: the button may fire, with no busy indicator.
    await expect(trigger).toBeEnabled();
    await expect(trigger).toHaveText('Trigger');
    const graphId = client.graphAt(0, 0).graph_id;
    // Read after the path has run, so it is 51 for the points change and 101 for the other two.
    const points = client.latestConfig?.measurement_parameters?.num_points as number;
    // Asked for before the click and awaited after it, so that no point of the triggered sweep is
    // missed.
    const swept = client.nextSweep(graphId);
    await trigger.click();
    // The slow sweep leaves more than a second in which the busy indicator can be seen.
    await expect(trigger.locator('.trigger-busy')).toHaveCount(1);
    // A full set of points means the sweep began at its start and did not resume where the broken
    // one stopped.
    expect((await swept).size).toBe(points);
    await expect(trigger).toBeEnabled();
  });
}

test('a start the back-end refuses shows "Start" again', async ({ page }) => {
  const standIn = await bench.pages.startStandIn('light');
  // Between page and stand-in, the start is answered with an error in the back-end's place.
  await refuseRequests(
    page,
    standIn.address,
    (request) =>
      request.method === 'change_measurement_state' && request.params?.['action'] === 'start',
    'The instrument is busy',
  );
  // The page opens its socket while loading, so the refusal has to be in place before this call.
  await bench.open(page, standIn);
  const { startStop, value } = bar(page);
  await expect(startStop).toHaveText('Start');
  await startStop.click();
  await expect(startStop).toHaveText('Start');
  await expect(value('item-measurement-status')).toHaveText('Stopped');
});

test('Start on the reflection-only model refreshes the inline calibration, then starts', async ({
  page,
}) => {
  const standIn = await bench.pages.startStandIn('light', {
    REZORUZUD_SIMULATED_HARDWARE: 'reflection',
  });
  const sent: string[] = [];
  // Stands between page and back-end to note the order of requests. Once a message handler is set,
  // Playwright no longer forwards the page's messages by itself, so each must be sent on. Replies
  // still pass without code here.
  await page.routeWebSocket(standIn.address, (socket) => {
    const server = socket.connectToServer();
    socket.onMessage((message) => {
      const request = JSON.parse(String(message)) as { method?: string };
      if (request.method) sent.push(request.method);
      server.send(message);
    });
  });
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto(bench.pages.pageUrl(standIn));
  const { startStop } = bar(page);
  await expect(startStop).toHaveText('Start', { timeout: 20_000 });
  // Requests made while the page loaded are dropped, so the positions below count from the click.
  sent.length = 0;
  await startStop.click();
  await expect(startStop).toHaveText('Stop');
  const refresh = sent.indexOf('calibration_inline_refresh_if_needed');
  // A missing request has index -1, and any start would come after that. This check keeps the
  // order comparison below meaningful.
  expect(refresh).toBeGreaterThanOrEqual(0);
  expect(sent.indexOf('change_measurement_state')).toBeGreaterThan(refresh);
});

async function setTriggerMode(client: BackEndClient, mode: string): Promise<void> {
  // Sends the whole sweep along with the mode, so a test that calls this also gets 201 points from
  // 1000 to 3000 MHz.
  await client.setSweep({ startMHz: 1000, stopMHz: 3000, points: 201, triggerMode: mode });
}

for (const theme of ['light', 'dark']) {
  test(`the control bar in the ${theme} theme`, async ({ page }) => {
    await bench.open(page, await bench.pages.startStandIn(theme));
    const { root, startStop, value } = bar(page);
    // Waits until the bandwidth shows something other than dashes, so that the screenshots are not
    // taken of an unfilled bar.
    await expect(value('item-bandwidth')).not.toHaveText('---');
    // A panel button opens its panel; a second click on it closes the panel.
    await root.getByText('Display', { exact: true }).click();
    await expect(page.locator('display-sidebar .sidebar-title')).toHaveText('Display');
    await root.getByText('Display', { exact: true }).click();
    await expect(page.locator('display-sidebar')).toHaveCount(0);
    // The panel's title differs from its button's label here, so the two texts cannot be compared
    // with each other.
    await root.getByText('Markers', { exact: true }).click();
    await expect(page.locator('display-sidebar .sidebar-title')).toHaveText('Edit Marker');
    // The theme is part of the name, so the light and dark pictures do not overwrite each other.
    await root.screenshot({ path: artefact(`control-bar-${theme}`) });
    await startStop.click();
    await expect(startStop).toHaveText('Stop');
    // The second picture shows the bar while measuring, so it waits for the button to read Stop.
    await root.screenshot({ path: artefact(`control-bar-running-${theme}`) });
  });
}
