import type { WindowGeometry } from './window-host';

export interface ScreenRectangle {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface GridPlacement {
  rows: number;
  columns: number;
  row: number;
  column: number;
  rowspan: number;
  colspan: number;
}

/**
 * Where a graph stands on the screen, from its cell in this window's grid.
 * The height leaves out the part of the window that is not graph area.
 */
export function graphScreenRectangle(
  window: WindowGeometry,
  placement: GridPlacement,
): ScreenRectangle {
  return {
    left: window.screenX + (placement.column / placement.columns) * window.innerWidth,
    top: window.screenY + (placement.row / placement.rows) * window.innerHeight,
    width: (placement.colspan / placement.columns) * window.innerWidth,
    height: (placement.rowspan / placement.rows) * (0.89 * window.innerHeight),
  };
}
