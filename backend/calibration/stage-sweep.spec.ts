/*
 * Drives a 201-point sweep on fake timers and checks the broadcast point indices, the requested
 * ranges and the single completion call.
 */
import { describe, expect, it, vi } from 'vitest';
import { StageSweep } from './stage-sweep';

describe('stage sweep', () => {
  it('delivers point 0 alone first, then runs up to the last point, then ends', () => {
    vi.useFakeTimers();
    const points: number[] = [];
    const runs: [number, number][] = [];
    const done = vi.fn();
    const sweep = new StageSweep(
      201,
      (first, end) => {
        runs.push([first, end]);
        return [];
      },
      { broadcast: (_type, payload) => points.push(payload!['current_point_in_sweep'] as number) },
      done,
    );
    sweep.start();
    vi.runAllTimers();
    vi.useRealTimers();
    expect(points[0]).toBe(0);
    expect(points.at(-1)).toBe(200);
    // Each run starts where the previous one ended: 0 to 1, 1 to 27, 27 to 53, since 201 / 8
    // rounds up to 26.
    expect(runs.every(([first], i) => i === 0 || first === runs[i - 1][1])).toBe(true);
    expect(done).toHaveBeenCalledOnce();
  });
});
