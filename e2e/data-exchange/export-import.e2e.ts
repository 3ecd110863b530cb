import { expect, Locator, Page, test } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { BackEndClient } from '../graphs/back-end-client';
import { PageBench } from '../support/page-bench';

/**
 * Filled by the bench helper and emptied after each test; taking the entries out while closing
 * them keeps a client from being closed again later.
 */
const clients: BackEndClient[] = [];
// Registered before the page bench's hooks, so the clients leave before their stand-in stops.
test.afterEach(() => {
  for (const client of clients.splice(0)) client.close();
});
const bench = PageBench.use();
const artefact = (name: string) => `test-results/data-exchange/${name}.png`;

/**
 * Only the part of the configuration that is read here. The inner record is keyed by a string, and
 * the tests look at key "1" alone.
 */
interface ReportedChannels {
  channels: { channels: Record<string, { index: number }[]> };
}

/**
 * Gives the indices of the memory channels in the latest report, or an empty list when there is no
 * entry for "1". A configuration must have arrived before the first call, as reading from null
 * would throw; the bench helper waits for that.
 */
const memoryChannels = (client: BackEndClient) =>
  ((client.latestConfig as unknown as ReportedChannels).channels.channels['1'] ?? []).map(
    (channel) => channel.index,
  );

/** A window on the simulated two-port instrument, swept once over 1 to 3 GHz at 101 points. */
async function openBench(page: Page): Promise<BackEndClient> {
  const standIn = await bench.startStandIn('light', { REZORUZUD_SIMULATED_HARDWARE: 'two-port' });
  await page.setViewportSize({ width: 1400, height: 900 });
  // Headless Chromium answers its own save picker with a cancel; without one the page downloads.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so it has to be registered ahead of the
    // navigation for the page to find the picker missing from the start.
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
  await page.goto(bench.pageUrl(standIn));
  await expect(page.locator('graph-container').first()).toBeVisible({ timeout: 20_000 });
  const client = await BackEndClient.connect(standIn.address);
  clients.push(client);
  // The sweep is changed while the measurement stands still and started again afterwards, so the
  // new run uses the 101 points from its beginning.
  await client.call('change_measurement_state', { action: 'stop' });
  await client.setSweep({ startMHz: 1000, stopMHz: 3000, points: 101, bandwidthHz: 10e3 });
  await client.call('change_measurement_state', { action: 'start' });
  // Returning earlier would let a test read the channel list from a configuration that is still
  // null.
  await expect.poll(() => client.latestConfig !== null).toBe(true);
  return client;
}

const dialog = (page: Page) => page.locator('modal');
/**
 * The label becomes part of a pattern, so its parentheses are escaped: "Save (all)" turns into
 * "Save \(all\)". The anchors demand the whole text, allowing only white space around it, so a
 * longer label with the same words is not taken.
 */
const frameButton = (page: Page, label: string) =>
  dialog(page)
    .locator('btn-primary, btn-secondary')
    .filter({ hasText: new RegExp(`^\\s*${label.replace(/[()]/g, '\\$&')}\\s*$`) });
/**
 * Here the label goes into the pattern as it is, so a caller has to escape special characters
 * itself, as the CSV test does with the question mark.
 */
const checkbox = (scope: Locator, label: string) =>
  scope.locator('checkbox').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });

async function openExport(page: Page, type: string): Promise<Locator> {
  await page.evaluate(() =>
    (window as unknown as { showModalForTests(name: string): void }).showModalForTests(
      'SELECT_DATA_EXPORT',
    ),
  );
  await dialog(page).getByText(type, { exact: true }).click();
  const view = page.locator('text-file-export');
  await expect(view).toBeVisible();
  return view;
}

/** Ticks exactly the boxes whose labels are named and clears the others. */
async function tickExactly(boxes: Locator, labels: string[]): Promise<void> {
  // A click toggles a box, so only those whose state differs from the wanted one are clicked. With
  // "LogMag" wanted, a ticked "Phase" is cleared and an already ticked "LogMag" is left alone.
  // Labels must match in full after trimming. When there are no boxes the loop does nothing, which
  // lets a hidden channel section pass.
  for (let i = 0; i < (await boxes.count()); i++) {
    const box = boxes.nth(i);
    const wanted = labels.includes((await box.textContent())!.trim());
    const ticked = (await box.locator('.checkbox-box').getAttribute('aria-checked')) === 'true';
    if (wanted !== ticked) await box.click();
  }
}

