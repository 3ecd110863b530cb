import { expect, Locator, Page, test } from '@playwright/test';
import { frameButton, next } from '../support/modal-frame';
import { showModal } from '../support/page-globals';
import { refuseRequests } from '../support/refusing-socket';
import { recordMessages, SentRequest } from '../graphs-interaction/interaction-bench';
import { PageBench } from '../support/page-bench';

const bench = PageBench.use();
const artefact = (name: string) => `test-results/calibration/${name}.png`;

/** The window on the stand-in's simulated two-port instrument, with every request it sends. */
async function openTwoPort(page: Page, theme: 'light' | 'dark' = 'light'): Promise<SentRequest[]> {
  const standIn = await bench.startStandIn(theme, { REZORUZUD_SIMULATED_HARDWARE: 'two-port' });
  // Recording is set up before the page is loaded, so that the requests of the first connection
  // are not missed.
  const { sent } = recordMessages(page);
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto(bench.pageUrl(standIn));
  // Four graphs are the sign that the workspace is up; opening a dialog earlier could meet a page
  // that is still loading.
  await expect(page.locator('graph-container')).toHaveCount(4);
  // The array goes on filling after it is returned. The tests depend on that: they note its length
  // as a mark and later look only at what was added behind it.
  return sent;
}

/** Opens the dialog the way a view would, through the page's modal service. */
async function openNewCalibration(page: Page): Promise<Locator> {
  await showModal(page, 'CALIBRATION_NEW');
  const dialog = page.locator('.modal-dialog');
  await expect(dialog.locator('calibration-new')).toBeVisible();
  return dialog;
}

/**
 * The kit is picked inside one port's table because the same kits can be offered for both ports,
 * and a click needs a locator that matches a single element. Text is matched as a part of the row:
 * "SMA male standards" does not occur in "SMA female standards", so the two names cannot be
 * confused, while the shorter "male standards" would match both.
 */
async function chooseKit(dialog: Locator, table: string, kitName: string): Promise<void> {
  await dialog
    .locator(`.kit-table.${table} .kit-row`, { hasText: kitName })
    .locator('.kit-select')
    .click();
}

/**
 * Keeps only the two methods that make up a start, in the order they were sent, so other traffic
 * in between does not disturb the checks. The mark is the list's length at an earlier moment: with
 * 12 requests already sent, the first one looked at is index 12.
 */
const startsSince = (sent: SentRequest[], mark: number) =>
  sent
    .slice(mark)
    .filter((request) =>
      ['change_measurement_state', 'calibration_sequence_start'].includes(request.method),
    );

