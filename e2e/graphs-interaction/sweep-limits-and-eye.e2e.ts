/*
 * Browser tests for the sweep's start field under a graph, for the eye diagram and for the marker
 * read-outs in the measurements panel. The first follows a typed frequency out through the page's
 * requests and back into the fields and the x axis. The second compares the picture shown with the
 * one in the message the page received. The third works the impedance values again from the
 * reflection coefficient on the panel, so the displayed rows are checked against each other.
 */
import { expect, test } from '@playwright/test';
import {
  addS21Marker,
  artefact,
  graph,
  hoverTraces,
  InteractionBench,
  markersOf,
  methodsSince,
  overlayPoint,
} from './interaction-bench';
import { READOUT_FLAG_NAMES } from '../../common/measurement/readout-field';

const bench = InteractionBench.use();

test('a start frequency typed under a running graph stops, sets and restarts the sweep, and the graph shows the new range', async ({
  page,
}) => {
  const { client, sent } = await bench.open(page);
  await client.call('change_measurement_state', { action: 'start' });
  const s21 = graph(page, 1);
  // The dot proves that the sweep is running and has reached the middle, so the edit below really
  // meets a sweep it has to stop.
  await hoverTraces(page, s21, 0.5, 0.5);
  const start = s21.locator('graph-sweep-control-buttons .sweep-start .number-field-box');
  await expect(start).toHaveValue('300.00000');
  await expect(s21.locator('.sweep-start .number-field-unit')).toHaveText('kHz');

  const mark = sent.length;
  await start.click();
  // The field is emptied first, or the typed digits would join the old 300.00000.
  await start.fill('');
  await page.keyboard.type('1000000');
  await page.keyboard.press('Enter');
  // A running sweep keeps asking for the next one, and such a request can fall anywhere between
  // these three. It is left out, so that only the order of stop, set and start counts.
  await expect
    .poll(() => methodsSince(sent, mark).filter((method) => method !== 'do_another_sweep'))
    .toEqual([
      'change_measurement_state',
      'set_frequency_sweep_segment_parameters',
      'change_measurement_state',
    ]);
  const requests = sent.slice(mark).filter((request) => request.method !== 'do_another_sweep');
  expect(requests[0].params).toEqual({ action: 'stop' });
  // The typed number is taken in the field's own unit: 1000000 kHz is 1 GHz. The stop frequency
  // goes along unchanged, as 8500000 kHz.
  expect(requests[1].params).toMatchObject({
    start_frequency: { value: 1000000, type: 'frequency', unit: 'kHz' },
    stop_frequency: { value: 8500000, type: 'frequency', unit: 'kHz' },
  });
  expect(requests[2].params).toEqual({ action: 'start' });

  // Every graph of the sweep shows the new range, also along its x axis.
  await expect(start).toHaveValue('1000000.00000');
  await expect(graph(page, 0).locator('.sweep-start .number-field-box')).toHaveValue(
    '1000000.00000',
  );
  const left = await overlayPoint(s21, 0, 0.5);
  // The pointer comes from one pixel inside, so that a movement ends on the very edge, where the
  // read-out must equal the new start frequency.
  await page.mouse.move(left.x + 1, left.y);
  await page.mouse.move(left.x, left.y);
  await expect(s21.locator('.frequency-text')).toHaveText(/^\s*1000000\.00 kHz\s*$/);
});