/** Exports one channel, when the channel section is shown. */
const exportOnly = (view: Locator, label: string) =>
  tickExactly(view.locator('.channels-to-export checkbox'), [label]);

async function pick(view: Locator, row: string, label: string): Promise<void> {
  await view.locator(`${row} dropdown .dropdown-label`).click();
  await view.page().locator('.dropdown-overlay .dropdown-element', { hasText: label }).click();
}

/** Presses "Export Data" and returns the name and text of the file the page downloads. */
async function exportDownload(page: Page): Promise<{ name: string; text: string }> {
  // The wait begins before the press, as a download that starts at once could otherwise be missed.
  const download = page.waitForEvent('download');
  await frameButton(page, 'Export Data').click();
  const file = await download;
  // Asking for the path waits until the download is complete, so the text read here is the whole
  // file.
  const text = readFileSync(await file.path(), 'utf8');
  return { name: file.suggestedFilename(), text };
}

/** The numbers of each data line of a Touchstone text. */
function dataRows(text: string): number[][] {
  // Whatever follows a "!" is cut off first, so comment lines become empty and drop out with the
  // blank ones, and the option line goes because of its "#". A line "1000 0.1 0.2 ! note" gives
  // [1000, 0.1, 0.2].
  return text
    .split('\n')
    .map((line) => line.split('!')[0].trim())
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => line.split(/\s+/).map(Number));
}

async function importFile(page: Page, path: string): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { showModalForTests(name: string): void }).showModalForTests(
      'IMPORT_DATA_FROM_TEXT_FILE',
    ),
  );
  const chooser = page.waitForEvent('filechooser');
  await page.locator('text-file-import .import-data').click();
  await (await chooser).setFiles(path);
}

test('each Touchstone format exports and imports back into a memory channel with the same values', async ({
  page,
}, testInfo) => {
  const client = await openBench(page);
  // Each label is paired with the option line the file must carry, since that line tells a reader
  // how to take the number pairs.
  const formats = [
    ['Real/Imaginary', '# Hz S RI R 50'],
    ['Magnitude/Angle', '# Hz S MA R 50'],
    ['dB/Angle', '# Hz S DB R 50'],
  ];
  for (const [label, optionLine] of formats) {
    const view = await openExport(page, 'S-Parameters (.s2p)');
    await expect(dialog(page).locator('.modal-header-text')).toHaveText(
      'File Information: Touchstone (.s2p/.s1p)',
    );
    await pick(view, '.data-format', label);
    await exportOnly(view, 'Live Data');
    if (label === 'Real/Imaginary') {
      await dialog(page)
        .locator('.modal-dialog')
        .screenshot({ path: artefact('export-touchstone') });
    }
    const exported = await exportDownload(page);
    expect(exported.name).toBe('live_0000.s2p');
    expect(exported.text).toContain(`\n${optionLine}\n`);
    expect(exported.text).toMatch(/^! Exported by rezoruzud/);
    // The slash in the label would be read as a directory in the path, so "Real/Imaginary" becomes
    // "Real-Imaginary". Each label has just one, which is all this replacement changes.
    const path = testInfo.outputPath(`export-${label.replace('/', '-')}.s2p`);
    writeFileSync(path, exported.text);

    // The channels of the earlier formats are still there, so the list is noted anew each time
    // round and has to grow by exactly one.
    const before = memoryChannels(client);
    await importFile(page, path);
    await expect(page.locator('text-file-import')).toHaveCount(0);
    await expect.poll(() => memoryChannels(client).length).toBe(before.length + 1);
    // The new channel is found by comparing the two lists, which makes no assumption about the
    // number it is given.
    const channel = memoryChannels(client).find((index) => !before.includes(index))!;

    // The channel's data, exported again alone, carry the values of the file read in.
    const again = await openExport(page, 'S-Parameters (.s2p)');
    await pick(again, '.data-format', label);
    await exportOnly(again, `Memory ${channel}`);
    const reexported = await exportDownload(page);
    expect(reexported.name).toBe(`memory${channel}_0000.s2p`);
    const original = dataRows(exported.text);
    const copy = dataRows(reexported.text);
    expect(copy).toHaveLength(101);
    // Frequencies have to come back exactly; the tolerance further down is for the measured
    // values.
    expect(copy.map((row) => row[0])).toEqual(original.map((row) => row[0]));
    copy.forEach((row, i) =>
      row.forEach((value, j) => {
        // A row is the frequency followed by pairs, so in the two polar formats the angles stand
        // at the even positions 2, 4, 6 and 8. Position 0 takes the angle branch too, where equal
        // frequencies give a difference of 0.
        const written = original[i][j];
        // Angles near ±180° may come back on the other side of the cut.
        const angle = label !== 'Real/Imaginary' && j % 2 === 0;
        // The shift by 540 and back by 180 measures the short way round the circle. Written
        // 179.9999 and read back as -179.9999, the plain difference is 359.9998, but the sum
        // 180.0002 less 180 leaves 0.0002.
        const difference = angle
          ? Math.abs(((value - written + 540) % 360) - 180)
          : Math.abs(value - written);
        // The tolerance is relative for large numbers and absolute below 1: a value of 150 may
        // differ by 1.5e-6, a value of 0.01 by 1e-8.
        expect(difference).toBeLessThanOrEqual(1e-8 * Math.max(1, Math.abs(written)));
      }),
    );
  }
});

