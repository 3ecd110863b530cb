/*
 * Checks the sweep count and the display rate by feeding points and clock times into fresh
 * services.
 */
import { StatsService } from './stats.service';

function statsAt(times: number[]): StatsService {
  const stats = new StatsService();
  let clock = 0;
  stats.now = () => clock;
  for (const time of times) {
    clock = time;
    stats.dataUpdateReceived(1);
    stats.dataUpdateFinishedProcessing();
  }
  return stats;
}

describe('StatsService', () => {
  // In [5, 0, 0, 3] both zeros count: one falls below 5, the other equals the reference.
  it.each<[number[], number]>([
    [[0], 1],
    [[0, 10, 20, 0, 10], 2],
    [[5, 10, 20], 0],
    [[5, 0, 0, 3], 2],
    [[0, 10, 20, 0, 10, 20, 0], 3],
  ])('points %j count %d sweeps', (points, sweeps) => {
    const stats = new StatsService();
    for (const point of points) stats.dataUpdateReceived(point);
    expect(stats.SweepIndex).toBe(sweeps);
  });

  it('climbs to 50 Hz once the first interval from page start has left the window', () => {
    const times = [5000, ...Array.from({ length: 60 }, (_, i) => 5020 + 20 * i)];
    const rates = times.map((_, count) => statsAt(times.slice(0, count + 1)).DisplayUpdateRateHz);
    expect(rates[0]).toBeCloseTo(0.2, 10);
    // The intervals 5000 and 20 average 2510 ms. The window holds 51 intervals, so the 52nd
    // update, rates[51], is the first without the 5000.
    expect(rates[1]).toBeCloseTo(1000 / 2510, 10);
    expect(rates[50]).toBeLessThan(50);
    expect(rates[51]).toBeCloseTo(50, 10);
    expect(rates[60]).toBeCloseTo(50, 10);
    expect(statsAt(times).timeBetweenUpdates).toHaveLength(51);
  });
});
