/*
 * Checks the search for a free grid cell and when a layout announces a changed grid, using a plain
 * object as owner.
 */
import { Subject } from 'rxjs';

import { TraceLayout } from './trace-layout';

const cell = (row: number, column: number, rowspan = 1, colspan = 1) => ({
  position: { row, column, rowspan, colspan },
});

describe('TraceLayout', () => {
  // In the first case the second graph spans rows 0 and 1 of column 1, leaving (1, 0) as the first
  // gap.
  it.each([
    ['first free cell', [cell(0, 0), cell(0, 1, 2)], { row: 1, column: 0 }],
    ['every cell covered', [cell(0, 0), cell(0, 1), cell(1, 0), cell(1, 1)], { row: 2, column: 0 }],
  ])('nextPosition: %s', (_name, graphs, expected) => {
    const layout = new TraceLayout({ updateEmitter: new Subject<void>(), graphs });
    layout.newLayoutShape(2, 2, 0, 0, 0, 0);
    expect(layout.nextPosition()).toEqual(expected);
  });

  it('takes a new window rectangle at every report, announcing only a new grid shape', () => {
    const frameUpdates = new Subject<void>();
    const layout = new TraceLayout({ updateEmitter: frameUpdates, graphs: [] });
    const events: number[] = [];
    layout.graphGridChangedEmitter.subscribe(() => events.push(1));
    layout.newLayoutShape(1, 1, 10, 20, 300, 200);
    layout.newLayoutShape(1, 1, 15, 25, 310, 210);
    expect([layout.x, layout.y, layout.w, layout.h]).toEqual([15, 25, 310, 210]);
    // The first report changes the shape from undefined to 1 by 1; the second moves the rectangle
    // only and stays silent.
    expect(events).toHaveLength(1);
    frameUpdates.next();
    expect(events).toHaveLength(2);
  });
});
