import { expect, Locator, Page, test } from '@playwright/test';
import type { BackEndClient } from '../graphs/back-end-client';
import {
  addS21Marker,
  artefact,
  graph,
  hoverTraces,
  InteractionBench,
  markersOf,
  methodsSince,
} from './interaction-bench';

const bench = InteractionBench.use();

/** The glyph of a marker on a graph, by its name. */
function glyph(container: Locator, name: string): Locator {
  return container.locator(`graph-marker .marker-glyph[data-marker="${name}"] .marker-body`);
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Where across the overlay's width a glyph stands; NaN while it is not drawn. */
async function glyphProportion(container: Locator, body: Locator): Promise<number> {
  const box = await body.boundingBox();
  const overlay = await container.locator('graph-overlay').boundingBox();
  // NaN fails both toBeGreaterThan and toBeLessThan, so a poll on this value keeps trying until
  // glyph and overlay are on screen.
  if (box === null || overlay === null) return NaN;
  return (box.x + box.width / 2 - overlay.x) / overlay.width;
}

async function addMarker(client: BackEndClient, frequencyHz: number): Promise<number> {
  await addS21Marker(client, frequencyHz);
  // The wait ends as soon as any marker is reported, so call this on a bench that has none yet;
  // otherwise the id returned could be an older marker's.
  await expect.poll(() => markersOf(client).length).toBeGreaterThan(0);
  return markersOf(client).at(-1)!.id;
}

/** Every sweep of the demo instrument from now on. */
async function sweep(page: Page, client: BackEndClient): Promise<void> {
  await client.call('change_measurement_state', { action: 'start' });
  // This waits for the overlay only, not for data. A test that needs the trace to have reached
  // some x must wait for that itself, as hoverTraces does.
  await expect(graph(page, 1).locator('graph-overlay')).toHaveCount(1);
}

test('hovering a graph shows each trace’s dot and value, the x on the bottom edge, and on a Smith chart the frequency', async ({
  page,
}) => {
  const { client } = await bench.open(page);
  await sweep(page, client);
  const s21 = graph(page, 1);
  await hoverTraces(page, s21, 0.5, 0.5);

  const readout = s21.locator('trace-cursor-series');
  await expect(readout.locator('.cursor-dot')).toHaveCount(1);
  await expect(readout.locator('.cursor-value')).toHaveText(/^\s*-?\d+\.\d{3} dB\s*$/);
  await expect(readout.locator('.cursor-frequency')).toHaveCount(0);
  // Half way along 300 kHz to 8.5 GHz, written in the start frequency's unit.
  const indicator = s21.locator('.frequency-text');
  await expect(indicator).toHaveText(/^\s*\d+\.\d\d kHz\s*$/);
  // The middle is (300 + 8500000) / 2 = 4250150 kHz, a ratio of 1.00004. One digit of toBeCloseTo
  // allows almost 0.05 either way, which absorbs the pixel the pointer lands on.
  expect(parseFloat(await indicator.innerText()) / 4.25e6).toBeCloseTo(1, 1);

  const smith = graph(page, 2);
  await hoverTraces(page, smith, 0.5, 0.5);
  await expect(s21.locator('trace-cursor-series')).toHaveCount(0);
  await expect(smith.locator('trace-cursor-series .cursor-frequency')).toHaveText(
    /^\s*\d+\.\d\d kHz\s*$/,
  );
  await expect(smith.locator('.frequency-text')).toHaveCount(0);
});

test('Ctrl+click places a marker on the trace nearest to the pointer, not on the other', async ({
  page,
}) => {
  const { client, sent } = await bench.open(page);
  // A marker elsewhere brings the measurements panel up front, so the graphs keep their size.
  await client.call('marker_add', {
    frequency_hz: 2e9,
    series_context: 'user_data',
    channel: 0,
    series_type: 'Phase',
    measurement_parameter: 'S21',
  });
  await expect(page.locator('measurements-panel')).toHaveCount(1);
  // S11 joins the S21 graph on a second axis: far out of band S11 stands high and S21 low.
  const graphId = client.graphAt(0, 1).graph_id;
  await client.call('axis_add', { graph_id: graphId });
  await client.call('change_axis_measurement', {
    graph_id: graphId,
    axis_index: 1,
    new_measurement_parameter: 'S11',
    new_series_type: 'LogMag',
  });
  await sweep(page, client);
  const s21 = graph(page, 1);
  await expect(s21.locator('cartesian-yaxis')).toHaveCount(2);
  // Two dots mean that both traces have been drawn at this x, about 7.2 GHz, so their values can
  // be read.
  const at = await hoverTraces(page, s21, 0.85, 0.5, 2);
  const dots = s21.locator('trace-cursor-series');

  // Each dot, pressed just beside it, gives a marker on its own trace.
  const expected: string[] = [];
  for (let i = 0; i < 2; i++) {
    const value = parseFloat(await dots.nth(i).locator('.cursor-value').innerText());
    // The order of the dots is not relied on: the value tells the traces apart, with -20 dB as the
    // dividing line between the high S11 and the low S21.
    expected.push(value > -20 ? 'S11' : 'S21');
    const dot = await centreOf(dots.nth(i).locator('.cursor-dot'));
    await page.mouse.move(dot.x, dot.y + 4);
    await page.keyboard.down('Control');
    await page.mouse.down();
    await page.mouse.up();
    await page.keyboard.up('Control');
    // The Phase marker added at the start counts as well, so the first press must give 2 markers
    // and the second 3.
    await expect.poll(() => markersOf(client).length).toBe(i + 2);
    // Move off the new glyph, which hides the read-outs, before the next press.
    await hoverTraces(page, s21, 0.85, 0.5, 2);
  }
  // Guards the -20 dB split itself: had both dots read on the same side of it, the list would name
  // one trace twice and the check below would prove nothing.
  expect(expected.sort()).toEqual(['S11', 'S21']);
  const added = sent.filter((request) => request.method === 'marker_add');
  expect(added.map((request) => request.params['measurement_parameter']).sort()).toEqual([
    'S11',
    'S21',
  ]);
  for (const request of added) {
    expect(request.params).toMatchObject({
      series_context: 'user_data',
      channel: 0,
      series_type: 'LogMag',
    });
  }
  // Three markers exist, but the Phase one has no glyph here because this graph shows the LogMag
  // traces.
  await expect(s21.locator('graph-marker .marker-glyph')).toHaveCount(2);

  // A plain click places nothing.
  const before = sent.length;
  await page.mouse.click(at.x, at.y);
  // A request that must not come cannot be polled for, so the page gets a fixed time in which it
  // could have sent one.
  await page.waitForTimeout(300);
  expect(methodsSince(sent, before)).not.toContain('marker_add');
});

test('dragging a marker sideways moves it along its trace; the stand-in keeps the new place', async ({
  page,
}) => {
  const { client, sent } = await bench.open(page);
  const id = await addMarker(client, 4.25e9);
  await sweep(page, client);
  const s21 = graph(page, 1);
  const body = glyph(s21, String(id));
  await expect(body).toBeVisible();
  const start = await centreOf(body);
  expect(await glyphProportion(s21, body)).toBeCloseTo(0.5, 1);

  // A press with a small or a vertical movement only selects.
  let mark = sent.length;
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Ten pixels across and forty down: the sideways part is too small, and the movement too steep,
  // to count as a drag along the trace.
  await page.mouse.move(start.x + 10, start.y + 40, { steps: 4 });
  await page.mouse.up();
  await page.waitForTimeout(300);
  expect(methodsSince(sent, mark)).not.toContain('marker_set_frequency');

  mark = sent.length;
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + 75, start.y, { steps: 5 });
  await page.mouse.move(start.x + 150, start.y, { steps: 5 });
  await page.mouse.up();
  // Evaluated afresh on each call, because requests are still being appended to `sent` while the
  // poll runs.
  const setFrequency = () =>
    sent.slice(mark).filter((request) => request.method === 'marker_set_frequency');
  await expect.poll(() => setFrequency().length).toBe(1);
  const request = setFrequency()[0];
  const width = (await s21.locator('graph-overlay').boundingBox())!.width;
  // Pixels become hertz through the overlay's share of the full span: on an overlay 600 pixels
  // wide, 150 pixels are a quarter of 8.4997 GHz, so the marker should land near 6.375 GHz.
  const expectedHz = 4.25e9 + (150 / width) * (8.5e9 - 300e3);
  expect(request.params).toMatchObject({ marker_id: id });
  // The distances moved are compared, not the frequencies. A tenth of tolerance on the frequency
  // itself would include the 4.25 GHz start and let a much poorer drag pass.
  const movedBy = Number(request.params['new_frequency_hz']) - 4.25e9;
  expect(movedBy / (expectedHz - 4.25e9)).toBeGreaterThan(0.9);
  expect(movedBy / (expectedHz - 4.25e9)).toBeLessThan(1.1);

  await expect
    .poll(() => markersOf(client).find((marker) => marker.id === id)?.frequency_hz)
    .toBe(request.params['new_frequency_hz']);
  await expect.poll(async () => (await centreOf(body)).x - start.x).toBeGreaterThan(140);
  await page.mouse.move(10, 10);
  await s21.screenshot({ path: artefact('dragged-marker') });
});