test('a TOSM calibration set up step by step starts its sequence and shows the calibration page', async ({
  page,
}) => {
  const sent = await openTwoPort(page);
  const dialog = await openNewCalibration(page);
  await expect(dialog.locator('.modal-header-text')).toHaveText('Select required S-parameters');
  // Given a list, the check wants exactly these three tiles in this order; one more or a swapped
  // pair fails it.
  await expect(dialog.locator('.option-tile-label')).toHaveText([
    'S11',
    'S11+S21',
    'S11+S21+S12+S22',
  ]);
  // Nothing is chosen yet, so the dialog must not let the user go on.
  await expect(frameButton(dialog, 'Next')).toHaveClass(/disabled/);
  // A plain string matches any tile that contains it. Only the last tile contains this whole
  // label, whereas "S11" would match all three, which is why the S11 tests use an anchored
  // pattern.
  await dialog.locator('.option-tile', { hasText: 'S11+S21+S12+S22' }).click();
  await page.screenshot({ path: artefact('1-s-parameters') });
  await next(dialog);

  await expect(dialog.locator('.modal-header-text')).toHaveText('Select New Calibration Type');
  await dialog.locator('calibration-new-select-type .dropdown-label').click();
  // The open list is looked up from the page and not from the dialog, so it is found wherever the
  // overlay is attached.
  await page.locator('.dropdown-overlay .dropdown-element', { hasText: 'TOSM' }).click();
  await expect(dialog.locator('.type-description')).toContainText('SOLT');
  await page.screenshot({ path: artefact('2-calibration-type') });
  await next(dialog);

  await expect(dialog.locator('.modal-header-text')).toHaveText('Select Calibration Parameters');
  const stop = dialog.locator('.stop-field input');
  // The old value is cleared before typing so that the digit does not join it. The bare 3 is taken
  // as GHz: it comes out as stop_frequency_MHz 3000 in the start request below.
  await stop.click();
  await stop.fill('');
  await page.keyboard.type('3');
  await page.keyboard.press('Enter');
  // The pattern is anchored so that no label merely containing "10 kHz" is hit. The choice returns
  // in the request as bandwidth_hz 10000.
  await dialog.locator('bandwidth-configuration .slider-label', { hasText: /^10 kHz$/ }).click();
  await page.screenshot({ path: artefact('3-sweep-parameters') });
  await next(dialog);

  await expect(dialog.locator('.modal-header-text')).toHaveText('Calibration Kits');
  // The warning stands until both ports have a kit; the check after the two choices expects it to
  // be gone.
  await expect(dialog.locator('.modal-warnings')).toHaveText(
    'Please select a calkit for all ports.',
  );
  await chooseKit(dialog, 'port-1', 'SMA male standards');
  await chooseKit(dialog, 'port-2', 'SMA female standards');
  await expect(dialog.locator('.modal-warnings warning-box')).toHaveCount(0);
  await page.screenshot({ path: artefact('4-kits') });
  await next(dialog);

  await expect(dialog.locator('.modal-header-text')).toHaveText('Calibration Options');
  await dialog.locator('.help-link').click();
  await expect(dialog.locator('.isolation-help h3')).toHaveText(
    'Isolation calibration options: calibrating for best dynamic range',
  );
  // An image has a natural width of 0 until it has loaded and keeps it if loading fails, so a
  // width above 0 proves that the picture was really delivered. Polling gives it time to arrive.
  await expect
    .poll(() =>
      dialog.locator('.isolation-picture').evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await page.screenshot({ path: artefact('5-options') });
  // Taken after all the steps and just before the press, so that a state change sent earlier
  // cannot be counted as part of the start.
  const mark = sent.length;
  await frameButton(dialog, 'Start Calibration').click();

  await expect(page.locator('calibration-new')).toHaveCount(0);
  await expect(page.locator('display-component')).toHaveCount(0);
  // The requests leave some time after the click, hence the poll. The order is part of the check:
  // the running measurement has to be stopped before the sequence is started.
  await expect
    .poll(() => startsSince(sent, mark).map((request) => request.method))
    .toEqual(['change_measurement_state', 'calibration_sequence_start']);
  // Taking the two entries apart is sound only because the poll above has already seen both of
  // them.
  const [stopRequest, start] = startsSince(sent, mark);
  expect(stopRequest.params).toEqual({ action: 'stop' });
  // The whole parameter object is compared, so an additional field fails as well as a wrong one.
  // The start of 0.3 MHz was never touched in the dialog and comes from the live sweep, the stop
  // and bandwidth are the ones set above, and the kit ids must follow the ports they were chosen
  // for. Point count and power are only required to be numbers.
  expect(start.params).toEqual({
    calibration_parameters: {
      calibration_type: 'InsertableCalibration',
      sweep_type: 'frequency',
      calibration_sweep_parameters: {
        start_frequency_MHz: 0.3,
        stop_frequency_MHz: 3000,
        number_of_calibration_points: expect.any(Number),
        power_dbm: expect.any(Number),
        bandwidth_hz: 10000,
      },
      port_1_cal_kit_uuid: '3f1c9d2e-8b7a-4e6f-a5d4-c3b2a1f0e9d8',
      port_2_cal_kit_uuid: '6a5b4c3d-2e1f-4a9b-8c7d-6e5f4a3b2c1d',
      calibration_options: {
        use_enhanced_isolation: false,
        override_bandwidth_for_isolation_measurements: true,
        custom_bandwidth_for_isolation_measurements: 10000,
        use_zero_length_through: true,
        inline_calibration_to_use: '',
      },
      ecal_adapter_mode: 'NO_ADAPTER',
    },
  });
  await page.screenshot({ path: artefact('6-calibration-page') });
});

test('a kit imported from a ".kit" file on the kit step is offered there and can be used', async ({
  page,
}) => {
  const sent = await openTwoPort(page);
  const dialog = await openNewCalibration(page);
  // A double click both chooses the tile and moves on, so the type step appears without a press of
  // Next.
  await dialog.locator('.option-tile', { hasText: /^S11$/ }).dblclick();
  await expect(dialog.locator('.modal-header-text')).toHaveText('Select New Calibration Type');
  // The first press accepts the type already selected, the second the sweep as it stands. The type
  // accepted here is the S11Calibration found in the request at the end.
  await next(dialog);
  await next(dialog);
  // The count is made before the import, so the row that turns up later is known to be new. It
  // also waits for the kit step to be shown.
  await expect(dialog.locator('.kit-row')).toHaveCount(3);
  // The smallest kit this test needs: one section each for short, open and match, which the list
  // later sums up as "SOL". The empty last entry makes the joined text end with a line break.
  const kitFile = [
    'calibration-kit 1',
    '[kit]',
    'name = Bench N female',
    'connector = FEMALE',
    '[short]',
    'type = parametric',
    'offset = 0',
    'loss = 0',
    'inductance = 0',
    '[open]',
    'type = parametric',
    'offset = 0',
    'loss = 0',
    'c0 = 10',
    'c1 = 0',
    'c2 = 0',
    'c3 = 0',
    '[match]',
    'type = parametric',
    '',
  ].join('\n');
  // The wait is started before the click and awaited only after it. Started later it could miss
  // the event, and awaited at once it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await frameButton(dialog, 'Import Calibration Kit').click();
  await (
    await chooser
  ).setFiles({
    name: 'bench-n.kit',
    mimeType: 'application/octet-stream',
    buffer: Buffer.from(kitFile),
  });
  const imported = dialog.locator('.kit-row', { hasText: 'Bench N female' });
  // The cells' texts run together with varying white space between them, which the pattern allows
  // for.
  await expect(imported).toHaveText(/FEMALE\s*SOL\s*Select as Kit/);
  await page.screenshot({ path: artefact('kit-imported') });
  // By now the imported row is on the screen, so the import request must already be in the list
  // and needs no polling.
  const importRequest = sent.find(
    (request) => request.method === 'calibration_kit_import_from_file',
  );
  expect(importRequest?.params).toMatchObject({ name: 'bench-n.kit', date: expect.any(Number) });

  await imported.locator('.kit-select').click();
  // With S11 alone the sequence can be started from the kit step; no options step is passed
  // through here.
  const mark = sent.length;
  await frameButton(dialog, 'Start Calibration').click();
  // Both requests must be there before index 1 is read: index 0 is the stop, index 1 the sequence
  // start.
  await expect.poll(() => startsSince(sent, mark).length).toBe(2);
  const parameters = startsSince(sent, mark)[1].params['calibration_parameters'] as Record<
    string,
    unknown
  >;
  expect(parameters['calibration_type']).toBe('S11Calibration');
  // an imported kit is a new kit with an id of its own, not the one its file carries
  expect(parameters['port_1_cal_kit_uuid']).toMatch(/^[0-9a-f-]{36}$/);
  expect(parameters['port_2_cal_kit_uuid']).toBe('');
});

test('a sequence start the back-end refuses returns the workspace to its display page', async ({
  page,
}) => {
  const standIn = await bench.startStandIn('light', { REZORUZUD_SIMULATED_HARDWARE: 'two-port' });
  // Between page and stand-in, the start is answered with an error in the back-end's place.
  await refuseRequests(
    page,
    standIn.address,
    (request) => request.method === 'calibration_sequence_start',
    'The instrument is busy',
  );
  // The listener is attached before the page is loaded and keeps only messages of the error level,
  // which is where the refusal's reason is expected to show up.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto(bench.pageUrl(standIn));
  await expect(page.locator('graph-container')).toHaveCount(4);
  const dialog = await openNewCalibration(page);
  await dialog.locator('.option-tile', { hasText: /^S11$/ }).dblclick();
  await next(dialog);
  await next(dialog);
  await chooseKit(dialog, 'port-1', 'SMA male standards');
  await frameButton(dialog, 'Start Calibration').click();

  // The dialog must be gone even though the start failed. The display page has to be there again
  // with its four graphs, where a successful start leaves no display component.
  await expect(page.locator('calibration-new')).toHaveCount(0);
  await expect(page.locator('display-component')).toHaveCount(1);
  await expect(page.locator('graph-container')).toHaveCount(4);
  // The reason may be logged after the page has changed back, and among other errors, so the
  // joined texts are polled for it.
  await expect.poll(() => errors.join('\n')).toContain('The instrument is busy');
  await page.screenshot({ path: artefact('refused-start') });
});

// The "as const" keeps the two names as literal types, which the helper's theme parameter
// requires; a plain array would give it any string.
for (const theme of ['light', 'dark'] as const) {
  test(`the kit step warns when a TRL sweep leaves the band of the kit's delay line (${theme})`, async ({
    page,
  }) => {
    await openTwoPort(page, theme);
    const dialog = await openNewCalibration(page);
    await dialog.locator('.option-tile', { hasText: 'S11+S21+S12+S22' }).click();
    await next(dialog);
    await dialog.locator('calibration-new-select-type .dropdown-label').click();
    await page.locator('.dropdown-overlay .dropdown-element', { hasText: 'TRL/TRM' }).click();
    await next(dialog);
    // The live sweep, 300 kHz to 8.5 GHz, reaches beyond the line's 1.02 GHz to 8 GHz at both ends.
    await next(dialog);

    await expect(dialog.locator('.modal-header-text')).toHaveText('Calibration Kits');
    // Narrowed to port 1, as a kit's name may stand in the other port's table too, and a text
    // check on two matches would fail.
    const row = (name: string) => dialog.locator('.kit-table.port-1 .kit-row', { hasText: name });
    await expect(row('TRL delay line kit').locator('.kit-warning')).toHaveText(
      'The delay line suits TRL from 1.02 GHz to 8 GHz only: outside that band the calibration is unreliable.',
    );
    await expect(row('SMA male standards').locator('.kit-warning')).toHaveText(
      'No delay line. Suitable for TRM calibration only.',
    );
    await chooseKit(dialog, 'port-1', 'TRL delay line kit');
    // The band warning informs but does not block: with the warned kit chosen, the start button is
    // enabled.
    await expect(frameButton(dialog, 'Start Calibration')).not.toHaveClass(/disabled/);
    await page.screenshot({ path: artefact(`trl-band-warning-${theme}`) });
  });
}
