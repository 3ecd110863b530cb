import { expect, Page, test } from '@playwright/test';
import { PageBench } from '../support/page-bench';
import { StandIn } from '../support/stand-in';

const bench = PageBench.use();
/**
 * Without a theme the choice is left to the bench; only the theme tests at the end pass one.
 */
const startStandIn = (theme?: string): Promise<StandIn> => bench.startStandIn(theme);

async function openWindow(page: Page, standIn: StandIn): Promise<void> {
  await page.setViewportSize({ width: 1400, height: 860 });
  await page.goto(bench.pageUrl(standIn));
}

const artefact = (name: string) => `test-results/frame/${name}.png`;

test('from the device search to the demo instrument, the workspace and its status bar', async ({
  page,
}) => {
  const standIn = await startStandIn();
  await openWindow(page, standIn);
  await expect(page).toHaveTitle('Lumetra 5');

  const search = page.locator('searching-for-devices');
  await expect(search).toContainText('Searching for devices...');
  await expect(page.locator('loading')).toHaveCount(1);
  // Given an array, the assertion fixes the number of tiles and their order as well as their
  // texts, so an added or moved tile fails here.
  await expect(search.locator('.feature-tile-label')).toHaveText([
    'Demo Mode',
    'Use Remote VNA',
    'Open File',
  ]);
  await page.screenshot({ path: artefact('device-search') });

  await search.getByText('Demo Mode').click();
  const chooser = page.locator('choose-demo-dut');
  await expect(chooser.locator('.feature-tile-label')).toHaveText([
    'Band Pass',
    'Low Pass',
    'Attenuator',
    'Antenna',
  ]);
  await expect(page.locator('modal')).toContainText('Choose demo DUT');
  await page.screenshot({ path: artefact('demo-chooser') });
  await chooser.getByText('Band Pass').click();

  await expect(chooser).toHaveCount(0);
  await expect(page.locator('workspace')).toHaveCount(1);
  await expect(page.locator('.workspace-tab')).toHaveText(['Workspace 1', '']);
  await expect(page.locator('display-component')).toHaveCount(1);
  // Strings have to match the whole label, while the pattern for the serial number fixes only how
  // the label begins.
  await expect(page.locator('app-status-bar .label-normal')).toHaveText([
    '5.3.3-61-gc735f372b',
    'About',
    'Help',
    'Feedback',
    /^S\/N: DEMO/,
  ]);
  await expect(page.locator('restored-settings-notification')).toHaveCount(0);
});

test('workspaces are created, switched and deleted through the tab bar', async ({ page }) => {
  const standIn = await startStandIn();
  await openWindow(page, standIn);
  await page.locator('searching-for-devices').getByText('Demo Mode').click();
  await page.locator('choose-demo-dut').getByText('Antenna').click();
  const tabs = page.locator('.workspace-tab');
  await expect(tabs).toHaveText(['Workspace 1', '']);

  await page.locator('.new-workspace').click();
  await expect(tabs).toHaveText(['Workspace 1', 'Workspace 2', '']);
  // A new workspace becomes the active one without a click on its tab.
  await expect(tabs.nth(1)).toHaveClass(/active/);
  await page.locator('.new-workspace').click();
  await expect(tabs).toHaveText(['Workspace 1', 'Workspace 2', 'Workspace 3', '']);

  // The third workspace is active after its creation. Going back to the first makes the deletion
  // below hit the active one, the case in which the window has to switch to another.
  await tabs.nth(0).click();
  await expect(tabs.nth(0)).toHaveClass(/active/);

  // Deleting the active workspace switches to the one chosen in the picker first.
  await tabs.nth(0).click({ button: 'right' });
  await page.locator('.context-menu-item', { hasText: 'Delete Workspace' }).click();
  const confirm = page.locator('workspace-delete-confirm');
  await expect(confirm).toContainText('Are you sure you want to delete Workspace 1?');
  // The picker starts on Workspace 2, as the workspace being deleted cannot be the one to switch
  // to.
  await expect(confirm.locator('.switch-target')).toHaveText('Workspace 2');
  // Sends a single mousedown with no release or click after it, and that one event moves the
  // picker one step, from Workspace 2 to Workspace 3.
  await confirm.locator('.switch-next').dispatchEvent('mousedown');
  await expect(confirm.locator('.switch-target')).toHaveText('Workspace 3');
  await confirm.locator('btn-primary', { hasText: 'Delete' }).click();
  await expect(confirm).toHaveCount(0);
  // The workspaces left are numbered anew: the old 2 and 3 are now 1 and 2. The one chosen as
  // Workspace 3 is therefore the second tab, and the next line expects that tab to be active.
  await expect(tabs).toHaveText(['Workspace 1', 'Workspace 2', '']);
  await expect(tabs.nth(1)).toHaveClass(/active/);
});

