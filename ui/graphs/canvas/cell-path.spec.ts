/*
 * Checks the cell-based trace reduction by comparing the path steps it writes to a recording sink.
 * Small hand-made traces pin the exact vertices, and two generated ones test the vertex count and
 * restarts from an anchor. Both kinds run through the walk helper, which also checks the returned
 * disorder index.
 */
import { CELL_PATH_ANCHOR_EVERY, walkTraceByCells } from './cell-path';
import { RecordingSink } from './testing/recording-sink';

/** Points with the given positions; frequency = index. */
function at(positions: [number, number | null][]) {
  return positions.map(([x, y], i) => ({ frequency: i, x, y }));
}

function walk(points: ReturnType<typeof at>, frontier = -1, ratio = 1, from = 0): string[] {
  const sink = new RecordingSink();
  // Frequencies made by at rise with the index, so each walk must report -1.
  expect(walkTraceByCells(points, from, points.length, frontier, ratio, sink)).toBe(-1);
  return sink.steps;
}

describe('walkTraceByCells', () => {
  it.each([
    [
      'one point per cell: every point',
      [
        [0.5, 0.5],
        [1.5, 0.5],
        [2.5, 1.5],
      ],
      -1,
      'M0.5,0.5 L1.5,0.5 L2.5,1.5',
    ],
    [
      'entry and exit of a crowded cell',
      [
        [0.1, 0.1],
        [0.5, 0.5],
        [0.8, 0.9],
        [1.5, 0.5],
      ],
      -1,
      'M0.1,0.1 L0.8,0.9 L1.5,0.5',
    ],
    [
      'a turn back inside a cell keeps its far point',
      [
        [0.1, 0.1],
        [0.9, 0.9],
        [0.2, 0.3],
        [1.5, 0.2],
      ],
      -1,
      'M0.1,0.1 L0.9,0.9 L0.2,0.3 L1.5,0.2',
    ],
    [
      'a missing value breaks the line',
      [
        [0.5, 0.5],
        [1.5, null],
        [2.5, 0.5],
        [3.5, 0.5],
      ],
      -1,
      'M0.5,0.5 M2.5,0.5 L3.5,0.5',
    ],
    [
      'no line joins the sweep frontier to older data',
      [
        [0.5, 0.5],
        [1.5, 0.5],
        [2.5, 0.5],
      ],
      0,
      'M0.5,0.5 M1.5,0.5 L2.5,0.5',
    ],
    [
      'device pixels: half-pixel steps stay apart at ratio 2',
      [
        [0.1, 0.1],
        [0.6, 0.1],
        [1.1, 0.1],
      ],
      -1,
      'M0.1,0.1 L0.6,0.1 L1.1,0.1',
    ],
  ] as [string, [number, number | null][], number, string][])(
    '%s',
    (_name, positions, frontier, expected) => {
      // The ratio is read from the case name: renaming the device-pixel case would run it at ratio
      // 1, where 0.1 and 0.6 share a cell.
      const ratio = _name.includes('ratio 2') ? 2 : 1;
      expect(walk(at(positions), frontier, ratio).join(' ')).toBe(expected);
    },
  );

  it('follows the cells crossed, not the points, and keeps a lone spike', () => {
    // 64000 points on a circle of radius 20 (some 250 cells), one point far out.
    const n = 64000;
    const points = at(
      Array.from({ length: n }, (_, i) => {
        const angle = (i / n) * 2 * Math.PI;
        // 31337 is not a multiple of 64, so the spike must survive through its cell and not as an
        // anchor.
        const r = i === 31337 ? 150 : 20;
        return [100 + r * Math.cos(angle), 100 + r * Math.sin(angle)];
      }),
    );
    // The limit comes to 3000 for anchors plus 1000 for cells, far below the 64000 points.
    const steps = walk(points);
    // An anchor ends a cell visit and starts one: at most three vertices more each.
    expect(steps.length).toBeLessThan((3 * n) / CELL_PATH_ANCHOR_EVERY + 4 * 250);
    const spike = points[31337];
    expect(steps).toContain(`L${spike.x},${spike.y}`);
  });

  it('walking from an anchor gives the vertices of the whole walk from there on', () => {
    const n = 5 * CELL_PATH_ANCHOR_EVERY;
    // The last sine term makes neighbouring points jump, so cell visits vary in length.
    const points = at(
      Array.from({ length: n }, (_, i) => [
        50 + 30 * Math.cos(i / 9),
        50 + 30 * Math.sin(i / 7) + Math.sin(i * 12.9898),
      ]),
    );
    const anchor = 2 * CELL_PATH_ANCHOR_EVERY;
    const whole = walk(points);
    const part = walk(points, -1, 1, anchor);
    const { x, y } = points[anchor];
    expect(part[0]).toBe(`M${x},${y}`);
    // The part opens with a move where the whole walk has a line to the same anchor, so the
    // comparison starts one step later. If the whole walk lacked that anchor, indexOf would give
    // -1 and the full list would be compared, failing the test.
    expect(part.slice(1)).toEqual(whole.slice(whole.indexOf(`L${x},${y}`) + 1));
  });
});
