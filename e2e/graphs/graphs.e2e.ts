import { expect, Page, test } from '@playwright/test';
import { BackEndClient } from './back-end-client';
import { DemoBench } from './demo-bench';
import { colourExtent, colourPixels, traceColour } from '../support/trace-pixels';

const bench = DemoBench.use();

const artefact = (name: string) => `test-results/graphs/${name}.png`;
/**
 * A selector list, so a single querySelector finds whichever of the three views a container holds.
 */
const VIEWS = 'cartesian-graph, polarlinear-graph, smith-graph';

/**
 * The demo band-pass filter on the default 2 x 2 bench, with the S21 phase graph turned into a
 * polar graph so that every drawn graph type is on screen, sweeping.
 */
async function openDemoBench(page: Page, theme: string): Promise<BackEndClient> {
  const client = await bench.open(page, await bench.pages.startStandIn(theme));
  await client.call('change_axis_measurement', {
    graph_id: client.graphAt(1, 1).graph_id,
    axis_index: 0,
    new_measurement_parameter: 'S21',
    new_series_type: 'PolarLinear',
  });
  // The new view has to be in place before the sweep starts, so that callers find the final four
  // graph types.
  await expect(page.locator('polarlinear-graph')).toHaveCount(1);
  await client.call('change_measurement_state', { action: 'start' });
  return client;
}

/** The view tag of each graph container, in the area's order. */
function viewKinds(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot see this file's constants, so VIEWS is handed
  // over as an argument. A container without a view yields 'none' and keeps its place in the list.
  return page
    .locator('graph-container')
    .evaluateAll(
      (containers, views) =>
        containers.map((c) => c.querySelector(views)?.tagName.toLowerCase() ?? 'none'),
      VIEWS,
    );
}

test('live traces appear and follow the sweeps in cartesian, polar and Smith graphs', async ({
  page,
}) => {
  const client = await openDemoBench(page, 'light');
  expect(await viewKinds(page)).toEqual([
    'cartesian-graph',
    'cartesian-graph',
    'smith-graph',
    'polarlinear-graph',
  ]);
  const live = await traceColour(page, 'trace-0-2-0');
  const containers = page.locator('graph-container');

  // One checksum per graph, the baseline that the second sweep's drawing has to differ from.
  const first: number[] = [];
  for (let i = 0; i < 4; i++) {
    await expect
      .poll(async () => (await colourPixels(containers.nth(i), live)).count, { timeout: 20_000 })
      .toBeGreaterThan(50);
    first.push((await colourPixels(containers.nth(i), live)).checksum);
  }
  // A sweep over another range reshapes every trace.
  await client.sweepOnceOver(1000, 3000);
  for (let i = 0; i < 4; i++) {
    await expect
      .poll(async () => (await colourPixels(containers.nth(i), live)).checksum, {
        message: `graph ${i} redrawn`,
        timeout: 20_000,
      })
      .not.toBe(first[i]);
  }
  await expect(containers.nth(0).locator('graph-legend .axis-name')).toHaveText('S11 LogMag');
  await expect(containers.nth(0).locator('cartesian-yaxis .axis-unit')).toHaveText('dB');
});

test('dragging the reference marker below the graph moves the reference to the bottom gridline', async ({
  page,
}) => {
  const client = await openDemoBench(page, 'light');
  const axis = page.locator('graph-container').first().locator('cartesian-yaxis.left');
  const labels = axis.locator('.axis-label');
  // Also waits for the axis to be drawn, since the bounding boxes below are read once without
  // retrying.
  await expect(labels.nth(1)).toHaveText(/^\s*-10\s*$/);
  const marker = await axis.locator('.ref-marker').boundingBox();
  const column = await axis.boundingBox();
  await page.mouse.move(marker!.x + marker!.width / 2, marker!.y + marker!.height / 2);
  await page.mouse.down();
  // The pointer ends 200 pixels below the axis, well out of range, so the reference has to stop at
  // the last gridline, position 10.
  await page.mouse.move(marker!.x, column!.y + column!.height + 200, { steps: 5 });
  await page.mouse.up();

  // Reference 0 dB now stands on the bottom edge: the top gridline reads 90.
  await expect(labels.first()).toHaveText(/^\s*90\s*$/);
  const referencePosition = () =>
    (client.graphAt(0, 0) as unknown as { axes: { reference_position: number }[] }).axes[0]
      .reference_position;
  await expect.poll(referencePosition).toBe(10);
});

