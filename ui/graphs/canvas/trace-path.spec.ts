/*
 * Checks which vertices the column walk writes, by recording them as strings such as "M0,5" and
 * "L1,6". The cases cover where a line breaks, which points of a crowded column survive, and how a
 * walk ends early or starts midway.
 */
import { placedPoints as points, RecordingSink } from './testing/recording-sink';
import { walkTraceByColumns } from './trace-path';

describe('walkTraceByColumns', () => {
  it.each([
    ['one point per column: every point', points([5, 6, 7]), -1, 'M0,5 L1,6 L2,7'],
    ['a missing value breaks the line', points([5, null, 7, 8]), -1, 'M0,5 M2,7 L3,8'],
    ['leading and trailing gaps', points([null, 1, 2, null]), -1, 'M1,1 L2,2'],
    [
      'no line joins the sweep frontier to older data',
      points([1, 2, 3, 4]),
      1,
      'M0,1 L1,2 M2,3 L3,4',
    ],
  ])('%s', (_name, data, frontier, expected) => {
    // Whole-number x values at ratio 1 put each point in its own column, so nothing is reduced
    // here. Frontier 1 makes index 2 start a new stretch, hence "M2,3"; frontier -1 adds no break.
    const sink = new RecordingSink();
    expect(walkTraceByColumns(data, 0, data.length, frontier, 1, sink)).toBe(-1);
    expect(sink.steps.join(' ')).toBe(expected);
  });

  it('keeps first, lowest, highest and last of a crowded column, in their order', () => {
    const xs = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 1.0];
    const data = points([5, 9, 1, 7, 2, 4, 6], xs);
    const sink = new RecordingSink();
    // The first six points share column 0: 5 is first, 9 highest, 1 lowest and 4 last, while 7 and
    // 2 are dropped. The point at x = 1 opens column 1.
    walkTraceByColumns(data, 0, data.length, -1, 1, sink);
    expect(sink.steps.join(' ')).toBe('M0,5 L0.1,9 L0.2,1 L0.5,4 L1,6');
  });

  it('decimates by device pixels: half-pixel points stay apart at ratio 2', () => {
    const data = points([1, 9, 3], [0, 0.5, 1]);
    const sink = new RecordingSink();
    walkTraceByColumns(data, 0, data.length, -1, 2, sink);
    expect(sink.steps).toHaveLength(3);
  });

  it('bounds the vertices by the width, not the number of points, and keeps a spike', () => {
    const n = 64000;
    const xs = Array.from({ length: n }, (_, i) => (i * 400) / n);
    const ys = xs.map((_, i) => (i === 31337 ? -1000 : Math.sin(i)));
    const sink = new RecordingSink();
    walkTraceByColumns(points(ys, xs), 0, n, -1, 1, sink);
    // 64000 points over 400 columns are 160 per column, yet at most four vertices each, so 1600 in
    // all.
    expect(sink.steps.length).toBeLessThanOrEqual(4 * 400);
    expect(sink.steps.some((step) => step.endsWith(',-1000'))).toBe(true);
  });

  it('stops at a point whose x value goes backwards and keeps what came before', () => {
    const data = points([1, 2, 3, 4], [0, 1, 0.5, 2]);
    const sink = new RecordingSink();
    // Index 2 steps back from 1 to 0.5. The walk flushes the column it holds before returning,
    // otherwise "L1,2" would be missing.
    expect(walkTraceByColumns(data, 0, data.length, -1, 1, sink)).toBe(2);
    expect(sink.steps.join(' ')).toBe('M0,1 L1,2');
  });

  it('walking from a column boundary gives the same vertices as the whole walk there', () => {
    const xs = Array.from({ length: 100 }, (_, i) => i / 10);
    const ys = xs.map((x) => Math.round(Math.cos(x * 3) * 50));
    const data = points(ys, xs);
    const whole = new RecordingSink();
    walkTraceByColumns(data, 0, 100, -1, 1, whole);
    const part = new RecordingSink();
    walkTraceByColumns(data, 40, 100, -1, 1, part);
    // Index 40 is x = 4, the first point of its column. The part opens with a move where the whole
    // walk has a line, so both sides leave out that vertex.
    const tail = whole.steps.slice(whole.steps.indexOf(`L4,${ys[40]}`) + 1);
    expect(part.steps.slice(1)).toEqual(tail);
  });
});
