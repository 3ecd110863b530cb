import { expect, Locator, Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LocalWebApi } from '../../ui/core/web-api/testing/local-web-api';
import { WEB_API_FOR_TESTS_GLOBAL } from '../../ui/core/web-api/web-api-url';
import { BackEndClient } from '../graphs/back-end-client';
import { PageBench } from '../support/page-bench';
import { StandIn } from '../support/stand-in';

const bench = PageBench.use();
const artefact = (name: string): string => `test-results/preferences-feedback/${name}.png`;

/**
 * Each new page starts at the device search, so this walk through the demo choice is needed after
 * a restart as well. The visible status bar marks the workspace as ready.
 */
async function openDemoWorkspace(page: Page, standIn: StandIn): Promise<void> {
  await page.setViewportSize({ width: 1400, height: 860 });
  await page.goto(bench.pageUrl(standIn));
  await page.locator('searching-for-devices').getByText('Demo Mode').click();
  await page.locator('choose-demo-dut').getByText('Band Pass').click();
  await expect(page.locator('app-status-bar')).toBeVisible();
}

/** A marker on S21 of a running sweep, so that its glyph is drawn. */
async function addMarker(standIn: StandIn): Promise<void> {
  // Uses a connection of its own next to the page's, so the marker reaches the page by way of the
  // back-end.
  const client = await BackEndClient.connect(standIn.address);
  await client.call('change_measurement_state', { action: 'start' });
  await client.call('marker_add', {
    frequency_hz: 2e9,
    series_context: 'user_data',
    channel: 0,
    series_type: 'LogMag',
    measurement_parameter: 'S21',
  });
  client.close();
}

/**
 * Reads the inline custom property as a string, hence comparisons with '1' and '1.2'. It waits for
 * a marker to exist, so `addMarker` has to run first.
 */
const markerScale = (page: Page): Promise<string> =>
  page
    .locator('graph-marker .marker-body')
    .first()
    .evaluate((body: HTMLElement) => body.style.getPropertyValue('--marker-scale'));

const progressHeight = (page: Page): Promise<string> =>
  page
    .locator('.sweep-progress-track')
    .first()
    .evaluate((track: HTMLElement) => track.style.height);

/**
 * Opens the dialog through a hook the page exposes for tests, not through a menu.
 */
async function openPreferences(page: Page): Promise<Locator> {
  await page.evaluate(() =>
    (globalThis as unknown as { showModalForTests(name: string): void }).showModalForTests(
      'USER_PREFERENCES',
    ),
  );
  const dialog = page.locator('modal .modal-dialog');
  await expect(dialog.locator('.modal-header-text')).toHaveText('User Preferences');
  return dialog;
}

/**
 * The entries are looked up from the page and not inside the dropdown, because they are drawn in a
 * separate overlay. `hasText` matches part of a text, so a label must not occur within another
 * entry.
 */
async function choose(page: Page, dropdown: Locator, label: string): Promise<void> {
  await dropdown.locator('.dropdown-label').click();
  await page.locator('.dropdown-overlay .dropdown-element', { hasText: label }).click();
}

