import { expect, Locator, Page, test } from '@playwright/test';
import { BackEndClient } from '../graphs/back-end-client';
import { PageBench } from '../support/page-bench';
import type { StandIn } from '../support/stand-in';

const clients: BackEndClient[] = [];

// Registered before the bench's own hooks, so the clients leave before their stand-in stops.
test.afterEach(() => {
  for (const client of clients.splice(0)) client.close();
});
const bench = PageBench.use();

const artefact = (name: string) => `test-results/graphs-layout/${name}.png`;

interface Point {
  x: number;
  y: number;
}

interface SentRequest {
  method: string;
  params: Record<string, unknown>;
}

interface LaidOutGraph {
  graph_id: string;
  viewport: number;
  layout_position: { row: number; column: number; plane: number };
}

/** The requests a page sends on its socket. */
function recordRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('websocket', (socket) => {
    socket.on('framesent', ({ payload }) => {
      // Every frame of the protocol is JSON; anything else is no request of interest.
      try {
        const message = JSON.parse(String(payload)) as Record<string, unknown>;
        if (typeof message['method'] === 'string') {
          sent.push({
            method: message['method'],
            params: (message['params'] ?? {}) as Record<string, unknown>,
          });
        }
      } catch {
        return;
      }
    });
  });
  return sent;
}

function requestsOf(sent: SentRequest[], method: string): Record<string, unknown>[] {
  return sent.filter((request) => request.method === method).map((request) => request.params);
}

/** A window of the stand-in, in a 1400 x 900 viewport. */
async function openWindow(page: Page, standIn: StandIn): Promise<void> {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto(bench.pageUrl(standIn));
}

/** Connects the demo band-pass filter, which comes on the default 2 x 2 bench. */
async function connectDemoBandPass(page: Page): Promise<void> {
  await page.locator('searching-for-devices').getByText('Demo Mode').click();
  await page.locator('choose-demo-dut').getByText('Band Pass').click();
}

/** Where each plane-0 graph of the stand-in's configuration lies, by graph id. */
function cellsOf(client: BackEndClient): Record<string, string> {
  const graphs = (client.latestConfig?.graph_config_list ?? []) as unknown as LaidOutGraph[];
  const cells: Record<string, string> = {};
  for (const graph of graphs) {
    const { row, column, plane } = graph.layout_position;
    if (plane === 0) cells[graph.graph_id] = `${row},${column}`;
  }
  return cells;
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return box;
}

/** The grid animates every change of place for 0.3 s. */
const GRID_TRANSITION_MS = 300;

/** A point a read-out finds, once two readings a grid transition apart agree. */
async function settledCentre(read: () => Promise<Point>): Promise<Point> {
  let last = await read();
  for (let tries = 0; tries < 20; tries++) {
    await new Promise((done) => setTimeout(done, GRID_TRANSITION_MS + 50));
    const now = await read();
    if (now.x === last.x && now.y === last.y) return now;
    last = now;
  }
  throw new Error('the grid did not come to rest');
}

