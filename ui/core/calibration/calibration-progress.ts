/**
 * The progress bar's percentage at sweep point `point` of `points`: the last point shows 0 %,
 * since the bar is ready for the next sweep once this one has ended.
 */
export function calibrationProgressPercent(point: number, points: number): number {
  if (point === points - 1) return 0;
  return (100 * point) / (points - 1);
}