/** A marker block's rows in the measurements panel, label to value. */
function readoutRows(page: Page, markerId: number): Promise<Record<string, string>> {
  // evaluate needs exactly one matching block, and hasText matches part of a text, so the marker
  // ids on the panel must not contain one another, as 1 and 12 do.
  return page
    .locator('measurements-panel marker-measurement-item')
    .filter({ has: page.locator('marker-icon-button', { hasText: String(markerId) }) })
    .evaluate((item) =>
      Object.fromEntries(
        [...item.querySelectorAll('.readout-row')].map((row) => [
          row.querySelector('.readout-label')!.textContent!.trim(),
          row.querySelector('.readout-value')!.textContent!.trim(),
        ]),
      ),
    );
}

test('a marker dragged while the sweep is stopped shows the trace’s values where it now stands', async ({
  page,
}) => {
  const { client } = await bench.open(page);
  await client.call('marker_add', {
    frequency_hz: 2.3e9,
    series_context: 'user_data',
    channel: 0,
    series_type: 'LogMag',
    measurement_parameter: 'S11',
  });
  await expect.poll(() => markersOf(client).length).toBe(1);
  const id = markersOf(client)[0].id;
  await client.call('marker_set_readouts', {
    marker_id: id,
    cfg: { '0': { log_mag: true, vswr: true, resistance: true } },
  });
  // 201 points over 2000 MHz lie 10 MHz apart, so the marker at 2.3 GHz starts exactly on a point.
  await client.setSweep({ startMHz: 1000, stopMHz: 3000, points: 201 });
  const s11Id = client.graphAt(0, 0).graph_id;
  await client.call('change_measurement_state', { action: 'start' });
  // The sweep may be stopped only after all 201 points have arrived; stopped earlier, the trace
  // could lack the points the marker is dragged to.
  await expect.poll(() => client.streamed(s11Id).size, { timeout: 20_000 }).toBe(201);
  await client.call('change_measurement_state', { action: 'stop' });
  await expect(page.locator('.measurement-status-button')).toHaveText('Start');

  // Along the pass band's dip, where every point reads differently.
  const s11 = graph(page, 0);
  const body = glyph(s11, String(id));
  await expect(body).toBeVisible();
  const start = await centreOf(body);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + 20, start.y, { steps: 4 });
  await page.mouse.move(start.x + 40, start.y, { steps: 4 });
  await page.mouse.up();
  await page.mouse.move(10, 10);
  const position = () => markersOf(client).find((marker) => marker.id === id)!.frequency_hz;
  await expect.poll(position).toBeGreaterThan(2.35e9);

  // The glyph stands on the trace point nearest to the marker: the rows show that point's values.
  const hz = position();
  // Each entry pairs a frequency with its values, of which the first is the level in dB. The
  // strict comparison keeps the earlier point when two are equally near.
  const [, [dB]] = [...client.streamed(s11Id)].reduce((best, point) =>
    Math.abs(point[0] - hz) < Math.abs(best[0] - hz) ? point : best,
  );
  // The level gives the size of the reflection, and that gives the VSWR: -20 dB is 0.1, so 1.1 /
  // 0.9 = 1.222.
  const magnitude = 10 ** (dB / 20);
  const vswr = (1 + magnitude) / (1 - magnitude);
  await expect
    .poll(async () => {
      const rows = await readoutRows(page, id);
      // A row not shown yet parses to NaN and fails the comparison, so the poll goes on. VSWR is
      // checked as a ratio to its expected value, and the resistance only for being positive.
      return [parseFloat(rows['dB']), parseFloat(rows['VSWR']) / vswr, Number(rows['Ω']) > 0];
    })
    .toEqual([expect.closeTo(dB, 4), expect.closeTo(1, 4), true]);
  await s11.screenshot({ path: artefact('marker-dragged-at-rest') });
});

