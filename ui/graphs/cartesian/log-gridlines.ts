/** Lines of a logarithmic sweep stand at 1 to 9 times each decade from 400 kHz to 8 GHz. */
export const LOG_GRIDLINE_FREQUENCIES_HZ: readonly number[] = [
  ...[4, 5, 6, 7, 8, 9].map((k) => k * 1e5),
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => k * 1e6),
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => k * 1e7),
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => k * 1e8),
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((k) => k * 1e9),
];

/** No two drawn lines are closer than this; a crowded candidate is dropped, the earlier kept. */
const MIN_LINE_SPACING_PX = 5;

/** Pixel x of the vertical gridlines of a logarithmic sweep from start to stop (Hz). */
export function logGridlinePositions(startHz: number, stopHz: number, width: number): number[] {
  const logStep = (Math.log10(stopHz) - Math.log10(startHz)) / (width - 1);
  const positions: number[] = [];
  let lastDrawn = -9999999999;
  for (const frequency of LOG_GRIDLINE_FREQUENCIES_HZ) {
    if (frequency < startHz || frequency > stopHz) {
      continue;
    }
    const x = (Math.log10(frequency) - Math.log10(startHz)) / logStep;
    if (x - lastDrawn < MIN_LINE_SPACING_PX) {
      continue;
    }
    lastDrawn = x;
    positions.push(x);
  }
  return positions;
}
