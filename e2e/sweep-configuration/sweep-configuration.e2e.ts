/*
 * Drives the sweep configuration dialog in a real page and checks what it sends and what the
 * graphs then show. The bench's open gives a page session with growing logs of sent requests and
 * received messages. A test notes a log's length as a mark before it acts, then looks only at
 * entries past the mark. The first test follows accepted values from the fields through the
 * request to the sweep data; the second shows that out-of-range values block Apply.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { showModal } from '../support/page-globals';
import {
  graph,
  hoverTraces,
  InteractionBench,
  methodsSince,
  SentRequest,
} from '../graphs-interaction/interaction-bench';

const bench = InteractionBench.use();

const artefact = (name: string) => `test-results/sweep-configuration/${name}.png`;

/** Opens the dialog the way a view would, through the page's modal service. */
async function openSweepConfiguration(page: Page): Promise<Locator> {
  await showModal(page, 'DEVICE_SWEEP_CONFIGURATION');
  const dialog = page.locator('modal-device-sweep-configuration');
  await expect(dialog).toBeVisible();
  return dialog;
}

/** Empties a field and types the text key by key, as a user does. */
async function typeInto(page: Page, box: Locator, text: string): Promise<void> {
  await box.click();
  await box.fill('');
  // These keys go to whichever element has the focus, so the click must come first; without the
  // clearing, the text would join the old value.
  await page.keyboard.type(text);
}

/**
 * Keeps whole requests, so that a test can compare their params and not only the order of the
 * methods.
 */
const segmentsSince = (sent: SentRequest[], mark: number) =>
  sent.slice(mark).filter((request) => request.method === 'set_frequency_sweep_segment_parameters');

test('range, points, bandwidth and level set in the dialog reach the sweep, and the traces follow', async ({
  page,
}) => {
  const { client, sent, received } = await bench.open(page);
  await client.call('change_measurement_state', { action: 'start' });
  await hoverTraces(page, graph(page, 1), 0.5, 0.5);
  const dialog = await openSweepConfiguration(page);
  await expect(dialog.locator('.start-field input')).toHaveValue('300.0000');

  // The unit button makes the typed 1 mean 1 GHz; the stop is entered with Enter in the unit that
  // its field already shows.
  await typeInto(page, dialog.locator('.start-field input'), '1');
  await dialog.locator('.start-field .unit-button', { hasText: 'GHz' }).click();
  await typeInto(page, dialog.locator('.stop-field input'), '2');
  await page.keyboard.press('Enter');
  // From 1 to 2 GHz the centre is (1 + 2) / 2 = 1.5 GHz and the span 1 GHz, shown as 1000000 kHz.
  await expect(dialog.locator('.readout')).toHaveText([
    'Centre frequency: 1.50000 GHz',
    'Span: 1000000.00000 kHz',
  ]);
  // The anchors matter: a plain string would match any label that merely contains 201. With 201
  // points there are 200 steps, so 1 GHz / 200 = 5000 kHz.
  await dialog.locator('.points-section .slider-label', { hasText: /^201$/ }).click();
  await expect(dialog.locator('.points-step')).toHaveText('Step: 5000 kHz');
  await dialog.locator('.bandwidth-section .slider-label', { hasText: /^10 kHz$/ }).click();
  await typeInto(page, dialog.locator('power-configuration-field input'), '-5');
  await page.keyboard.press('Enter');
  await expect(dialog.locator('power-configuration-field input')).toHaveValue('-5.00 dBm');
  await page.screenshot({ path: artefact('sweep-configuration-dialog') });

  // Taken right before Apply, so that the start request and the first sweep's messages stay out of
  // the checks below.
  const mark = sent.length;
  const marked = received.length;
  await dialog.locator('.apply-button').click();
  await expect(dialog).toHaveCount(0);
  // The segment must go out between two state changes. Requests for another sweep are dropped
  // first, so their number and timing cannot upset the expected order.
  await expect
    .poll(() => methodsSince(sent, mark).filter((method) => method !== 'do_another_sweep'))
    .toEqual([
      'change_measurement_state',
      'set_frequency_sweep_segment_parameters',
      'change_measurement_state',
    ]);
  // Each quantity travels as a number with the unit chosen in the dialog: 1 GHz is sent as 1, not
  // as 1e9.
  expect(segmentsSince(sent, mark)[0].params).toEqual({
    start_frequency: { value: 1, type: 'frequency', unit: 'GHz' },
    stop_frequency: { value: 2, type: 'frequency', unit: 'GHz' },
    number_of_points: 201,
    power_level: { value: -5, type: 'power', unit: 'dBm' },
    bandwidth: { value: 10, type: 'frequency', unit: 'kHz' },
    trigger_action: 'RUN',
    trigger_mode: 'FREE_RUN',
    extra_synth_settling_time_ms: 0,
  });

  // Every graph shows the new range under it, and the sweep that follows holds 201 points in it.
  for (const index of [0, 1, 3]) {
    await expect(graph(page, index).locator('.sweep-start .number-field-box')).toHaveValue(
      '1.00000',
    );
    await expect(graph(page, index).locator('.sweep-stop .number-field-box')).toHaveValue(
      '2.00000',
    );
  }
  // The points after the report of the new segment belong to the new sweep.
  const afterReport = () => {
    // Searches the whole log, so that the index found fits the slice below. Until the report
    // arrives the result is an empty list, which lets the poll go on.
    const report = received.findIndex(
      (message, index) =>
        index >= marked &&
        message['message_type'] === 'config_update' &&
        (message['measurement_parameters'] as { num_points: number }).num_points === 201,
    );
    return report < 0 ? [] : received.slice(report);
  };
  const sweepEnds = () =>
    afterReport()
      .filter((message) => message['message_type'] === 'data_update')
      .map((message) => message['current_point_in_sweep'] as number);
  // Points count from 0, so a sweep of 201 ends at 200. Waiting for that point also ensures that
  // the minimum and maximum below cover a full sweep.
  await expect.poll(() => sweepEnds().includes(200)).toBe(true);
  expect(Math.max(...sweepEnds())).toBe(200);
  const frequencies = afterReport()
    .filter((message) => message['message_type'] === 'data_update')
    .flatMap((message) => message['data'] as { values: { data: number[][] } }[])
    .flatMap((entry) => entry.values.data.map((row) => row[0]));
  // The first column of a data row is the frequency in Hz, so the ends are exactly 1e9 and 2e9.
  expect(Math.min(...frequencies)).toBe(1e9);
  expect(Math.max(...frequencies)).toBe(2e9);
  await hoverTraces(page, graph(page, 1), 0.5, 0.5);
  // The middle of 1 to 2 GHz is 1.5 GHz; the pattern leaves the digits after 1.50 open.
  await expect(graph(page, 1).locator('.frequency-text')).toHaveText(/^\s*1\.50\d* GHz\s*$/);
  await page.screenshot({ path: artefact('traces-after-apply') });
});

