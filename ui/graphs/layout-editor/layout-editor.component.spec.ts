/*
 * Drives the layout grid and the dialog around it against the configuration service on a fake
 * socket, and judges them mostly by the requests that go out. Two mount helpers set up the bench,
 * render a component and return it with shortcuts. The tests then call the grid's callbacks or
 * click buttons and read back the parameters sent. The bench has to come before the component,
 * because it configures the test module and delivers the graphs that the component shows.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { GridsterConfig, GridsterItemConfig } from 'angular-gridster2';

import { AdvancedLayoutComponent } from './advanced-layout.component';
import { GraphLayoutControllerComponent } from './graph-layout-controller.component';
import type { LayoutItem } from './layout-item';
import { ConfigUpdate, fixtureGraphs, setUpGraphBench } from './testing/graph-test-bed';

afterEach(() => {
  // The patch test switches to fake timers and the bench spies on the console; both are undone
  // here so they cannot leak into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The editor members the tests reach through an unchecked cast. A renamed member in the component
 * would fail here at run time, not at compile time.
 */
interface EditorInternals {
  options: GridsterConfig;
  items: LayoutItem[];
}

/**
 * Inputs are set and the output is subscribed to before the first change detection, so the editor
 * starts with its 4 x 4 limit and an early emission would still be recorded.
 */
async function mountEditor(pickMode = false) {
  const bench = setUpGraphBench();
  const fixture = TestBed.createComponent(GraphLayoutControllerComponent);
  fixture.componentRef.setInput('MaxRows', 4);
  fixture.componentRef.setInput('MaxCols', 4);
  fixture.componentRef.setInput('SelectPopInPosition', pickMode);
  const picked: unknown[] = [];
  fixture.componentInstance.PopInPositionSelected.subscribe((cell) => picked.push(cell));
  fixture.detectChanges();
  await fixture.whenStable();
  const editor = fixture.componentInstance as unknown as EditorInternals;
  // Calls the grid's callback directly instead of clicking a pixel. x is the column and y the row,
  // so (2, 3) means row 3, column 2.
  const clickEmptyCell = (x: number, y: number) =>
    editor.options.emptyCellClickCallback!(new MouseEvent('click'), { x, y, cols: 1, rows: 1 });
  return { ...bench, fixture, editor, picked, clickEmptyCell };
}

describe('layout editor', () => {
  it('shows one placeholder per graph of the main window with its kind and axes', async () => {
    const view = await mountEditor();
    const placeholders = [
      ...view.fixture.nativeElement.querySelectorAll('.placeholder-body'),
    ] as HTMLElement[];
    const lines = (p: HTMLElement) =>
      [...p.querySelectorAll('div')].map((line) => line.textContent!.trim()).join(' | ');
    expect(placeholders.map(lines)).toEqual([
      'Linear Frequency | S11 LogMag',
      'Linear Frequency | S21 LogMag',
      'SmithChart | S11 Reflection Z',
      'Linear Frequency | S21 Phase',
    ]);
    // The minimum is one more than the 2 x 2 grid of the bench in both directions, which leaves a
    // free row and column to drop into; the maximum comes from the inputs.
    expect(view.editor.options).toMatchObject({ minRows: 3, minCols: 3, maxRows: 4, maxCols: 4 });
    placeholders[2]!.querySelector<HTMLElement>('.placeholder-close')!.click();
    expect(view.sent('delete_graph')).toEqual([{ graph_id: 'g3' }]);
  });

  it('sends the moved and the pushed placeholders as one layout patch on plane 0', async () => {
    const view = await mountEditor();
    // Switched on only after mounting, so that the awaits there run on real time and the queue's
    // zero-delay timer is held back.
    vi.useFakeTimers();
    const [first, second] = view.editor.items;
    // The callback is handed the item object itself, so the test edits the items in place before
    // reporting them: g1 goes to row 1, g2 to column 0 of row 2.
    first!.y = 1;
    second!.x = 0;
    second!.y = 2;
    view.editor.options.itemChangeCallback!(first as GridsterItemConfig, undefined as never);
    view.editor.options.itemChangeCallback!(second as GridsterItemConfig, undefined as never);
    // The first report has armed the timer and the second has only joined the pending list, so
    // nothing may have been sent yet.
    expect(view.sent('set_graph_layout')).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(view.sent('set_graph_layout')).toEqual([
      {
        patch: [
          { graph_id: 'g1', column: 0, row: 1, colspan: 1, rowspan: 1, plane: 0 },
          { graph_id: 'g2', column: 0, row: 2, colspan: 1, rowspan: 1, plane: 0 },
        ],
      },
    ]);
  });

  it('in pick mode reports an empty cell and sends nothing', async () => {
    const view = await mountEditor(true);
    view.clickEmptyCell(2, 3);
    expect(view.picked).toEqual([{ row: 3, column: 2 }]);
    expect(view.sent('add_graph')).toEqual([]);
  });

  it('places a zoom graph of the selected region on the clicked cell, once', async () => {
    const view = await mountEditor();
    // No region is selected yet, so this click must not create a graph. The second click uses the
    // region up, and the third finds none again.
    view.clickEmptyCell(0, 2);
    // A pair of graph id and region index, which come back in the request as copy_of and region.
    view.configurationService.selectedGraphRegion = ['g1', 0];
    view.clickEmptyCell(1, 2);
    view.clickEmptyCell(2, 2);
    expect(view.sent('add_graph')).toEqual([
      { position: { row: 2, column: 1 }, region: 0, copy_of: 'g1' },
    ]);
    expect(view.configurationService.selectedGraphRegion).toBeUndefined();
  });

  it('clears the selected region when it goes', async () => {
    const view = await mountEditor();
    view.configurationService.selectedGraphRegion = ['g1', 0];
    view.fixture.destroy();
    expect(view.configurationService.selectedGraphRegion).toBeUndefined();
  });
});

