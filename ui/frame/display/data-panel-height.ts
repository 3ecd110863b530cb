/** Window heights (px, from) at which the graph row takes one more per cent of the page. */
const ROW_HEIGHT_STEPS: readonly [fromPx: number, percent: number][] = [
  [2900, 97],
  [2075, 96],
  [1740, 95],
  [1462, 94],
  [1276, 93],
  [1109, 92],
  [1006, 91],
  [915, 90],
  [777, 89],
  [725, 88],
  [636, 87],
];

/** Below every step the row takes this share; the bottom control bar has the rest. */
const SMALLEST_ROW_PERCENT = 86;

/** The share of the page's height, in per cent, that the graph row takes at a window height. */
export function dataRowHeightPercent(windowHeightPx: number): number {
  return ROW_HEIGHT_STEPS.find(([fromPx]) => windowHeightPx >= fromPx)?.[1] ?? SMALLEST_ROW_PERCENT;
}