/** A Touchstone file of a made-up two-port whose S11 and S21 spiral once round in phase. */
function touchstoneFile(): string {
  const lines = ['! made up for the graph tests', '# MHz S DB R 50'];
  // 201 points from 1000 to 3000 MHz. At i = 100 the line holds 2000 MHz, phase 0, S11 at -10 dB
  // and S21 at 1 dB. Two-port columns run S11, S21, S12, S22, so the network is symmetric.
  for (let i = 0; i <= 200; i++) {
    const phase = -180 + (360 * i) / 200;
    const s11 = -5 - (10 * i) / 200;
    const s21 = 6 - (10 * i) / 200;
    lines.push(`${1000 + 10 * i} ${s11} ${phase} ${s21} ${phase} ${s21} ${phase} ${s11} ${phase}`);
  }
  return lines.join('\n') + '\n';
}

/** Drops files onto the graph area the way the desktop does. */
async function dropFiles(page: Page, files: { name: string; text: string }[]): Promise<void> {
  // A DataTransfer cannot be passed in from the test process, so it is built in the page and kept
  // as a handle that both events share.
  const transfer = await page.evaluateHandle((list) => {
    const data = new DataTransfer();
    for (const file of list) data.items.add(new File([file.text], file.name));
    return data;
  }, files);
  await page.locator('data-panel').dispatchEvent('dragover', { dataTransfer: transfer });
  await page.locator('data-panel').dispatchEvent('drop', { dataTransfer: transfer });
}

test('a dropped file of no importable kind shows the error cover for a moment', async ({
  page,
}) => {
  await openDemoBench(page, 'light');
  // The contents are those of the file imported further down, so the refusal can only come from
  // the name with its upper-case extension.
  await dropFiles(page, [{ name: 'trace.S2P', text: touchstoneFile() }]);
  await expect(page.locator('.drop-box.invalid')).toHaveText('Invalid file type');
  await expect(page.locator('.drop-cover')).toHaveCount(0, { timeout: 3000 });
  await expect(page.locator('graph-container').first().locator('.channel-chip')).toHaveCount(0);
});

test('a dropped Touchstone file the back-end cannot read ends in the import error dialog', async ({
  page,
}) => {
  await openDemoBench(page, 'light');
  // The reverse case: the name is accepted and the contents fail.
  await dropFiles(page, [{ name: 'broken.s2p', text: 'this is no Touchstone file' }]);
  const dialog = page.locator('modal');
  await expect(dialog).toContainText('Error importing file(s)');
  await expect(dialog).toContainText('An error occurred while trying to load or import the file.');
  await dialog.getByText('Close', { exact: true }).click();
  await expect(page.locator('modal-file-import-error')).toHaveCount(0);
});

/** The first three colours of each theme's palette for a graph's first axis. */
const FIRST_PALETTE: Record<string, [number, number, number][]> = {
  light: [
    [0x1f, 0x78, 0xb4],
    [0x33, 0xa0, 0x2c],
    [0xe3, 0x1a, 0x1c],
  ],
  dark: [
    [0x7f, 0xaf, 0xff],
    [0x00, 0xe7, 0x6f],
    [0xff, 0x64, 0x82],
  ],
};

