import { Observable, Subject } from 'rxjs';

/** What a layout plane reads of its frame configuration. */
export interface TraceLayoutOwner {
  readonly updateEmitter: Observable<void>;
  readonly graphs: readonly { readonly position: CellSpan }[];
}

interface CellSpan {
  readonly row: number;
  readonly column: number;
  readonly rowspan: number;
  readonly colspan: number;
}

export interface GridCell {
  row: number;
  column: number;
}

/** One layout plane: a window (plane 0 the main one) with its grid shape and screen rectangle. */
export class TraceLayout {
  readonly graphGridChangedEmitter = new Subject<void>();
  graphRows: number | undefined;
  graphColumns: number | undefined;
  x = 0;
  y = 0;
  w = 0;
  h = 0;

  constructor(readonly configuration: TraceLayoutOwner) {
    configuration.updateEmitter.subscribe(() => this.graphGridChangedEmitter.next());
  }

  /**
   * Takes a reported shape and window rectangle. The rectangle is stored at
   * every report, so a pop-out window that the user moved is reopened where it
   * now stands; the grid event fires only when rows or columns change.
   */
  newLayoutShape(rows: number, columns: number, x: number, y: number, w: number, h: number): void {
    this.x = x;
    this.y = y;
    this.w = w;
    this.h = h;
    if (rows !== this.graphRows || columns !== this.graphColumns) {
      this.graphRows = rows;
      this.graphColumns = columns;
      this.graphGridChangedEmitter.next();
    }
  }

  get LayoutContainsSingleGraph(): boolean {
    return this.graphRows === 1 && this.graphColumns === 1;
  }

  /**
   * The first cell, row by row, that no graph covers. Graphs of every plane
   * count, whichever plane this is; with every cell covered, the row below the grid.
   */
  nextPosition(rows = this.graphRows ?? 0, columns = this.graphColumns ?? 0): GridCell {
    for (let row = 0; row < rows; row++) {
      for (let column = 0; column < columns; column++) {
        if (!this.isCovered(row, column)) {
          return { row, column };
        }
      }
    }
    return { row: this.graphRows ?? 0, column: 0 };
  }

  private isCovered(row: number, column: number): boolean {
    return this.configuration.graphs.some(({ position }) => {
      const coversRow = row >= position.row && row <= position.row + position.rowspan - 1;
      const coversColumn =
        column >= position.column && column <= position.column + position.colspan - 1;
      return coversRow && coversColumn;
    });
  }
}