test('the eye diagram graph shows the picture the stand-in computed', async ({ page }) => {
  const { client, received } = await bench.open(page);
  await client.call('change_measurement_state', { action: 'start' });
  await client.call('change_axis_measurement', {
    graph_id: client.graphAt(1, 1).graph_id,
    axis_index: 0,
    new_measurement_parameter: 'S21',
    new_series_type: 'Eye',
  });
  const eye = page.locator('eye-graph');
  await expect(eye).toHaveCount(1);
  await eye.getByText('Compute Eye').click();
  const picture = eye.locator('img.eye-picture');
  await expect(picture).toBeVisible({ timeout: 20_000 });
  const updates = () => received.filter((message) => message['message_type'] === 'eye_update');
  await expect.poll(() => updates().length).toBeGreaterThan(0);
  // The newest update is taken, since there may have been several by now and the picture shows the
  // last.
  const png = String(updates().at(-1)!['eye_png']);
  await expect.poll(() => picture.getAttribute('src')).toBe(`data:image/png;base64,${png}`);
  // An image the browser cannot decode has a natural width of 0, so this checks the data as well
  // as the address.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test('the measurements panel shows a marker’s read-outs in their units', async ({ page }) => {
  const { client } = await bench.open(page);
  for (const frequencyHz of [2.4e9, 4e9]) {
    await addS21Marker(client, frequencyHz);
  }
  // An S11 marker above the pass band, where the filter reflects, with the read-outs the window
  // computes from Re/U and Im/U.
  await client.call('marker_add', {
    frequency_hz: 4e9,
    series_context: 'user_data',
    channel: 0,
    series_type: 'LogMag',
    measurement_parameter: 'S11',
  });
  await expect.poll(() => markersOf(client).length).toBe(3);
  const s11Id = markersOf(client).find((m) => m.measurement_parameter === 'S11')!.id;
  const on = ['log_mag', 'real', 'imaginary', 'ind/cap', 'resistance', 'zreal', 'zimag'];
  // Each known flag is sent as true or false, so the rows shown do not depend on which read-outs a
  // new marker has switched on.
  await client.call('marker_set_readouts', {
    marker_id: s11Id,
    cfg: { '0': Object.fromEntries(READOUT_FLAG_NAMES.map((flag) => [flag, on.includes(flag)])) },
  });
  await client.call('create_zoom_region', { source_graph_id: client.graphAt(0, 1).graph_id });
  await client.call('change_measurement_state', { action: 'start' });
  // At 0.99 of the width the sweep has passed both marker frequencies, 2.4 GHz and 4 GHz, so their
  // rows have data to show.
  await hoverTraces(page, graph(page, 1), 0.99, 0.5);

  const panel = page.locator('measurements-panel');
  await expect(panel.locator('.marker-visibility-button')).toHaveText(['1', '2', '3']);
  const first = panel.locator('marker-measurement-item').first();
  const row = (label: string) =>
    first
      .locator('.readout-row')
      .filter({ has: page.locator('.readout-label', { hasText: label }) });
  await expect(row('kHz').locator('.readout-value')).toHaveText('2400000.00000');
  await expect(row('dB').locator('.readout-value')).toHaveText(/^\s*-?\d+\.\d+\s*$/);
  // At 2.4 GHz the marker stands in the middle of the filter's pass band.
  expect(parseFloat(await row('dB').locator('.readout-value').innerText())).toBeGreaterThan(-3);

  // The S11 marker's rows, the computed ones worked again from the shown reflection coefficient.
  const s11 = panel
    .locator('marker-measurement-item')
    .filter({ has: page.locator('.marker-block-name', { hasText: /^\s*S11\s*$/ }) });
  const readRows = () =>
    s11.evaluate((item) =>
      Object.fromEntries(
        [...item.querySelectorAll('.readout-row')].map((r) => [
          r.querySelector('.readout-label')!.textContent!.trim(),
          r.querySelector('.readout-value')!.textContent!.trim(),
        ]),
      ),
    );
  // Once the sweep has passed it: the computed rows have their labels, Γ its numbers.
  await expect
    .poll(async () => {
      const shown = await readRows();
      // Seven read-outs are switched on and the frequency row comes on top of them, which makes
      // eight.
      return Object.keys(shown).length === 8 && parseFloat(shown['Re/U']) !== 0;
    })
    .toBe(true);
  const rows = await readRows();
  // The label of this row depends on the result: a prefix, then H for an inductance or F for a
  // capacitance. It is therefore looked up by pattern and its exact text checked further down.
  const element = Object.keys(rows).find((label) => /^[pnμ][HF]$/.test(label));
  expect(Object.keys(rows).sort()).toEqual(
    ['kHz', 'dB', 'Re/U', 'Im/U', element, 'Ω', 'Re(z)', 'Im(z)'].sort(),
  );
  // Z = 50 (1 + Γ) / (1 - Γ), and the element of its reactance at 4 GHz.
  const re = parseFloat(rows['Re/U']);
  const im = parseFloat(rows['Im/U']);
  // This is |1 - Γ|², the common denominator of both parts. With Γ = 0.5j it is 1.25, so the
  // resistance is 50 · 0.75 / 1.25 = 30 Ω and the reactance 100 · 0.5 / 1.25 = 40 Ω.
  const d = (re - 1) ** 2 + im ** 2;
  const resistance = (50 * (1 - re * re - im * im)) / d;
  const reactance = (100 * im) / d;
  expect(parseFloat(rows['Ω'])).toBeCloseTo(resistance, 2);
  expect(parseFloat(rows['Re(z)'])).toBeCloseTo(resistance, 2);
  expect(parseFloat(rows['Im(z)'])).toBeCloseTo(reactance, 2);
  expect(rows['kHz']).toBe('4000000.00000');
  const omega = 2 * Math.PI * 4e9;
  const farads = reactance < 0;
  // A negative reactance is a capacitor, C = -1 / (ωX), and any other an inductor, L = X / ω. At 4
  // GHz, 40 Ω gives 1.59 nH and -40 Ω gives 0.995 pF.
  const si = farads ? -1 / (omega * reactance) : reactance / omega;
  const prefix = si < 1e-9 ? 'p' : si < 1e-6 ? 'n' : 'μ';
  expect(element).toBe(prefix + (farads ? 'F' : 'H'));
  const scale = { p: 1e12, n: 1e9, μ: 1e6 }[prefix];
  // Compared as a ratio, with about half a percent allowed, because the expected value comes from
  // the rounded numbers on the panel.
  expect(parseFloat(rows[element!]) / (si * scale)).toBeCloseTo(1, 2);
  // The S11 marker has no glyph on the S21 graph, so two of the three remain.
  await expect(graph(page, 1).locator('graph-marker .marker-glyph')).toHaveCount(2);
  await page.mouse.move(5, 5);
  await page.screenshot({ path: artefact('markers-zoom-and-measurements') });
});
