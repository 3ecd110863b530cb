import type { GridCell } from '../../core/graphs';

/** Rows the dialog's grid offers: one per 400 px of window height, at least 3. */
export function maxRowsForBody(bodyHeightPx: number): number {
  return Math.max(3, Math.floor(bodyHeightPx / 400));
}

/** Columns the dialog's grid offers: one per 300 px of window width, at least 3. */
export function maxColsForBody(bodyWidthPx: number): number {
  return Math.max(3, Math.floor(bodyWidthPx / 300));
}

/** Whether the first free cell found within the limits lies inside them. */
export function isCellWithin(cell: GridCell, maxRows: number, maxCols: number): boolean {
  return cell.row < maxRows && cell.column < maxCols;
}