test('a marker tracking the maximum follows it when the sweep changes', async ({ page }) => {
  const { client } = await bench.open(page);
  // 6 GHz is about 0.71 of the range, far from the pass band, so the glyph can only reach the peak
  // by tracking.
  const id = await addMarker(client, 6e9);
  await client.call('marker_set_tracking', {
    marker_id: id,
    cfg: {
      is_tracking: true,
      series_type: 'LogMag',
      feature: 'global_maximum',
      feature_metadata: {},
    },
  });
  await sweep(page, client);
  const s21 = graph(page, 1);
  const body = glyph(s21, String(id));
  // The pass band of the demo filter lies around 2.4 GHz, 0.28 of the full range.
  await expect.poll(() => glyphProportion(s21, body), { timeout: 20_000 }).toBeGreaterThan(0.25);
  expect(await glyphProportion(s21, body)).toBeLessThan(0.31);

  // Above the pass band the trace falls all the way, so the maximum is the first point.
  await client.sweepOnceOver(3000, 8000);
  // The start field shows that the page has taken over the new range; the glyph's proportion is to
  // be judged against that range, not the old one.
  await expect(s21.locator('.sweep-start .number-field-box')).toHaveValue('3000.00000');
  await expect.poll(() => glyphProportion(s21, body), { timeout: 20_000 }).toBeLessThan(0.03);
  await s21.screenshot({ path: artefact('tracking-marker') });
});
