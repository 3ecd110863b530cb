import { ViewportLayoutMode } from '../../../common/measurement';
import { CellSpan, determineActiveLayoutMode } from './active-layout-mode';

const { ONE_VIEWPORT, TWO_VIEWPORTS_HORIZONTAL_STACK, TWO_VIEWPORTS_VERTICAL_STACK } =
  ViewportLayoutMode;
const { FOUR_VIEWPORTS, EIGHT_VIEWPORTS, CUSTOM } = ViewportLayoutMode;

const cell = (row: number, column: number, rowspan = 1, colspan = 1): CellSpan => ({
  row,
  column,
  rowspan,
  colspan,
});

/** One single-cell graph in every cell of a grid. */
function filled(columns: number, rows: number): CellSpan[] {
  const cells: CellSpan[] = [];
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) cells.push(cell(row, column));
  }
  return cells;
}

describe('active layout mode', () => {
  it.each<[string, number, number, CellSpan[], ViewportLayoutMode]>([
    ['one graph', 1, 1, filled(1, 1), ONE_VIEWPORT],
    ['side by side', 2, 1, filled(2, 1), TWO_VIEWPORTS_HORIZONTAL_STACK],
    ['one above the other', 1, 2, filled(1, 2), TWO_VIEWPORTS_VERTICAL_STACK],
    ['four single cells', 2, 2, filled(2, 2), FOUR_VIEWPORTS],
    [
      'a 2 by 2 grid with a graph over two cells',
      2,
      2,
      [cell(0, 0, 1, 2), cell(1, 0), cell(1, 1)],
      CUSTOM,
    ],
    ['a 2 by 2 grid with an empty cell', 2, 2, filled(2, 2).slice(1), CUSTOM],
    ['a 3 by 1 grid', 3, 1, filled(3, 1), CUSTOM],
    ['4 columns by 2 rows', 4, 2, filled(4, 2), EIGHT_VIEWPORTS],
    ['2 columns by 4 rows', 2, 4, filled(2, 4), CUSTOM],
    ['no grid', 0, 0, [], CUSTOM],
  ])('%s', (_case, columns, rows, graphs, mode) => {
    expect(determineActiveLayoutMode(columns, rows, graphs)).toBe(mode);
  });
});
