import { expect, Locator, Page, test } from '@playwright/test';
import {
  artefact,
  graph,
  InteractionBench,
  methodsSince,
  regionsOf,
  SentRequest,
} from './interaction-bench';

const bench = InteractionBench.use();

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return box;
}

/** Drags from the centre of an element to a page point. */
async function dragTo(page: Page, handle: Locator, to: { x: number; y: number }): Promise<void> {
  const box = await boxOf(handle);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is covered in several moves between press and release, through the halfway point, so
  // the page sees a continuing drag and not one jump.
  await page.mouse.move((x + to.x) / 2, (y + to.y) / 2, { steps: 3 });
  await page.mouse.move(to.x, to.y, { steps: 3 });
  await page.mouse.up();
}

/** Drags from the centre of an element by (dx, dy) pixels. */
async function dragBy(page: Page, handle: Locator, dx: number, dy: number): Promise<void> {
  // The target is counted from the element's centre because dragTo presses there; counted from its
  // corner, the movement would be off by half its size.
  const box = await boxOf(handle);
  await dragTo(page, handle, { x: box.x + box.width / 2 + dx, y: box.y + box.height / 2 + dy });
}

/**
 * Edges as fractions of the graph: 0 is the left or top, 1 the right or bottom, so y grows
 * downwards as on the screen.
 */
type Proportions = Record<'minX' | 'maxX' | 'minY' | 'maxY', number>;

/** A viewport the page measured on screen, to a thousandth of the graph. */
function roundedViewport(viewport: Proportions | undefined): Proportions | undefined {
  // A region not reported yet passes through as undefined, which lets a poll fail its comparison
  // and try again instead of throwing.
  if (viewport === undefined) return undefined;
  // Removes the noise of floating point and pixel arithmetic, so 0.15000000000000002 compares
  // equal to 0.15.
  const round = (value: number) => Math.round(value * 1000) / 1000;
  return {
    minX: round(viewport.minX),
    maxX: round(viewport.maxX),
    minY: round(viewport.minY),
    maxY: round(viewport.maxY),
  };
}

function lastRequest(sent: SentRequest[], method: string): SentRequest | undefined {
  // Looks through the whole test's requests, not just those since a mark, and gives undefined when
  // the method was never sent.
  return sent.filter((request) => request.method === method).at(-1);
}

test('a zoom band is selected, resized, shown on every sweep graph and deleted by its button and by the Delete key', async ({
  page,
}) => {
  const { client, sent } = await bench.open(page);
  await client.call('change_measurement_state', { action: 'start' });
  const source = graph(page, 0);
  await client.call('create_zoom_region', { source_graph_id: client.graphAt(0, 0).graph_id });
  const band = source.locator('draggy-box .zoom-box');
  await expect(band).toHaveClass(/zoom-box-band/);
  // Every graph of the sweep domain shows it; the Smith chart as a compact band.
  await expect(graph(page, 1).locator('draggy-box .zoom-box-band')).toHaveCount(1);
  await expect(graph(page, 2).locator('draggy-box .zoom-box-compact')).toHaveCount(1);
  const overlay = await boxOf(source.locator('graph-overlay'));
  const drawn = await boxOf(band);
  // A new band starts a quarter of the way across; two digits allow 0.005 of the width either way.
  expect((drawn.x - overlay.x) / overlay.width).toBeCloseTo(0.25, 2);
  expect(drawn.height).toBeCloseTo(overlay.height, 0);

  await band.click({ position: { x: drawn.width / 2, y: drawn.height / 3 } });
  await expect(band).toHaveClass(/selected/);
  await expect(band.locator('.box-button')).toHaveText(['Delete', '+Graph']);
  // A band has only its left and right edges to pull, since it covers the full height.
  await expect(band.locator('.box-handle')).toHaveCount(2);

  // The right edge dragged a tenth of the width further: snapped to hundredths.
  await dragTo(page, band.locator('.handle-right'), {
    x: overlay.x + overlay.width * 0.853,
    y: overlay.y + overlay.height / 2,
  });
  await expect
    .poll(() => lastRequest(sent, 'change_viewport_properties')?.params['viewport_id'])
    .toBe(0);
  const reported = lastRequest(sent, 'change_viewport_properties')!
    .params as unknown as Proportions;
  // Only the right edge may change: the drop at 0.853 becomes 0.85, and the height stays from 0 to
  // 1.
  expect(roundedViewport(reported)).toEqual({
    minX: 0.25,
    maxX: 0.85,
    minY: 0,
    maxY: 1,
  });
  await expect.poll(() => regionsOf(client)['0']?.viewport.maxX).toBe(reported.maxX);
  await expect
    .poll(async () => {
      // The band on the S21 graph has to follow the drag made on the S11 graph. Its right edge is
      // measured against its own overlay, as the two graphs stand at different places on the page.
      const now = await boxOf(graph(page, 1).locator('draggy-box .zoom-box'));
      const other = await boxOf(graph(page, 1).locator('graph-overlay'));
      return (now.x + now.width - other.x) / other.width;
    })
    .toBeCloseTo(0.85, 2);
  await page.mouse.move(overlay.x + overlay.width * 0.1, overlay.y + overlay.height / 2);
  await source.screenshot({ path: artefact('zoom-band-selected') });

  const mark = sent.length;
  // The button is given the pointerdown alone, with no release or click after it, so the deletion
  // has to happen on the press.
  await band.locator('.box-button', { hasText: 'Delete' }).dispatchEvent('pointerdown', {
    button: 0,
    bubbles: true,
  });
  await expect(band).toHaveCount(0);
  // The whole list is compared, so the press may cause nothing besides the one deletion.
  expect(methodsSince(sent, mark)).toEqual(['delete_region']);
  expect(sent.at(-1)!.params).toEqual({ viewport_id: 0 });

  // A second band goes with the Delete key while it is selected.
  await client.call('create_zoom_region', { source_graph_id: client.graphAt(0, 0).graph_id });
  await expect(band).toHaveCount(1);
  await band.click({ position: { x: 5, y: 20 } });
  await expect(band).toHaveClass(/selected/);
  await page.keyboard.press('Delete');
  await expect(band).toHaveCount(0);
  expect(lastRequest(sent, 'delete_region')!.params).toEqual({ viewport_id: 0 });
  expect(regionsOf(client)).toEqual({});
});