test('the preferences dialog sets theme, marker size and ports, which survive a restart', async ({
  page,
  browser,
}) => {
  const standIn = await bench.startStandIn();
  await openDemoWorkspace(page, standIn);
  await addMarker(standIn);
  // The starting values are pinned first, so that the later 1.2 and 2px are proven to come from
  // the dialog.
  await expect.poll(() => markerScale(page)).toBe('1');
  expect(await progressHeight(page)).toBe('4px');

  let dialog = await openPreferences(page);
  await choose(page, dialog.locator('dropdown.marker-size'), 'Large');
  await choose(page, dialog.locator('dropdown.theme'), 'Dark');
  await choose(page, dialog.locator('dropdown.progress-size'), 'Tiny');
  await page.screenshot({ path: artefact('preferences-display') });
  await dialog.locator('.modal-sidebar btn-tertiary', { hasText: 'Network' }).click();
  const scpiPort = dialog.locator('numeric-stepper.scpi-port input');
  await expect(scpiPort).toHaveValue('5025');
  await scpiPort.fill('6000');
  // Enter commits the typed port before the next control is clicked.
  await scpiPort.press('Enter');
  await dialog.locator('checkbox.websocket-enabled').click();
  await expect(dialog.locator('numeric-stepper.websocket-port input')).toHaveValue('9002');
  // Appears once the network settings have been edited; after the restart it must be gone.
  await expect(dialog.locator('.restart-notice')).toBeVisible();
  await page.screenshot({ path: artefact('preferences-network') });
  await dialog.getByRole('button', { name: 'Apply Changes' }).click();
  await expect(dialog).toHaveCount(0);

  await expect(page.locator('body')).toHaveClass(/\bdark\b/);
  await expect.poll(() => markerScale(page)).toBe('1.2');
  await expect.poll(() => progressHeight(page)).toBe('2px');
  // The file is reread on each poll, as it is written some time after the dialog closes. It stores
  // a marker size of 12 where the page shows a scale of 1.2, and a bar size of 2 for 2px.
  await expect
    .poll(() => JSON.parse(readFileSync(join(standIn.appData, 'preferences.vna'), 'utf8')))
    .toMatchObject({
      theme: 'dark',
      marker_size: 12,
      progress_bar_size: 2,
      scpi_port: 6000,
      websock_port: 9002,
    });

  bench.forget(standIn);
  await standIn.stop();
  const restarted = await StandIn.start({}, standIn.appData);
  try {
    // A fresh browser profile: nothing cached, all from the restarted stand-in.
    const context = await browser.newContext();
    const fresh = await context.newPage();
    await openDemoWorkspace(fresh, restarted);
    await expect(fresh.locator('body')).toHaveClass(/\bdark\b/);
    await addMarker(restarted);
    await expect.poll(() => markerScale(fresh)).toBe('1.2');
    expect(await progressHeight(fresh)).toBe('2px');
    dialog = await openPreferences(fresh);
    await expect(dialog.locator('dropdown.marker-size')).toHaveText(/Large/);
    await expect(dialog.locator('dropdown.theme')).toHaveText(/Dark/);
    await fresh.screenshot({ path: artefact('preferences-display-after-restart') });
    await dialog.locator('.modal-sidebar btn-tertiary', { hasText: 'Network' }).click();
    await expect(dialog.locator('numeric-stepper.scpi-port input')).toHaveValue('6000');
    await expect(dialog.locator('numeric-stepper.websocket-port input')).toHaveValue('9002');
    await expect(dialog.locator('.restart-notice')).toHaveCount(0);
    await context.close();
  } finally {
    await restarted.stop();
  }
});

/** A local web API the page may call from its own origin; `status` answers "/api/feedback". */
async function webApiFor(page: Page, answer: { status: number }): Promise<LocalWebApi> {
  const api = await LocalWebApi.start();
  // `answer` is read anew for each request, so a test can change `status` between two submissions.
  // The caller has to stop the returned server.
  api.respond = (request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    // The API has another origin than the page, and a JSON body makes the browser ask first with
    // OPTIONS. Without this reply the POST would not be sent.
    if (request.method === 'OPTIONS') response.writeHead(204).end();
    else if (request.url === '/api/feedback') response.writeHead(answer.status).end();
    else response.writeHead(404).end();
  };
  // An init script runs before the page's own scripts on each load, so this function must be
  // called before the workspace is opened.
  await page.addInitScript(
    ([name, address]) => ((globalThis as unknown as Record<string, string>)[name] = address),
    [WEB_API_FOR_TESTS_GLOBAL, api.baseUrl],
  );
  return api;
}

async function openFeedbackType(page: Page, caption: string): Promise<Locator> {
  await page
    .locator('app-status-bar button')
    .filter({ has: page.getByText('Feedback', { exact: true }) })
    .click();
  const dialog = page.locator('modal .modal-dialog');
  await expect(dialog.locator('.modal-header-text')).toHaveText('Select Feedback Type');
  await page.screenshot({ path: artefact('feedback-select-type') });
  await dialog.locator('.feedback-type-button', { hasText: caption }).click();
  // A locator is resolved anew at each use, so the returned one also fits the form that replaces
  // the type selection.
  return dialog;
}

async function openGeneralFeedback(page: Page): Promise<Locator> {
  const dialog = await openFeedbackType(page, 'General');
  await expect(dialog.locator('.modal-header-text')).toHaveText('User Feedback');
  return dialog;
}

