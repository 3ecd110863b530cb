import { expect, Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import WebSocket from 'ws';
import { PageBench } from '../support/page-bench';
import { StandIn } from '../support/stand-in';

const bench = PageBench.use();
const startStandIn = (): Promise<StandIn> => bench.startStandIn();

async function openWindow(page: Page, standIn: StandIn): Promise<void> {
  // The size is set before the page loads, so the first layout already has it. The height of 860
  // comes back in the limit for the release notes region; change both together.
  await page.setViewportSize({ width: 1400, height: 860 });
  await page.goto(bench.pageUrl(standIn));
}

async function openDemoWorkspace(page: Page, standIn: StandIn): Promise<void> {
  await openWindow(page, standIn);
  await page.locator('searching-for-devices').getByText('Demo Mode').click();
  await page.locator('choose-demo-dut').getByText('Band Pass').click();
  // The status bar is the sign that the demo instrument is chosen and the workspace stands, so
  // callers can use its buttons straight away.
  await expect(page.locator('app-status-bar')).toBeVisible();
}

/** Sends one request from a second client, as another window of the program would. */
async function requestFromAnotherWindow(
  standIn: StandIn,
  method: string,
  params: object,
): Promise<void> {
  const socket = new WebSocket(standIn.address);
  // Both listeners are attached before the event loop can deliver anything, so neither event is
  // missed. A refused connection rejects the promise and fails the test instead of leaving it
  // hanging.
  await new Promise((opened, failed) => socket.once('open', opened).once('error', failed));
  // Holds the resolver of each request under its id. The message handler looks a reply up here, so
  // replies find their request whatever else arrives in between.
  const replies = new Map<number, (reply: unknown) => void>();
  socket.on('message', (text) => {
    const message = JSON.parse(text.toString()) as { id?: number };
    // Messages without an id are notifications and are passed over. The test is against undefined
    // because 0 is a valid id and the first call uses it.
    if (message.id !== undefined) replies.get(message.id)?.(message);
  });
  const call = (id: number, name: string, body: object): Promise<unknown> =>
    new Promise((answered) => {
      // The resolver is stored before the request goes out, so even an immediate reply finds it.
      // It resolves on any message with this id and does not look at what the reply holds.
      replies.set(id, answered);
      socket.send(JSON.stringify({ jsonrpc: '2.0', method: name, params: body, id }));
    });
  // The connect request is answered before the wanted method is sent, and the socket closes only
  // after the second reply. When the function returns, the back-end has therefore answered the
  // change.
  await call(0, 'connect_to_server', { clientVersionNo: '0.0.0.0' });
  await call(1, method, params);
  socket.close();
}

const artefact = (name: string): string => `test-results/frame-dialogs/${name}.png`;

/**
 * Reads the inline style of the root element, not the computed one, so a variable that only a
 * stylesheet defines is not seen. The name goes in as an argument because the inner function runs
 * in the browser and cannot reach variables of the test.
 */
const rootVariable = (page: Page, name: string): Promise<string> =>
  page.evaluate(
    (variable) => document.documentElement.style.getPropertyValue(variable),
    `--${name}`,
  );

/**
 * A string label has to match the whole text, case included, so "About" does not pick a button
 * with a longer label. For a regular expression the exact option has no effect and the pattern
 * alone decides.
 */
const statusBarButton = (page: Page, label: string | RegExp) =>
  page.locator('app-status-bar button').filter({ has: page.getByText(label, { exact: true }) });

test('the about dialogs and the release notes open from the status bar and close', async ({
  page,
}) => {
  const standIn = await startStandIn();
  await openDemoWorkspace(page, standIn);
  // A locator is looked up anew at each use, so this one serves all three dialogs in turn. The
  // wait for a count of 0 after each closing keeps the next checks from reading the dialog before.
  const dialog = page.locator('modal .modal-dialog');

  await statusBarButton(page, 'About').click();
  await expect(dialog.locator('.modal-header-text')).toHaveText('About Lumetra 5');
  await expect(dialog.locator('about-software')).toContainText('Version5.3.3-61-gc735f372b');
  await expect(dialog.locator('about-software')).toContainText(/Serial NumberDEMO/);
  await expect(dialog.locator('.modal-sidebar.decorative img')).toHaveCount(2);
  // The all() call does not wait for elements, so the count of two pictures is asserted first. An
  // image has a natural width of 0 until it has loaded, and keeps it if loading fails, hence the
  // polling.
  for (const picture of await dialog.locator('.modal-sidebar img').all()) {
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  }
  await page.screenshot({ path: artefact('about-software') });
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  await statusBarButton(page, '5.3.3-61-gc735f372b').click();
  await expect(dialog.locator('.modal-header-text')).toHaveText('Lumetra 5 v5.3.3-61-gc735f372b');
  const headings = dialog.locator('release-notes .release-heading');
  await expect(headings).toHaveCount(11);
  await expect(headings.first()).toHaveText('New in Lumetra 5 v5.3.3-61-gc735f372b:');
  await expect(headings.last()).toHaveText('Lumetra 5 v5.2.2 (2 May 2023):');
  const region = dialog.locator('.modal-content-region');
  const regionHeight = await region.evaluate((element) => element.getBoundingClientRect().height);
  // The region may take 85% of the 860 px window: 0.85 * 860 = 731, and the extra pixel for
  // rounding makes the limit 732.
  expect(regionHeight).toBeLessThanOrEqual(0.85 * 860 + 1);
  await dialog.getByText('Close', { exact: true }).click();
  await expect(dialog).toHaveCount(0);

  await statusBarButton(page, /^S\/N: DEMO/).click();
  await expect(dialog.locator('.modal-header-text')).toHaveText('About Device');
  await expect(dialog.locator('about-device')).toContainText('Demonstration mode');
  await expect(dialog.locator('about-device')).toContainText('Instrument maximum frequency: ');
  const width = await dialog.evaluate((element) => element.getBoundingClientRect().width);
  expect(width).toBe(950);
  await dialog.getByText('Close', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
});

test('the display page opens a side panel in its host beside the graphs and closes it', async ({
  page,
}) => {
  const standIn = await startStandIn();
  await openDemoWorkspace(page, standIn);
  const host = page.locator('display-component display-sidebar');
  await expect(host).toHaveCount(0);
  const graphsWidth = () =>
    page.locator('.graph-area').evaluate((area) => area.getBoundingClientRect().width);

  // The marker comes from the second client, and the measurements panel appears in this window as
  // a result.
  await requestFromAnotherWindow(standIn, 'marker_add', {
    frequency_hz: 2e9,
    series_context: 'user_data',
    channel: 0,
    series_type: 'LogMag',
    measurement_parameter: 'S21',
  });
  await expect(page.locator('measurements-panel')).toHaveCount(1);
  // Measured once the measurements panel is up, so the narrowing checked below comes from the side
  // panel and not from the space this panel takes.
  const widthBeside = await graphsWidth();
  await page.locator('measurements-panel marker-icon-button').first().click();
  await expect(host.locator('.sidebar-title')).toHaveText('Edit Marker');
  await expect(host.locator('markers')).toHaveCount(1);
  expect(await graphsWidth()).toBeLessThan(widthBeside);
  await page.screenshot({ path: artefact('side-panel') });

  await host.locator('.sidebar-close').click();
  await expect(host).toHaveCount(0);
});

test('light and dark themes switch and persist through the preferences', async ({
  page,
  browser,
}) => {
  const standIn = await startStandIn();
  await openDemoWorkspace(page, standIn);
  await expect(page.locator('body')).toHaveClass(/\blight\b/);
  expect(await rootVariable(page, 'color-background')).toBe('#ffffff');
  expect(await rootVariable(page, 'bubble-btn-active-border-width')).toBe('');
  await page.screenshot({ path: artefact('workspace-light') });

  await requestFromAnotherWindow(standIn, 'set_user_preferences', {
    preferences: { allow_tracking: false, theme: 'dark' },
  });
  // This assertion retries until the pushed change has arrived, while the variable reads after it
  // happen once. It has to stay in front of them.
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);
  expect(await rootVariable(page, 'color-background')).toBe('#023055');
  const traceRule = await page.evaluate(() =>
    [...document.querySelectorAll('style')]
      .map((sheet) => sheet.textContent ?? '')
      .find((text) => text.startsWith('.trace-')),
  );
  // The search above gives undefined when no style element starts with a trace rule, and the
  // comparison then fails plainly. Only the first line is compared, so further trace rules may
  // follow.
  expect(traceRule?.split('\n')[0]).toBe('.trace-0-2-0 {--trace-colour: #7fafff;}');
  await page.screenshot({ path: artefact('workspace-dark') });
  await statusBarButton(page, 'About').click();
  await expect(page.locator('modal .vendor-logo')).toHaveAttribute(
    'src',
    'assets/vendor/current/logo-dark.svg',
  );
  await page.screenshot({ path: artefact('about-software-dark') });
  await page.keyboard.press('Escape');

  // A reloaded window starts dark from its cache, before the back-end has said anything.
  const cachedTheme = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('userPrefsCache') ?? '{}') as { theme?: string }).theme,
  );
  // A missing cache entry is read as an empty object, so the theme is undefined and the test fails
  // here rather than in the parsing.
  expect(cachedTheme).toBe('dark');

  // A fresh window with an empty cache takes the theme the back-end stored.
  const fresh = await browser.newPage();
  // A page from browser.newPage has a browser context of its own and shares no localStorage with
  // the first window. Its dark theme can therefore not come from that window's cache.
  await openWindow(fresh, standIn);
  await expect(fresh.locator('body')).toHaveClass(/\bdark\b/);
  await fresh.close();
  const stored = JSON.parse(readFileSync(join(standIn.appData, 'preferences.vna'), 'utf8'));
  expect(stored.theme).toBe('dark');

  await requestFromAnotherWindow(standIn, 'set_user_preferences', {
    preferences: { allow_tracking: false, theme: 'light' },
  });
  await expect(page.locator('body')).toHaveClass(/\blight\b/);
  expect(await rootVariable(page, 'color-background')).toBe('#ffffff');
  expect(await rootVariable(page, 'bubble-btn-active-border-width')).toBe('2px');
});

