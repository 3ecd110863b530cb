/** The first index in [low, high) whose item passes a test that, once passed, stays passed; high when none. */
export function firstIndexWhere<T>(
  items: readonly T[],
  low: number,
  high: number,
  passes: (item: T) => boolean,
): number {
  let lo = low;
  let hi = high;
  while (lo < hi) {
    const middle = (lo + hi) >> 1;
    if (passes(items[middle])) {
      hi = middle;
    } else {
      lo = middle + 1;
    }
  }
  return lo;
}