test('a magnify rectangle is moved, resized and cleared by the Delete key', async ({ page }) => {
  const { client, sent } = await bench.open(page);
  await client.call('change_measurement_state', { action: 'start' });
  const sourceId = client.graphAt(0, 1).graph_id;
  await client.call('create_magnify_region', { source_graph_id: sourceId });
  // The magnified view is a graph of its own, added to the four of the bench.
  await expect(page.locator('graph-container')).toHaveCount(5);
  const source = graph(page, 1);
  const rectangle = source.locator('draggy-box .zoom-box');
  await expect(rectangle).toHaveClass(/zoom-box-rectangle/);
  // Only its source graph shows it.
  await expect(page.locator('draggy-box')).toHaveCount(1);

  await rectangle.click();
  await expect(rectangle.locator('.box-handle')).toHaveCount(9);
  await expect(rectangle.locator('.box-button')).toHaveCount(0);
  const overlay = await boxOf(source.locator('graph-overlay'));
  // The id is taken from the report because the later polls look the region up by it; at this
  // point it is the only one.
  const regionId = Object.keys(regionsOf(client))[0];

  // Moved a tenth to the left and a tenth up, then its bottom right corner pulled out.
  await dragBy(
    page,
    rectangle.locator('.move-handle'),
    -overlay.width * 0.1,
    -overlay.height * 0.1,
  );
  await expect
    .poll(() => roundedViewport(regionsOf(client)[regionId]?.viewport))
    .toEqual({
      minX: 0.15,
      maxX: 0.65,
      minY: 0.15,
      maxY: 0.65,
    });
  // The drop is slightly off the hundredths, 0.851 and 0.751, and must snap to 0.85 and 0.75 while
  // the top left corner stays put.
  await dragTo(page, rectangle.locator('.handle-bottom-right'), {
    x: overlay.x + overlay.width * 0.851,
    y: overlay.y + overlay.height * 0.751,
  });
  await expect
    .poll(() => roundedViewport(regionsOf(client)[regionId]?.viewport))
    .toEqual({
      minX: 0.15,
      maxX: 0.85,
      minY: 0.15,
      maxY: 0.75,
    });
  await page.mouse.move(overlay.x + 5, overlay.y + 5);
  await source.screenshot({ path: artefact('magnify-rectangle-selected') });

  const mark = sent.length;
  await page.keyboard.press('Delete');
  await expect(rectangle).toHaveCount(0);
  // Clearing the rectangle also takes away the magnified graph, which brings the count from five
  // back to four.
  await expect(page.locator('graph-container')).toHaveCount(4);
  expect(methodsSince(sent, mark)).toContain('disable_magnification_mode');
  expect(lastRequest(sent, 'disable_magnification_mode')!.params).toEqual({ layout_plane: 0 });
});
