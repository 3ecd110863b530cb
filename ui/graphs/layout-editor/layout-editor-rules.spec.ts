/*
 * Checks the layout editor's rules without building a component: the grid's limits, the size of
 * the dialog's grid, the kind shown on a placeholder and the bundling of layout changes. All but
 * the last are pure functions compared with tables of cases; the queue needs fake timers.
 */
import type { GraphConfiguration } from '../../core/graphs';
import { SeriesType } from '../../../common/measurement';
import { isCellWithin, maxColsForBody, maxRowsForBody } from './advanced-layout-limits';
import { gridLimits } from './grid-limits';
import { LayoutPatchQueue } from './layout-patch-queue';
import { renderGraphType } from './placeholder-text';

// Restores the clock even when the queue test fails halfway, so later tests do not run on fake
// time.
afterEach(() => vi.useRealTimers());

const cell = (x: number, y: number, cols = 1, rows = 1) => ({ x, y, cols, rows });

describe('grid limits of the layout editor', () => {
  // The row of three ends at row 1 and column 3, below the offered 3 and 6, so it gets one spare
  // each: 2 and 4. The graph beyond the size ends at 5 both ways, gets no spare and raises the
  // maxima to 5.
  it.each([
    ['no graphs', [], 3, 6, { minRows: 1, minCols: 1, maxRows: 3, maxCols: 6 }],
    [
      'a 1 x 3 row',
      [cell(0, 0), cell(1, 0), cell(2, 0)],
      3,
      6,
      { minRows: 2, minCols: 4, maxRows: 3, maxCols: 6 },
    ],
    [
      'a full 3 x 3 grid',
      [cell(0, 0, 3, 3)],
      3,
      3,
      { minRows: 3, minCols: 3, maxRows: 3, maxCols: 3 },
    ],
    [
      'a graph beyond the offered size',
      [cell(0, 3, 1, 2), cell(4, 0)],
      3,
      3,
      { minRows: 5, minCols: 5, maxRows: 5, maxCols: 5 },
    ],
  ])('%s', (_case, items, maxRows, maxCols, expected) => {
    expect(gridLimits(items, maxRows, maxCols)).toEqual(expected);
  });
});

describe('advanced layout limits', () => {
  // 1000 px allows only 2 rows of 400, so the minimum of 3 applies, while 1900 px holds 6 whole
  // columns of 300.
  it.each([
    [1000, 1900, 3, 6],
    [2000, 600, 5, 3],
    [0, 0, 3, 3],
  ])('a body %i px high and %i px wide offers %i rows and %i columns', (h, w, rows, cols) => {
    expect([maxRowsForBody(h), maxColsForBody(w)]).toEqual([rows, cols]);
  });

  // Positions count from 0, so row 3 and column 6 are the first ones outside a 3 x 6 grid.
  it.each([
    [{ row: 0, column: 3 }, true],
    [{ row: 3, column: 0 }, false],
    [{ row: 0, column: 6 }, false],
  ])('cell %o within 3 x 6: %s', (position, within) => {
    expect(isCellWithin(position, 3, 6)).toBe(within);
  });
});

describe('placeholder kind', () => {
  // The cast lets a case give only the graph type and the series types of its axes.
  const graph = (graphType: string, types: SeriesType[]) =>
    ({
      graphType,
      axes: types.map((SeriesType) => ({ SeriesType })),
    }) as unknown as GraphConfiguration;
  it.each([
    ['PolarLinear', [SeriesType.PolarLinear], 'PolarLinear'],
    ['SmithChart', [SeriesType.SmithChart], 'SmithChart'],
    ['Eye', [SeriesType.Eye], 'Eye'],
    ['Cartesian', [SeriesType.TimeDomainResistance], 'Time Domain'],
    ['Cartesian', [SeriesType.GroupDelay, SeriesType.TimeDomain], 'Linear Frequency'],
    ['Cartesian', [], '?'],
  ])('%s with %j reads %s', (type, axes, expected) => {
    expect(renderGraphType(graph(type, axes))).toBe(expected);
  });
});

describe('layout patch queue', () => {
  // Nothing may leave before the timer runs, and the second patch must hold g3 alone, which shows
  // that the queue was emptied after sending.
  it('sends every change of one turn as one patch, and starts afresh after', () => {
    vi.useFakeTimers();
    const sent: unknown[][] = [];
    const queue = new LayoutPatchQueue((patch) => sent.push(patch));
    const entry = (graph_id: string, row: number) =>
      ({ graph_id, column: 0, row, colspan: 1, rowspan: 1, plane: 0 }) as const;
    queue.add(entry('g1', 1));
    queue.add(entry('g2', 2));
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(0);
    queue.add(entry('g3', 0));
    vi.advanceTimersByTime(0);
    expect(sent).toEqual([[entry('g1', 1), entry('g2', 2)], [entry('g3', 0)]]);
  });
});