test('a CSV export takes a custom separator and refuses "." as one', async ({ page }) => {
  await openBench(page);
  const view = await openExport(page, 'Trace Data (.csv)');
  const s11 = view.locator('.csv-column[data-parameter="S11"]');
  const s21 = view.locator('.csv-column[data-parameter="S21"]');
  await tickExactly(s11.locator('checkbox'), ['LogMag']);
  await tickExactly(s21.locator('checkbox'), ['Phase']);
  await checkbox(view, 'Use custom separator\\?').click();
  const box = view.locator('.custom-separator input');
  // The point is also the decimal mark of the numbers, so as a separator it would make the cells
  // impossible to tell apart.
  await box.fill('.');
  await expect(dialog(page).locator('warning-box')).toHaveText('Invalid CSV separator character');
  await expect(frameButton(page, 'Export Data')).toHaveClass(/disabled/);
  await dialog(page)
    .locator('.modal-dialog')
    .screenshot({ path: artefact('export-csv-invalid-separator') });
  await box.fill(';');
  await box.blur();
  await expect(dialog(page).locator('warning-box')).toHaveCount(0);
  await expect(frameButton(page, 'Export Data')).not.toHaveClass(/disabled/);
  const exported = await exportDownload(page);
  expect(exported.name).toBe('live_0000.csv');
  const lines = exported.text.trimEnd().split('\n');
  expect(lines[0]).toBe('Frequency (Hz);S11 LogMag (dB);S21 Phase (deg)');
  // One header line and 101 sweep points.
  expect(lines).toHaveLength(102);
  for (const line of lines.slice(1)) {
    const cells = line.split(';');
    expect(cells).toHaveLength(3);
    cells.forEach((cell) => expect(Number.isFinite(Number(cell))).toBe(true));
  }
  await expect(page.locator('text-file-export')).toHaveCount(0);
});

test('a malformed Touchstone file is refused with the reason or the import-error notice, and nothing changes', async ({
  page,
}, testInfo) => {
  const client = await openBench(page);
  const path = testInfo.outputPath('broken.s2p');
  writeFileSync(path, '# Hz S RI R 50\n1000 0.1 0.2 0.3\n');
  await importFile(page, path);
  await expect(page.locator('text-file-import .import-failed')).toHaveText(
    'Import failed: The file cannot be read: line 2: expected 3 or 9 numbers, found 4',
  );
  await dialog(page)
    .locator('.modal-dialog')
    .screenshot({ path: artefact('import-refused') });
  await frameButton(page, 'Close').click();
  expect(memoryChannels(client)).toEqual([]);

  // A DataTransfer exists only in the browser, so it is built there and passed on as a handle.
  // This time the count of three is right, but "0x2" is no decimal number. JavaScript's Number
  // would read it as 2, so the refusal shows that the import is stricter.
  const transfer = await page.evaluateHandle(() => {
    const data = new DataTransfer();
    data.items.add(new File(['# Hz S RI R 50\n1000 0.1 0x2\n'], 'broken.s2p'));
    return data;
  });
  // The events come in the order of a real drag, with the file passing over the panel before it is
  // dropped.
  await page.locator('data-panel').dispatchEvent('dragover', { dataTransfer: transfer });
  await page.locator('data-panel').dispatchEvent('drop', { dataTransfer: transfer });
  await expect(dialog(page)).toContainText('Error importing file(s)');
  await expect(dialog(page)).toContainText(
    'An error occurred while trying to load or import the file.',
  );
  await dialog(page)
    .locator('.modal-dialog')
    .screenshot({ path: artefact('import-error-notice') });
  await frameButton(page, 'Close').click();
  await client.call('change_measurement_state', { action: 'stop' });
  expect(memoryChannels(client)).toEqual([]);
});