// Registers one test per theme while the file loads.
for (const theme of ['light', 'dark']) {
  test(`a dropped Touchstone file and the live trace draw in the ${theme} theme's palette`, async ({
    page,
  }) => {
    const client = await openDemoBench(page, theme);
    // The same 1000 to 3000 MHz as the dropped file, so both traces span the same axis.
    await client.sweepOnceOver(1000, 3000);
    await dropFiles(page, [{ name: 'made-up.s2p', text: touchstoneFile() }]);
    const containers = page.locator('graph-container');
    await expect(containers.nth(0).locator('.channel-chip')).toHaveText(['LIVE', /^MEM \d+$/]);

    const live = await traceColour(page, 'trace-0-2-0');
    // The chip's number is not fixed in advance, so it is read from the text: "MEM 1" without its
    // first four characters gives trace-0-1-1, and so palette index 2 below.
    const memoryClass = await containers
      .nth(0)
      .locator('.channel-chip')
      .nth(1)
      .evaluate((chip) => `trace-0-1-${chip.textContent!.trim().slice(4)}`);
    const memory = await traceColour(page, memoryClass);
    // Live data takes the palette's first colour, memory channel n the colour n + 1 along.
    expect(live).toEqual(FIRST_PALETTE[theme][0]);
    expect(memory).toEqual(FIRST_PALETTE[theme][Number(memoryClass.split('-').at(-1)) + 1]);
    for (let i = 0; i < 4; i++) {
      await expect
        .poll(async () => (await colourPixels(containers.nth(i), memory)).count, {
          message: `memory trace on graph ${i}`,
          timeout: 20_000,
        })
        .toBeGreaterThan(50);
      await expect
        .poll(async () => (await colourPixels(containers.nth(i), live)).count, {
          message: `live trace on graph ${i}`,
          timeout: 20_000,
        })
        .toBeGreaterThan(50);
    }
    await page.locator('data-panel').screenshot({ path: artefact(`layout-2x2-${theme}`) });
  });
}

test('a zoom graph narrowed and widened again while no sweep runs still shows the whole trace', async ({
  page,
}) => {
  const client = await bench.open(page, await bench.pages.startStandIn('light'));
  const source = client.graphAt(0, 0).graph_id;
  // The region has to exist before add_graph can refer to it. Column 2 is the free one beside the
  // 2 x 2 bench.
  await client.call('create_zoom_region', { source_graph_id: source });
  await client.call('add_graph', { position: { row: 0, column: 2 }, region: 0, copy_of: source });
  await expect(page.locator('graph-container')).toHaveCount(5);
  const zoomed = page.locator('graph-container').filter({ has: page.locator('graph-freq-labels') });
  await expect(zoomed).toHaveCount(1);
  // The zoom shows the middle half, so the trace crosses it well before the sweep ends: the
  // stop must wait for the whole sweep, or the widened graph rightly shows a partial one.
  await client.sweepOnceOver(300e-3, 8500);
  // Streamed points are keyed by frequency and never cleared, so the count stops at exactly 1001
  // only if no other range was swept before.
  await expect.poll(() => client.streamed(source).size, { timeout: 20_000 }).toBe(1001);
  const live = await traceColour(page, 'trace-0-2-0');
  const reachesRight = async () => (await colourExtent(zoomed, live)).right;
  await expect.poll(reachesRight, { timeout: 20_000 }).toBeGreaterThan(0.95);
  await client.call('change_measurement_state', { action: 'stop' });

  // Limits are fractions of the sweep: 0.55 of 0.3 to 8500 MHz is about 4675 MHz, the label
  // expected first.
  const viewport = (minX: number, maxX: number) =>
    client.call('change_viewport_properties', { viewport_id: 0, minX, maxX, minY: 0, maxY: 1 });
  const labels = zoomed.locator('graph-freq-labels');
  const shown = async () => (await labels.innerText()).replace(/\s+/g, ' ');
  // The tenth of the sweep about its middle, then the whole sweep, with no point arriving.
  await viewport(0.45, 0.55);
  // The label shows that the new range is drawn before the trace is measured.
  await expect.poll(shown).toContain('4675');
  await expect.poll(reachesRight).toBeGreaterThan(0.95);
  await viewport(0, 1);
  await expect.poll(shown).toContain('8500');
  // With the sweep stopped, the points outside the narrow range can only come from those the page
  // kept.
  await expect.poll(reachesRight).toBeGreaterThan(0.95);
});
