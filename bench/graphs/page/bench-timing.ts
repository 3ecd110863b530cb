/** The size of each of the four graphs, in page pixels. */
export const GRAPH_WIDTH = 640;
export const GRAPH_HEIGHT = 360;

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

export const nextFrame = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => resolve()));
