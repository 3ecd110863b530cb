import { expect, Locator, Page, test } from '@playwright/test';
import { PageBench } from '../support/page-bench';
import { StandIn } from '../support/stand-in';

const bench = PageBench.use();

async function openDemoWorkspace(page: Page, standIn: StandIn): Promise<void> {
  await page.setViewportSize({ width: 1400, height: 960 });
  await page.goto(bench.pageUrl(standIn));
  await page.locator('searching-for-devices').getByText('Demo Mode').click();
  await page.locator('choose-demo-dut').getByText('Band Pass').click();
  await expect(page.locator('app-status-bar')).toBeVisible();
}

/**
 * The function given to evaluate runs in the page and cannot see this scope, so the name is passed
 * as an argument.
 */
const showModal = (page: Page, name: string) =>
  page.evaluate(
    (type) =>
      (window as unknown as { showModalForTests(type: string): void }).showModalForTests(type),
    name,
  );

const artefact = (name: string): string => `test-results/calibration-storage/${name}.png`;

/**
 * A one-port Touchstone file: frequencies in Hz, S-parameters as real and imaginary parts, 50 Ω
 * reference. Both points, at 1 MHz and 2 MHz, have zero reflection, as an ideal match would.
 */
const ONE_PORT_FILE = Buffer.from('# Hz S RI R 50\n1000000 0 0\n2000000 0 0\n');