/** The plane-0 grid of the fixture reshaped to rows x columns with graphs on the given cells. */
function reshape(rows: number, columns: number, cells: [number, number][]) {
  // Returns an edit for the bench to run on the update before it is delivered, so the component
  // never sees the unedited grid.
  return (update: ConfigUpdate) => {
    (update['layout'] as Record<string, { layout_h: number; layout_w: number }>)['0'] = {
      layout_h: rows,
      layout_w: columns,
      pos_x: 0,
      pos_y: 0,
      size_w: 0,
      size_h: 0,
    } as never;
    const graphs = fixtureGraphs(update);
    const template = graphs[0]!;
    // Each cell gets a copy of the first fixture graph, numbered g1, g2 and so on in the order of
    // the cells. The copies are shallow: nested objects other than the position are shared.
    update['graph_config_list'] = cells.map(([row, column], index) => ({
      ...template,
      graph_id: `g${index + 1}`,
      layout_position: { row, column, plane: 0 },
    })) as never;
  };
}

async function mountDialog(edit: (update: ConfigUpdate) => void) {
  const bench = setUpGraphBench({ edit });
  const body = TestBed.inject(DOCUMENT).body;
  // A fixed body size makes the grid limits independent of the test environment. The properties
  // are configurable so that later calls and tests can define them again.
  Object.defineProperty(body, 'clientHeight', { configurable: true, value: 1000 });
  Object.defineProperty(body, 'clientWidth', { configurable: true, value: 1900 });
  const fixture = TestBed.createComponent(AdvancedLayoutComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  // Looked up at each call, because the button is absent while a zoom region is selected.
  const addGraph = () => root.querySelector<HTMLButtonElement>('.add-graph');
  return { ...bench, fixture, root, addGraph };
}

describe('advanced layout dialog', () => {
  it('adds a graph below a full 1 x 3 row, in a 3 x 6 editor', async () => {
    const dialog = await mountDialog(
      reshape(1, 3, [
        [0, 0],
        [0, 1],
        [0, 2],
      ]),
    );
    // Found by its place in the dialog's element tree, so the type check that follows catches a
    // changed template before the options are read.
    const editor = dialog.fixture.debugElement.children[0]!.children[0]!;
    expect(editor.componentInstance).toBeInstanceOf(GraphLayoutControllerComponent);
    expect((editor.componentInstance as unknown as EditorInternals).options).toMatchObject({
      minRows: 2,
      minCols: 4,
      maxRows: 3,
      maxCols: 6,
    });
    expect(dialog.addGraph()!.disabled).toBe(false);
    dialog.addGraph()!.click();
    // Row 0 is full, so the first free cell is column 0 of row 1. Region -1 stands for the whole
    // sweep.
    expect(dialog.sent('add_graph')).toEqual([{ position: { row: 1, column: 0 }, region: -1 }]);
  });

  it('disables "Add Graph" while every cell within 3 x 3 is covered', async () => {
    const cells: [number, number][] = [];
    for (let row = 0; row < 3; row++)
      for (let column = 0; column < 3; column++) cells.push([row, column]);
    const dialog = await mountDialog(reshape(3, 3, cells));
    // Narrowed after mounting. At the former width the editor allowed six columns and would still
    // have free cells beside the nine graphs.
    Object.defineProperty(TestBed.inject(DOCUMENT).body, 'clientWidth', { value: 900 });
    dialog.fixture.detectChanges();
    expect(dialog.addGraph()!.disabled).toBe(true);
    expect(dialog.addGraph()!.classList).toContain('disabled');
  });

  it('asks for a cell instead while a zoom region is selected', async () => {
    const dialog = await mountDialog(() => undefined);
    dialog.configurationService.selectedGraphRegion = ['g1', 0];
    dialog.fixture.detectChanges();
    expect(dialog.root.textContent).toContain('Click an empty cell to create the new zoom graph:');
    expect(dialog.addGraph()).toBeNull();
  });
});