test('feedback: a 5xx answer keeps the form with its text, a 2xx answer closes it', async ({
  page,
}) => {
  // The same object is handed to the API and changed later, from 503 to 200.
  const answer = { status: 503 };
  const api = await webApiFor(page, answer);
  try {
    await openDemoWorkspace(page, await bench.startStandIn());
    const dialog = await openGeneralFeedback(page);
    await dialog.locator('input.feedback-name').fill('Ada');
    await dialog.locator('textarea.feedback-text').fill('The trace jumps at 2 GHz.');
    // Leaves out the preflight requests, so the count equals the number of submissions.
    const posts = () => api.requests.filter((r) => r.method === 'POST');

    await dialog.getByRole('button', { name: 'Submit Feedback' }).click();
    await expect.poll(() => posts().length).toBe(1);
    // Gives a wrongly closing dialog time to do so; without the pause the next check could pass
    // before the 503 has been handled.
    await page.waitForTimeout(300);
    await expect(dialog.locator('textarea.feedback-text')).toHaveValue('The trace jumps at 2 GHz.');
    await page.screenshot({ path: artefact('feedback-kept-after-503') });

    answer.status = 200;
    // Submitted again without retyping, so the body checked below also proves that the form kept
    // its content.
    await dialog.getByRole('button', { name: 'Submit Feedback' }).click();
    await expect(dialog).toHaveCount(0);
    // Index 1 is the second submission. Should it be missing, '{}' makes the key comparison fail
    // with a readable difference.
    const body = JSON.parse(posts()[1]?.body ?? '{}') as Record<string, unknown>;
    // Parsing keeps the order of the keys, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(body)).toEqual([
      'include_logfile',
      'name',
      'email',
      'vnaUse',
      'feedbackType',
      'feedback',
      'machine_id',
      'session_id',
    ]);
    expect(body).toMatchObject({
      include_logfile: false,
      name: 'Ada',
      email: null,
      vnaUse: 'Unspecified',
      feedbackType: 'SoftwareFeedback',
      feedback: 'The trace jumps at 2 GHz.',
    });
    expect(posts()[1]?.headers['content-type']).toBe('application/json');
  } finally {
    await api.stop();
  }
});

test('the prioritisation form sends every feature once, in the order shown', async ({ page }) => {
  const api = await webApiFor(page, { status: 200 });
  try {
    await openDemoWorkspace(page, await bench.startStandIn());
    const dialog = await openFeedbackType(page, 'Help Prioritise');
    await expect(dialog.locator('.modal-header-text')).toHaveText(
      'Feature Prioritisation Feedback',
    );
    const rows = dialog.locator('.feature-row');
    await expect(rows).toHaveCount(25);
    await rows.nth(0).getByRole('button', { name: 'Yes' }).click();
    await rows.nth(1).getByRole('button', { name: 'No' }).click();
    // Row 1 is answered twice, and the later "?" must replace the "No".
    await rows.nth(1).getByRole('button', { name: '?' }).click();
    await rows.nth(2).getByRole('button', { name: 'No' }).click();
    await page.screenshot({ path: artefact('feedback-prioritisation') });
    // The names are collected before submitting, because the rows vanish with the dialog.
    const shown = await rows.locator('.feature-name').allTextContents();
    await dialog.getByRole('button', { name: 'Submit Feedback' }).click();
    await expect(dialog).toHaveCount(0);
    const post = api.requests.find((r) => r.method === 'POST');
    const body = JSON.parse(post?.body ?? '{}') as Record<string, unknown>;
    // The first three rows give Y, ? and N, and the untouched rows from index 3 on fall back to
    // "?". A third row named X would become `################X%%N%%`, and the pieces are joined
    // without a separator.
    const answers = shown.map(
      (name, i) => `################${name}%%${['Y', '?', 'N'][i] ?? '?'}%%`,
    );
    expect(body).toMatchObject({
      include_logfile: false,
      name: null,
      vnaUse: 'Unspecified',
      feedbackType: 'AutoFeaturePrioritisation',
      feedback: answers.join(''),
    });
  } finally {
    await api.stop();
  }
});

// `webApiFor` is deliberately not called here, so the page gets no address for the API.
test('feedback without a web API address sends no request at all', async ({ page }) => {
  const outgoing: string[] = [];
  page.on('request', (request) => outgoing.push(request.url()));
  await openDemoWorkspace(page, await bench.startStandIn());
  const dialog = await openGeneralFeedback(page);
  await dialog.locator('textarea.feedback-text').fill('Nobody hears this.');
  // Marks the end of the requests that loading the page caused; only those after the click are
  // compared with an empty list.
  const before = outgoing.length;
  await dialog.getByRole('button', { name: 'Submit Feedback' }).click();
  // The absence of a request cannot be polled for, so a fixed second is allowed for one to appear.
  await page.waitForTimeout(1000);
  await expect(dialog.locator('textarea.feedback-text')).toHaveValue('Nobody hears this.');
  expect(outgoing.slice(before)).toEqual([]);
  // Covers the time before the click too: no API call at all since the page was opened.
  expect(outgoing.filter((url) => url.includes('/api/'))).toEqual([]);
});