test('a kit is created with every standard type, saved, edited and deleted; a kit file is imported', async ({
  page,
}) => {
  const standIn = await bench.startStandIn();
  await openDemoWorkspace(page, standIn);
  const dialog = page.locator('modal .modal-dialog');
  const frameButton = (label: string) =>
    dialog.locator('.modal-buttons').getByText(label, { exact: true });
  const kits = dialog.locator('calibration-kits');
  // hasText matches any part of a row's text, so the kit names used in this test must not contain
  // one another.
  const kitRow = (name: string) => kits.locator('tr.kit-row', { hasText: name });

  await showModal(page, 'CALIBRATION_KITS');
  await expect(dialog.locator('.modal-header-text')).toHaveText('Calibration Kits');
  await expect(kits.locator('tr.kit-row')).toHaveCount(3);
  await expect(kitRow('SMA male standards')).toContainText('MALE');
  await expect(kitRow('SMA male standards').locator('.kit-standards')).toHaveText('SOLT');
  await expect(kitRow('TRL delay line kit').locator('.kit-standards')).toHaveText('STD1D2');
  await page.screenshot({ path: artefact('calibration-kits') });

  await frameButton('Create New').click();
  await expect(dialog.locator('.modal-header-text')).toHaveText('Calibration Kit Parameters');
  const editor = dialog.locator('calibration-kits-editor');
  const complaints = dialog.locator('.modal-warnings');
  const tiles = editor.locator('.standard-tile');
  const trlMode = editor.locator('dropdown.kit-trl-mode');
  // A kit without standards is valid: there is no complaint and Save is enabled, so the complaint
  // further down comes from the added standard alone.
  await expect(tiles).toHaveCount(0);
  await expect(editor.locator('.new-standard-tile')).toBeVisible();
  await expect(complaints).toHaveText('');
  await expect(
    dialog.locator('.modal-buttons').getByRole('button', { name: 'Save', exact: true }),
  ).toBeEnabled();

  const nameField = editor.locator('.kit-name input');
  await nameField.fill('bench kit');
  await nameField.blur();
  const add = async (label: string) => {
    await editor.locator('.new-standard-tile').click({ position: { x: 20, y: 20 } });
    await editor.locator('.add-standard-menu').getByText(label, { exact: true }).click();
    // Waits until the menu is gone, so the next click cannot land on an entry of the old one.
    await expect(editor.locator('.add-standard-menu')).toHaveCount(0);
  };
  const choose = async (dropdown: Locator, label: string) => {
    await dropdown.locator('.dropdown-label').click();
    // The options are sought in an overlay on the page, not inside the dropdown element that
    // opened it.
    await page.locator('.dropdown-overlay').getByText(label, { exact: true }).click();
  };
  const field = (key: string) => editor.locator(`text-input[data-field="${key}"] input`);
  const type = async (key: string, text: string) => {
    await field(key).fill(text);
    // Leaving the field lets it settle its text, which the checks on corrected input depend on.
    await field(key).blur();
  };

  // A new match is empirical and has no data yet, so it blocks saving until a file is imported.
  await add('Match');
  await expect(editor.locator('.selected-standard h3')).toHaveText('Edit Match Standard');
  await expect(complaints).toHaveText('No data provided for empirical match standard.');
  await expect(
    dialog.locator('.modal-buttons').getByRole('button', { name: 'Save', exact: true }),
  ).toBeDisabled();
  // The wait for the file chooser is set up before the click that opens it, so the event cannot
  // slip past.
  const chooser = page.waitForEvent('filechooser');
  await editor.getByText('Import Data', { exact: true }).click();
  const picker = await chooser;
  await picker.setFiles({ name: 'match.s1p', mimeType: 'text/plain', buffer: ONE_PORT_FILE });
  await expect(editor.getByText('Change Data', { exact: true })).toBeVisible();
  await expect(complaints).toHaveText('');

  await add('Open');
  // Parametric standards are described by typed numbers, so this one and the next two need no data
  // file.
  await choose(editor.locator('dropdown.standard-type'), 'Parametric');
  // Not a valid number on purpose; once the kit is saved and reopened the field is expected to
  // show 1.5, the part before the second point.
  await type('offset', '1.5.2');
  await type('c0', '-12');
  await add('Short');
  await choose(editor.locator('dropdown.standard-type'), 'Parametric');
  await type('inductance', '-5');
  // A negative inductance is not kept but becomes 0, whereas the negative c0 above survives the
  // save.
  await expect(field('inductance')).toHaveValue('0');
  await add('Through');
  await choose(editor.locator('dropdown.standard-type'), 'Parametric');
  await type('through_length_mm', '25.4');
  // With four standards but no delay line there is no TRL mode to choose; adding the line below
  // brings the dropdown up.
  await expect(trlMode).toHaveCount(0);

  await add('Delay Line');
  await expect(editor.locator('.selected-standard h3')).toHaveText('Edit Line1 Standard');
  // A delay line has no choice between empirical and parametric, so the type dropdown is absent.
  await expect(editor.locator('dropdown.standard-type')).toHaveCount(0);
  await expect(trlMode).toBeVisible();
  // The field shows megahertz although its key ends in hz: 6000 stands for 6 GHz.
  await expect(field('max_frequency_hz')).toHaveValue('6000');
  await type('delayPs', '100');
  await editor.getByText('Compute frequency limits from delay', { exact: true }).click();
  // A 100 ps delay makes a full turn at 10000 MHz. The expected limits lie at 25° and 155° of
  // phase: 25 / 360 × 10000 = 694.44 and 155 / 360 × 10000 = 4305.55. The patterns leave further
  // digits open.
  await expect(field('min_frequency_hz')).toHaveValue(/^694\.44/);
  await expect(field('max_frequency_hz')).toHaveValue(/^4305\.55/);
  await expect(editor.locator('.new-standard-tile')).toBeVisible();
  await page.screenshot({ path: artefact('calibration-kit-editor') });

  await frameButton('Save').click();
  await expect(dialog).toHaveCount(0);
  await showModal(page, 'CALIBRATION_KITS');
  // The letters follow a fixed order, not the order of adding, which was match, open, short,
  // through, line; the match appears as L.
  await expect(kitRow('bench kit').locator('.kit-standards')).toHaveText('SOLTD1');
  await expect(kitRow('bench kit')).toContainText('FEMALE');

  await kitRow('bench kit').getByText('Edit', { exact: true }).click();
  await expect(tiles).toHaveCount(5);
  // The match was added first and is still the first tile after reopening. Its icon follows the
  // kit's gender, which is female unless chosen otherwise.
  await expect(tiles.first().locator('svg-icon')).toHaveAttribute('data-key', /lone_match_female/);
  await tiles.filter({ hasText: 'Open' }).click();
  await expect(field('offset')).toHaveValue('1.5');
  await expect(field('c0')).toHaveValue('-12');
  await choose(editor.locator('dropdown.kit-gender'), 'Male');
  // The icon changes as soon as the gender is chosen, before anything is saved.
  await expect(tiles.first().locator('svg-icon')).toHaveAttribute('data-key', 'lone_match_male');
  await tiles.filter({ hasText: 'Line1' }).click();
  await editor.locator('.remove-standard').click();
  await expect(tiles).toHaveCount(4);
  // Removing the only delay line takes the TRL mode away again, the reverse of what adding it did.
  await expect(trlMode).toHaveCount(0);
  await frameButton('Save').click();
  await expect(dialog).toHaveCount(0);

  await showModal(page, 'CALIBRATION_KITS');
  await expect(kitRow('bench kit').locator('.kit-standards')).toHaveText('SOLT');
  await expect(kitRow('bench kit')).toContainText('MALE');
  await kitRow('bench kit').getByText('Delete', { exact: true }).click();
  await expect(kitRow('bench kit')).toHaveCount(0);

  // A kit with a single parametric short, so the list must show just "S" for it.
  const kitFile = [
    'calibration-kit 1',
    '[kit]',
    'name = imported kit',
    'connector = MALE',
    '[short]',
    'type = parametric',
    'inductance = 3',
  ].join('\n');
  const kitChooser = page.waitForEvent('filechooser');
  await frameButton('Import Kit Data').click();
  const kitPicker = await kitChooser;
  // The chooser accepts several kit files at once, though only one is given here.
  expect(kitPicker.isMultiple()).toBe(true);
  await kitPicker.setFiles({
    name: 'imported.kit',
    mimeType: 'text/plain',
    buffer: Buffer.from(kitFile),
  });
  await expect(kitRow('imported kit').locator('.kit-standards')).toHaveText('S');
  // Three kits from the start plus the imported one; "bench kit" has been deleted and no longer
  // counts.
  await expect(kits.locator('tr.kit-row')).toHaveCount(4);
});