test('a stop typed beyond the instrument shows its message and nothing reaches the stand-in', async ({
  page,
}) => {
  const { sent } = await bench.open(page);
  const dialog = await openSweepConfiguration(page);
  const mark = sent.length;
  // The stop is shown in GHz already: the typed number is entered as it stands.
  await typeInto(page, dialog.locator('.stop-field input'), '9');
  await page.keyboard.press('Enter');
  await expect(dialog.locator('.frequency-error')).toHaveText(
    /^\s*Stop Frequency is out of range supported by the instrument\.\s+Click to Reset\.\s*$/,
  );
  const apply = dialog.locator('.apply-button');
  await expect(apply).toHaveClass(/disabled/);
  // Force skips Playwright's wait for an enabled button, so the click is really tried on the
  // disabled one.
  await apply.click({ force: true });
  await dialog.locator('.frequency-error .reset-link').click();
  // The reset leaves the stop at 8.5 GHz, above the 6 GHz limit, which is why a level of 8 dBm is
  // refused next.
  await expect(dialog.locator('.stop-field input')).toHaveValue('8.5000');

  await typeInto(page, dialog.locator('power-configuration-field input'), '8');
  await page.keyboard.press('Enter');
  await expect(dialog.locator('power-configuration-field input')).toHaveClass(/invalid/);
  await expect(dialog.locator('.level-explanation')).toHaveText(
    'Level is limited to 6.00 dBm when sweep limit exceeds 6.0 GHz',
  );
  await expect(apply).toHaveClass(/disabled/);
  await apply.click({ force: true });
  await expect(dialog).toBeVisible();
  // Checked before and after Cancel: neither the forced clicks nor closing the dialog may send a
  // segment.
  expect(segmentsSince(sent, mark)).toEqual([]);
  await dialog.locator('.cancel-button').click();
  await expect(dialog).toHaveCount(0);
  expect(segmentsSince(sent, mark)).toEqual([]);
});
