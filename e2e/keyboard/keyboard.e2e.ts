/*
 * Checks that the application can be worked from the keyboard: focus stays within an open dialog,
 * keys do not reach the measurement behind it, and lists and check boxes answer to the expected
 * keys. The tests describe the focused element as "role:name" text and collect these texts while
 * pressing Tab, so a control counts as reachable when its text turns up. Where a key must have no
 * effect, the frames sent over the page's socket are recorded and compared. The recorder has to be
 * attached before the socket opens.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { START_CALIBRATION_GLOBAL } from '../../ui/core/calibration/expose-start-calibration';
import { DemoBench } from '../graphs/demo-bench';
import { showNewCalibrationTypeStep } from '../support/modal-frame';
import { callPageGlobal, showModal } from '../support/page-globals';
import { openPanel } from '../support/side-panel';

const demo = DemoBench.use();
/** A male kit of the stand-in's factory kits. */
const MALE_KIT = '3f1c9d2e-8b7a-4e6f-a5d4-c3b2a1f0e9d8';
/**
 * A locator is looked up anew at each use, so this follows whichever dialog is open at the time.
 */
const dialog = (page: Page): Locator => page.locator('modal [role="dialog"]');

/** What has the focus, as a short description, or null while it is outside `scope`. */
const focusedIn = (scope: Locator): Promise<string | null> =>
  scope.evaluate((root) => {
    // Runs in the page. An element without a role attribute is described by its tag name, and one
    // without an aria-label by its trimmed text, so a plain Close button gives "button:Close".
    const active = document.activeElement;
    if (active === null || !root.contains(active)) return null;
    const role = active.getAttribute('role') ?? active.localName;
    return `${role}:${active.getAttribute('aria-label') ?? active.textContent?.trim() ?? ''}`;
  });

/** Presses the key `times` times; the focus must stay inside the dialog at every step. */
async function walk(page: Page, key: string, times: number): Promise<string[]> {
  // Holds one entry for each press in order, repeats included, so callers can see the cycle come
  // round.
  const seen: string[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    const focused = await focusedIn(dialog(page));
    // The non-null assertion below rests on this check, and the message names the press at which
    // the focus escaped.
    expect(focused, `${key} press ${i + 1} left the dialog`).not.toBeNull();
    seen.push(focused!);
  }
  return seen;
}

/** The requests the page sends over its back-end socket, by method. */
function recordRequests(page: Page): string[] {
  // The caller gets this same array, which keeps growing as frames are sent. Filter or slice it at
  // the moment of checking.
  const methods: string[] = [];
  // The event fires when a socket is opened, so a connection that already exists is not recorded.
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      // Frames are expected to be JSON, and those without a method are left out.
      const method = (JSON.parse(payload.toString()) as { method?: string }).method;
      if (method !== undefined) methods.push(method);
    }),
  );
  return methods;
}