test('a picked session file reaches the back-end base64-encoded', async ({ page }) => {
  const standIn = await startStandIn();
  // The bytes 0xff and 0x80 are not valid UTF-8 at these places, so a file read as text on its way
  // would come out changed and its base64 would differ.
  const bytes = Buffer.from([0x00, 0xff, 0x10, 0x80, ...Buffer.from('session ✓')]);
  const sent: string[] = [];
  // The listener is in place before the page loads, because the page opens its socket while
  // loading and earlier frames could not be recovered.
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => sent.push(payload.toString())),
  );
  await openWindow(page, standIn);

  // The wait starts before the click and is awaited after it; the other way round, the event could
  // pass before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('searching-for-devices').getByText('Open File').click();
  const fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(false);
  await fileChooser.setFiles({
    name: 'bench.vna',
    mimeType: 'application/octet-stream',
    buffer: bytes,
  });

  await expect
    .poll(() => sent.map((text) => JSON.parse(text)).find((m) => m.method === 'session_load'))
    .toMatchObject({
      params: { data: bytes.toString('base64'), workspaceOption: 'overwrite_current' },
    });
});

test('a first run asks for the consent; the answer is stored and the question does not return', async ({
  page,
}) => {
  const standIn = await StandIn.start();
  try {
    await openDemoWorkspace(page, standIn);
    const dialog = page.locator('first-use');
    await expect(dialog).toContainText('Welcome to Lumetra 5');
    await page.screenshot({ path: artefact('first-use') });
    // Escape closes the About dialog but must leave this one standing, since it needs an answer.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.locator('checkbox').click();
    await dialog.getByText('Apply Preference').click();
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(() => {
        // The closed dialog does not prove that the file is written, so each poll reads it again.
        // A missing key gives undefined, which is not false, and the polling goes on.
        const stored = JSON.parse(readFileSync(join(standIn.appData, 'preferences.vna'), 'utf8'));
        return stored.allow_tracking;
      })
      .toBe(false);
    // A reloaded window gets the stored answer with its first preferences report.
    const reported = new Promise<void>((done) =>
      page.on('websocket', (socket) =>
        socket.on('framereceived', ({ payload }) => {
          // Listening starts before the reload, so the new socket is caught from its first frame.
          // Later matching frames change nothing, as a promise resolves once.
          if (payload.toString().includes('"persistence"')) done();
        }),
      ),
    );
    await page.reload();
    await reported;
    await expect(page.locator('app-status-bar')).toBeVisible();
    // A count of 0 would also hold just before a late dialog appears. The pause after the report
    // gives it time to show up and fail the test.
    await page.waitForTimeout(300);
    await expect(dialog).toHaveCount(0);
  } finally {
    await standIn.stop();
  }
});
