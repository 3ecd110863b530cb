import { ViewportLayoutMode } from '../../../common/measurement';

/** The cells a graph covers, as its position reports them. */
export interface CellSpan {
  readonly row: number;
  readonly column: number;
  readonly rowspan: number;
  readonly colspan: number;
}

const MODE_OF_GRID: Readonly<Record<string, ViewportLayoutMode>> = {
  '1x1': ViewportLayoutMode.ONE_VIEWPORT,
  '2x1': ViewportLayoutMode.TWO_VIEWPORTS_HORIZONTAL_STACK,
  '1x2': ViewportLayoutMode.TWO_VIEWPORTS_VERTICAL_STACK,
  '2x2': ViewportLayoutMode.FOUR_VIEWPORTS,
  '4x2': ViewportLayoutMode.EIGHT_VIEWPORTS,
};

/**
 * The preset that a grid of columns by rows shows: only when every cell holds a graph of exactly
 * that one cell. The graphs of every plane count, as placement counts them elsewhere.
 */
export function determineActiveLayoutMode(
  columns: number,
  rows: number,
  graphs: readonly CellSpan[],
): ViewportLayoutMode {
  const candidate = MODE_OF_GRID[`${columns}x${rows}`];
  if (candidate === undefined) return ViewportLayoutMode.CUSTOM;
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      const covered = graphs.some(
        (graph) =>
          graph.row === row &&
          graph.column === column &&
          graph.rowspan === 1 &&
          graph.colspan === 1,
      );
      if (!covered) return ViewportLayoutMode.CUSTOM;
    }
  }
  return candidate;
}