for (const theme of ['light', 'dark']) {
  test.describe(`${theme} theme`, () => {
    test('a dialog takes the focus, Tab cycles inside it and the focus returns on close', async ({
      page,
    }) => {
      await demo.open(page, await demo.pages.startStandIn(theme));
      const panel = await openPanel(page, 'Workspace', 'sidebar-workspace');
      const opener = panel.locator('.user-preferences button');
      // The opener is focused and pressed with Enter, so there is a known element for the focus to
      // return to at the end.
      await opener.focus();
      await page.keyboard.press('Enter');
      await expect(dialog(page)).toBeVisible();
      // The focus must already be inside before the first Tab, without the user having to move it
      // there.
      expect(await focusedIn(dialog(page))).not.toBeNull();

      const forward = await walk(page, 'Tab', 14);
      // The cycle comes round: the controls met are fewer than the presses.
      expect(new Set(forward).size).toBeLessThan(forward.length);
      expect(forward).toContain('button:Close');
      // Going backwards must hold the focus as well, past the first control as much as past the
      // last.
      await walk(page, 'Shift+Tab', 14);
      await page.screenshot({ path: `test-results/keyboard/preferences-focus-${theme}.png` });

      // Escape does not close the preferences; its Close button does, from the keyboard.
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toBeVisible();
      await dialog(page).locator('.modal-buttons button', { hasText: 'Close' }).focus();
      await page.keyboard.press('Enter');
      await expect(dialog(page)).toHaveCount(0);
      await expect(opener).toBeFocused();
    });

    test('Space behind an open dialog sends nothing; Escape closes it from any field', async ({
      page,
    }) => {
      await demo.open(page, await demo.pages.startStandIn(theme));
      const sent = recordRequests(page);
      // The page was connected before the recorder was attached. Reloading makes it open a new
      // socket, which the recorder sees.
      await page.reload();
      await expect(page.locator('graph-container')).toHaveCount(4);
      await showModal(page, 'ADVANCED_LAYOUT');
      await expect(dialog(page)).toBeVisible();
      // The first press goes to whatever has the focus in the dialog. The second is sent to the
      // body, as if the focus had been lost.
      await page.keyboard.press('Space');
      await page.locator('body').press('Space');
      // A request that should not come cannot be polled for, so the test allows it a fixed time to
      // appear.
      await page.waitForTimeout(300);
      expect(sent.filter((method) => method === 'change_measurement_state')).toEqual([]);

      await page.keyboard.press('Escape');
      await expect(dialog(page)).toHaveCount(0);
      // The same key with the dialog closed sends exactly one request. This shows that the
      // recorder works and that the empty result above was the dialog's doing.
      await page.keyboard.press('Space');
      await expect
        .poll(() => sent.filter((method) => method === 'change_measurement_state').length)
        .toBe(1);
    });

    test('Space with the apply-calibration dialog open measures nothing behind it', async ({
      page,
    }) => {
      const standIn = await demo.pages.startStandIn(theme, {
        REZORUZUD_SIMULATED_HARDWARE: 'reflection',
      });
      // Attached before the first navigation, so this test needs no reload.
      const sent = recordRequests(page);
      await page.setViewportSize({ width: 1400, height: 900 });
      await page.goto(demo.pages.pageUrl(standIn));
      await expect(page.locator('graph-container').first()).toBeVisible({ timeout: 20_000 });
      await callPageGlobal(page, START_CALIBRATION_GLOBAL, 'S11Calibration', MALE_KIT, '');
      const wizard = page.locator('calibration-wizard');
      const stages = wizard.locator('.stage-row');
      await expect(stages.first()).toBeVisible();
      // A stage must be marked completed before the next click, as the same measure button serves
      // them all.
      for (let index = 0; index < (await stages.count()); index++) {
        await wizard.locator('.measure-button').click();
        await expect(stages.nth(index).locator('.step-marker')).toHaveClass(/completed/, {
          timeout: 20_000,
        });
      }
      await wizard.locator('.apply-button').click();
      await expect(page.locator('apply-calibration')).toBeVisible();
      // Measuring the stages has sent requests of its own, so only what comes after this point is
      // compared.
      const before = sent.length;
      await page.keyboard.press('Space');
      await page.locator('body').press('Space');
      await page.waitForTimeout(500);
      // No request of any method is allowed here, which is stricter than looking for the
      // measurement state change alone.
      expect(sent.slice(before)).toEqual([]);
    });

    test('check boxes and lists are reached by Tab and work with Space, Enter and the arrows', async ({
      page,
    }) => {
      await demo.open(page, await demo.pages.startStandIn(theme));
      await showModal(page, 'SELECT_DATA_EXPORT');
      await dialog(page).locator('.export-type', { hasText: 'S-Parameters' }).focus();
      await page.keyboard.press('Enter');
      const view = page.locator('text-file-export');
      await expect(view).toBeVisible();

      // Thirty presses are meant to pass every control asked for below. A dialog that grows beyond
      // that needs a higher number.
      const reached = await walk(page, 'Tab', 30);
      for (const control of [
        'checkbox:Include metadata in Touchstone header?',
        'checkbox:Skip NaNs?',
        'checkbox:Export data with processing applied (e.g. smoothing, de-embed)?',
      ]) {
        expect(reached).toContain(control);
      }
      // Data format, number of ports and separator.
      const lists = new Set(reached.filter((focused) => focused.startsWith('combobox:')));
      // The set drops lists met twice on the way round, so three different descriptions are needed
      // to pass.
      expect(lists.size).toBeGreaterThanOrEqual(3);

      const skipNaNs = view.locator('.skip-nans [role="checkbox"]');
      // The starting state is read and not assumed. Space must change it and Enter must bring it
      // back, so both keys are shown to toggle.
      const before = await skipNaNs.getAttribute('aria-checked');
      await skipNaNs.focus();
      await page.keyboard.press('Space');
      await expect(skipNaNs).not.toHaveAttribute('aria-checked', before!);
      await page.keyboard.press('Enter');
      await expect(skipNaNs).toHaveAttribute('aria-checked', before!);

      const ports = view.locator('.touchstone-ports [role="combobox"]');
      await expect(ports).toHaveText('2');
      await ports.focus();
      // The first arrow press only opens the list, and the choice moves with the second one.
      await page.keyboard.press('ArrowDown');
      await expect(ports).toHaveAttribute('aria-expanded', 'true');
      await page.screenshot({ path: `test-results/keyboard/export-list-${theme}.png` });
      // The list opens on the chosen "2"; "1" is the option under it.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await expect(ports).toHaveAttribute('aria-expanded', 'false');
      await expect(ports).toHaveText('1');
      // Escape closes an open list, not the dialog around it.
      await page.keyboard.press('Space');
      await page.keyboard.press('Escape');
      await expect(ports).toHaveAttribute('aria-expanded', 'false');
      await expect(view).toBeVisible();
      // With the list closed, the same key now reaches the dialog and closes it.
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toHaveCount(0);
    });
  });
}