function centreOf(box: { x: number; y: number; width: number; height: number }): Point {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The centre of a cell of the editor's grid. */
function cellCentre(editor: Locator, row: number, column: number): Promise<Point> {
  return settledCentre(async () => ({
    x: centreOf(await boxOf(editor.locator('.gridster-column').nth(column))).x,
    y: centreOf(await boxOf(editor.locator('.gridster-row').nth(row))).y,
  }));
}

/** A drag the grid takes for one: many small moves, a frame apart. */
async function dragSlowly(page: Page, from: Point, to: Point): Promise<void> {
  const steps = 20;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(
      from.x + ((to.x - from.x) * step) / steps,
      from.y + ((to.y - from.y) * step) / steps,
    );
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** The placeholder of a graph in the editor, found by its axis line. */
function placeholder(editor: Locator, axisName: string): Locator {
  return editor.locator('gridster-item').filter({ hasText: axisName });
}

/** What each graph cell of a window's area shows, by "row,column", as its first axis name. */
function graphArea(page: Page): Promise<Record<string, string>> {
  return page.locator('.graph-cell').evaluateAll((cells) => {
    const shown: Record<string, string> = {};
    for (const cell of cells as HTMLElement[]) {
      // Every graph here spans one cell, so its height is one row and its width one column.
      const row = Math.round(parseFloat(cell.style.top) / parseFloat(cell.style.height));
      const column = Math.round(parseFloat(cell.style.left) / parseFloat(cell.style.width));
      shown[`${row},${column}`] = cell.querySelector('.axis-name')?.textContent?.trim() ?? '';
    }
    return shown;
  });
}

interface EditorBench {
  client: BackEndClient;
  sent: SentRequest[];
  dialog: Locator;
  editor: Locator;
  /** The S11 graph whose zoom band opened the editor. */
  source: string;
}

/**
 * The demo bench with a zoom band on its S11 graph, selected, and the layout editor opened by
 * the band's "+Graph" button.
 */
async function openEditorFromZoomBand(page: Page, standIn: StandIn): Promise<EditorBench> {
  const sent = recordRequests(page);
  await openWindow(page, standIn);
  await connectDemoBandPass(page);
  await expect(page.locator('graph-container')).toHaveCount(4);
  const client = await BackEndClient.connect(standIn.address);
  clients.push(client);
  await expect.poll(() => client.latestConfig !== null).toBe(true);
  const source = client.graphAt(0, 0).graph_id;

  await client.call('create_zoom_region', { source_graph_id: source });
  const band = page.locator('graph-container').first().locator('draggy-box .zoom-box');
  await expect(band).toHaveCount(1);
  const drawn = await boxOf(band);
  await band.click({ position: { x: drawn.width / 2, y: drawn.height / 3 } });
  await expect(band).toHaveClass(/selected/);
  await band.locator('.box-button', { hasText: '+Graph' }).click();

  const dialog = page.locator('.modal-dialog');
  await expect(dialog.locator('.modal-header-text')).toHaveText('Advanced Layout Configuration');
  const editor = dialog.locator('graph-layout-controller');
  await expect(editor.locator('gridster-item')).toHaveCount(4);
  return { client, sent, dialog, editor, source };
}

/** Drags a placeholder from its cell to the centre of another cell of the editor. */
async function dragPlaceholder(
  page: Page,
  editor: Locator,
  axisName: string,
  row: number,
  column: number,
): Promise<void> {
  const from = await settledCentre(async () =>
    centreOf(await boxOf(placeholder(editor, axisName))),
  );
  await dragSlowly(page, from, await cellCentre(editor, row, column));
}

test('the layout editor places a zoom copy and moves a graph, and the stand-in keeps the layout', async ({
  page,
  browser,
}) => {
  const standIn = await bench.startStandIn();
  const { client, sent, dialog, editor, source } = await openEditorFromZoomBand(page, standIn);
  const phase = client.graphAt(1, 1).graph_id;
  await expect(dialog.locator('.zoom-graph-prompt')).toHaveText(
    'Click an empty cell to create the new zoom graph:',
  );
  await expect(dialog.locator('.add-graph')).toHaveCount(0);
  expect(requestsOf(sent, 'disable_magnification_mode')).toEqual([{ layout_plane: 0 }]);
  // A 2 x 2 bench in a 1400 x 900 window: one free row below and one free column right.
  await expect(editor.locator('.gridster-column')).toHaveCount(3);
  await expect(editor.locator('.gridster-row')).toHaveCount(3);

  // While it waits for the cell, the grid's cells are lit.
  await expect(editor.locator('gridster')).toHaveClass(/\bactive\b/);
  await expect(editor.locator('.gridster-column').first()).toHaveCSS(
    'animation-name',
    'layout-pulse',
  );
  await dialog.screenshot({ path: artefact('layout-editor-placing-zoom-graph') });

  // The zoom copy goes to the free cell at the top right.
  const freeCell = await cellCentre(editor, 0, 2);
  await page.mouse.click(freeCell.x, freeCell.y);
  await expect
    .poll(() => requestsOf(sent, 'add_graph'))
    .toEqual([{ position: { row: 0, column: 2 }, region: 0, copy_of: source }]);
  await expect
    .poll(() => {
      const graphs = client.latestConfig!.graph_config_list as unknown as LaidOutGraph[];
      return graphs
        .filter((graph) => graph.graph_id !== source && graph.viewport === 0)
        .map((graph) => graph.layout_position);
    })
    .toEqual([{ row: 0, column: 2, plane: 0, rowspan: 1, colspan: 1 }]);
  await expect(editor.locator('gridster-item')).toHaveCount(5);
  await expect(editor.locator('.gridster-column')).toHaveCount(4);
  await expect(placeholder(editor, 'Freq Span 0')).toHaveCount(1);
  await expect(dialog.locator('.zoom-graph-prompt')).toHaveCount(0);
  await expect(dialog.locator('.add-graph')).toBeVisible();
  await expect(editor.locator('gridster')).not.toHaveClass(/\bactive\b/);

  // The S21 phase placeholder dragged from the bottom right to the free cell below it.
  await dragPlaceholder(page, editor, 'S21 Phase', 2, 1);
  await expect
    .poll(() => requestsOf(sent, 'set_graph_layout'))
    .toEqual([
      { patch: [{ graph_id: phase, column: 1, row: 2, colspan: 1, rowspan: 1, plane: 0 }] },
    ]);
  await expect.poll(() => cellsOf(client)[phase]).toBe('2,1');
  // Redrawn from the stand-in's answer, the placeholder stands in its new cell.
  const target = await cellCentre(editor, 2, 1);
  const moved = await settledCentre(async () =>
    centreOf(await boxOf(placeholder(editor, 'S21 Phase'))),
  );
  expect(Math.abs(moved.x - target.x)).toBeLessThan(2);
  expect(Math.abs(moved.y - target.y)).toBeLessThan(2);
  await page.mouse.move(0, 0);
  await dialog.screenshot({ path: artefact('layout-editor') });

  await dialog.getByText('Close', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  const arrangement = {
    '0,0': 'S11 LogMag',
    '0,1': 'S21 LogMag',
    '0,2': 'S11 LogMag',
    '1,0': 'S11 Reflection Z',
    '2,1': 'S21 Phase',
  };
  await expect.poll(() => graphArea(page)).toEqual(arrangement);
  await page.screenshot({ path: artefact('main-window-rearranged') });

  // A fresh client and a fresh window of the stand-in see the same layout.
  const expected = cellsOf(client);
  const fresh = await BackEndClient.connect(standIn.address);
  clients.push(fresh);
  await expect.poll(() => cellsOf(fresh)).toEqual(expected);
  const second = await browser.newPage();
  await openWindow(second, standIn);
  await expect(second.locator('graph-container')).toHaveCount(5);
  await expect.poll(() => graphArea(second)).toEqual(arrangement);
  await second.close();
});

test('a drag that pushes a placeholder aside sends both in one patch and places no zoom graph', async ({
  page,
}) => {
  const standIn = await bench.startStandIn();
  const { client, sent, editor } = await openEditorFromZoomBand(page, standIn);
  const s11 = client.graphAt(0, 0).graph_id;
  const s21 = client.graphAt(0, 1).graph_id;

  // S11 LogMag onto S21 LogMag's cell: S21 is pushed on into the free column.
  await dragPlaceholder(page, editor, 'S11 LogMag', 0, 1);
  await expect.poll(() => requestsOf(sent, 'set_graph_layout').length).toBe(1);
  const [{ patch }] = requestsOf(sent, 'set_graph_layout') as { patch: { graph_id: string }[] }[];
  const byGraph = (a: { graph_id: string }, b: { graph_id: string }) =>
    a.graph_id.localeCompare(b.graph_id);
  expect([...patch].sort(byGraph)).toEqual(
    [
      { graph_id: s11, column: 1, row: 0, colspan: 1, rowspan: 1, plane: 0 },
      { graph_id: s21, column: 2, row: 0, colspan: 1, rowspan: 1, plane: 0 },
    ].sort(byGraph),
  );
  await expect.poll(() => cellsOf(client)).toMatchObject({ [s11]: '0,1', [s21]: '0,2' });
  // The release ended a drag, not a click on an empty cell.
  expect(requestsOf(sent, 'add_graph')).toEqual([]);
  await expect(editor.locator('gridster-item')).toHaveCount(4);
});
