/** The rows and columns the grid offers, at least and at most. */
export interface GridLimits {
  minRows: number;
  minCols: number;
  maxRows: number;
  maxCols: number;
}

interface CellArea {
  readonly x: number;
  readonly y: number;
  readonly cols: number;
  readonly rows: number;
}

/**
 * One free row below and one free column right of the occupied area while it is smaller
 * than the offered size, so that a placeholder can always be moved out of the way.
 */
export function gridLimits(
  items: readonly CellArea[],
  MaxRows: number,
  MaxCols: number,
): GridLimits {
  const bottom = Math.max(0, ...items.map((item) => item.y + item.rows));
  const right = Math.max(0, ...items.map((item) => item.x + item.cols));
  const minRows = bottom >= MaxRows ? bottom : bottom + 1;
  const minCols = right >= MaxCols ? right : right + 1;
  return {
    minRows,
    minCols,
    maxRows: Math.max(MaxRows, minRows),
    maxCols: Math.max(MaxCols, minCols),
  };
}