test('the first-use consent toggle and a graph scale field are no keyboard dead ends', async ({
  page,
}) => {
  await demo.open(page, await demo.pages.startStandIn());
  const scale = page.locator('graph-legend number-field input').first();
  await scale.focus();
  // One Tab has to be enough to leave the field. No dialog is open here, so the walk helper does
  // not apply.
  await page.keyboard.press('Tab');
  await expect(scale).not.toBeFocused();

  await showModal(page, 'FIRST_USE');
  const consent = dialog(page).locator('[role="checkbox"]');
  const before = await consent.getAttribute('aria-checked');
  // Four presses are enough to meet the check box, and the walk also proves that this dialog keeps
  // the focus.
  const reached = await walk(page, 'Tab', 4);
  expect(reached.some((focused) => focused.startsWith('checkbox:'))).toBe(true);
  await consent.focus();
  await page.keyboard.press('Space');
  await expect(consent).not.toHaveAttribute('aria-checked', before!);
});

/** Opens the S-parameter export dialog through its chooser. */
async function showTouchstoneExport(page: Page): Promise<void> {
  // The export dialog is reached through the chooser, whose entry is clicked here, since the
  // keyboard path has its own test.
  await showModal(page, 'SELECT_DATA_EXPORT');
  await dialog(page).locator('.export-type', { hasText: 'S-Parameters' }).click();
  await expect(page.locator('text-file-export')).toBeVisible();
}

/** The dialogs with lists or check boxes whose text stands apart, and the names they carry. */
const NAMED_CONTROLS: [
  string,
  (page: Page) => Promise<void>,
  ['combobox' | 'checkbox', string][],
][] = [
  [
    'User Preferences',
    (page) => showModal(page, 'USER_PREFERENCES'),
    [
      ['combobox', 'Marker size'],
      ['combobox', 'Sweep progress indicator size'],
      ['combobox', 'Theme'],
      ['checkbox', 'Show phase axis in calibration'],
    ],
  ],
  [
    'export',
    showTouchstoneExport,
    [
      ['combobox', 'Data Format'],
      ['combobox', 'Number of ports'],
      ['combobox', 'Touchstone separator'],
      ['checkbox', 'Skip NaNs?'],
    ],
  ],
  [
    'Load Session',
    (page) => showModal(page, 'LOAD_SESSION'),
    [
      ['combobox', 'Workspace options'],
      ['checkbox', 'Load calibration'],
    ],
  ],
  [
    'new calibration',
    (page) => showNewCalibrationTypeStep(page, page.locator('modal .modal-dialog')),
    [['combobox', 'Calibration type']],
  ],
  [
    'feedback',
    (page) => showModal(page, 'USER_FEEDBACK'),
    [['combobox', 'Primary VNA application']],
  ],
  ['kit editor', (page) => showModal(page, 'CALIBRATION_KITS_EDITOR'), [['combobox', 'Gender']]],
  [
    'consent',
    (page) => showModal(page, 'FIRST_USE'),
    [['checkbox', 'Send diagnostic information to help improve the software']],
  ],
];

// A list named after its value would change its name with each choice. The names are therefore
// looked up as the row texts in the table, such as "Marker size", whatever value is shown.
test('each list and check box is named by its row, not by the value it shows', async ({ page }) => {
  await demo.open(page, await demo.pages.startStandIn());
  for (const [title, open, controls] of NAMED_CONTROLS) {
    await open(page);
    await expect(dialog(page), title).toBeVisible();
    // The exact match and the count of one fail both when a control has lost its name and when two
    // controls share it.
    for (const [role, name] of controls) {
      await expect(
        dialog(page).getByRole(role, { name, exact: true }),
        `${title}: ${name}`,
      ).toHaveCount(1);
    }
  }
});
