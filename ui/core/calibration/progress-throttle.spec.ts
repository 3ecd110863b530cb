/*
 * Checks two pieces of the calibration progress display against tables of cases: the percentage
 * worked out from a point number, and the throttle that limits how often progress events pass. The
 * throttle cases run on a fake clock, so the expected delivery times are exact. They rely on the
 * default window of 150 ms.
 */
import { calibrationProgressPercent } from './calibration-progress';
import { ProgressThrottle } from './progress-throttle';

// The expected values fit point / (points - 1) * 100, so 199 of 201 is 199 / 200 = 99.5. The last
// point, 200 of 201, is expected to show 0 rather than 100, and a sweep of one point shows 0
// although its divisor would be zero.
describe('calibration progress', () => {
  it.each([
    [0, 201, 0],
    [100, 201, 50],
    [199, 201, 99.5],
    [200, 201, 0],
    [0, 1, 0],
  ])('point %i of %i shows %d %%', (point, points, percent) => {
    expect(calibrationProgressPercent(point, points)).toBe(percent);
  });
});

describe('progress throttle', () => {
  // The fake timers replace Date as well as setTimeout, so Date.now() in run moves exactly as far
  // as the clock is advanced.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Pushes each [time in ms, value] and records what passed, with its time. */
  function run(events: [number, number][], until: number): [number, number][] {
    const passed: [number, number][] = [];
    const throttle = new ProgressThrottle<number>((value) => passed.push([Date.now(), value]));
    const start = Date.now();
    for (const [at, value] of events) {
      // Event times count from the start of the run, so the clock moves by the remaining gap only.
      // Events must therefore be listed in ascending time.
      vi.advanceTimersByTime(at - (Date.now() - start));
      throttle.push(value);
    }
    // Runs on past the last event so that a value still held has time to pass.
    vi.advanceTimersByTime(until - (Date.now() - start));
    return passed.map(([time, value]) => [time - start, value]);
  }

  // In the third case 2 is held at 10 and passes at 150, which opens a window to 300. The 3 pushed
  // at 200 waits for that end, and the 4 pushed at 320 waits until 450.
  it.each<[string, [number, number][], [number, number][]]>([
    ['a lone event passes at once', [[0, 1]], [[0, 1]]],
    [
      'events inside a window are held and the last passes when it closes',
      [
        [0, 1],
        [10, 2],
        [100, 3],
      ],
      [
        [0, 1],
        [150, 3],
      ],
    ],
    [
      'the held event opens the next window',
      [
        [0, 1],
        [10, 2],
        [200, 3],
        [320, 4],
      ],
      [
        [0, 1],
        [150, 2],
        [300, 3],
        [450, 4],
      ],
    ],
    [
      'after a quiet window the next event passes at once',
      [
        [0, 1],
        [400, 2],
      ],
      [
        [0, 1],
        [400, 2],
      ],
    ],
  ])('%s', (_name, events, expected) => {
    expect(run(events, 1000)).toEqual(expected);
  });

  // The 1 passes at once and the 2 is held. Disposing clears the timer, so advancing well beyond
  // the window must not bring out the 2.
  it('a disposed throttle delivers nothing it held', () => {
    const passed: number[] = [];
    const throttle = new ProgressThrottle<number>((value) => passed.push(value));
    throttle.push(1);
    throttle.push(2);
    throttle.dispose();
    vi.advanceTimersByTime(500);
    expect(passed).toEqual([1]);
  });
});