test('the remote back-end dialog connects the window to a second stand-in', async ({ page }) => {
  // Both back-ends run from the start, but the page is loaded against the first and learns of the
  // second only through the dialog.
  const first = await startStandIn();
  const second = await startStandIn();
  await openWindow(page, first);
  await page.locator('searching-for-devices').getByText('Use Remote VNA').click();
  const remote = page.locator('remote-connect');
  await expect(remote).toContainText('Server IP:Port');
  await expect(remote.locator('input')).toHaveValue('localhost:9002');
  await page.screenshot({ path: artefact('remote-connect') });

  const secondSocket = page.waitForEvent('websocket', (socket) => socket.url() === second.address);
  await remote.locator('input').fill(second.hostPort);
  // Without the exact option the text would match as a part of longer labels too, whatever their
  // case.
  await page.locator('modal').getByText('Connect', { exact: true }).click();
  await secondSocket;
  // The second back-end searches too, so its search dialog replaces the remote one.
  await expect(page.locator('searching-for-devices')).toContainText('Searching for devices...');
  // From here on the choices go to the second back-end, so the display at the end shows that the
  // new connection carries a whole start and not just the search dialog.
  await page.locator('searching-for-devices').getByText('Demo Mode').click();
  await page.locator('choose-demo-dut').getByText('Low Pass').click();
  await expect(page.locator('display-component')).toHaveCount(1);
});

test('a back-end that goes away leaves the lost-connection view', async ({ page }) => {
  const standIn = await startStandIn();
  await openWindow(page, standIn);
  // The search dialog shows that the window has heard from the back-end, so there is a connection
  // to lose.
  await expect(page.locator('searching-for-devices')).toHaveCount(1);
  bench.forget(standIn);
  // The exit listener is attached before the signal is sent, so an early exit is still noticed.
  const exited = new Promise((done) => standIn.process.once('exit', done));
  // SIGKILL cannot be caught, so the back-end has no chance to say goodbye, and the window has to
  // notice the loss from the broken connection alone.
  standIn.process.kill('SIGKILL');
  await exited;
  const lost = page.locator('lost-connection-to-server');
  await expect(lost).toContainText('An error occurred.');
  await expect(lost).toContainText('Please restart the application.');
  await expect(page.locator('searching-for-devices')).toHaveCount(0);
  await page.screenshot({ path: artefact('lost-connection') });
});

for (const theme of ['light', 'dark']) {
  test(`the workspace of the demo instrument in the ${theme} theme`, async ({ page }) => {
    const standIn = await startStandIn(theme);
    await openWindow(page, standIn);
    await page.locator('searching-for-devices').getByText('Demo Mode').click();
    await page.locator('choose-demo-dut').getByText('Band Pass').click();
    await expect(page.locator('display-component')).toHaveCount(1);
    await expect(page.locator('body')).toHaveClass(new RegExp(theme));
    await page.screenshot({ path: artefact(`workspace-${theme}`) });
  });
}

test('the loading screen stands behind the device search while the back-end searches', async ({
  page,
}) => {
  const standIn = await startStandIn();
  await openWindow(page, standIn);
  await expect(page.locator('loading')).toHaveCount(1);
  // Checked once the loading screen is found, so the missing workspace is not just a page that has
  // yet to draw.
  await expect(page.locator('workspace')).toHaveCount(0);
  await page.screenshot({ path: artefact('loading-with-search') });
});
