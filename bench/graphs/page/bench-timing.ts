import type { DataUpdateJson } from '../../../ui/core/data';
import { sweepMessages } from '../../../ui/graphs/canvas/testing/streaming-graphs-data';

/** Points per "data_update" message. */
export const CHUNK = 200;

/** The size of each of the four graphs, in page pixels. */
export const GRAPH_WIDTH = 640;
export const GRAPH_HEIGHT = 360;

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

export const nextFrame = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => resolve()));

/** Time per chunk of a streamed run, in milliseconds. */
export interface ChunkFigures {
  points: number;
  chunks: number;
  chunkMedianMs: number;
  chunkP95Ms: number;
  chunkMaxMs: number;
}

/** Streams `sweeps` sweeps in 200-point chunks, one per animation frame, and times each `take`. */
export async function timeStreamedChunks(
  points: number,
  sweeps: number,
  traces: number,
  take: (message: DataUpdateJson) => void,
): Promise<ChunkFigures> {
  const chunkTimes: number[] = [];
  for (let sweep = 0; sweep < sweeps; sweep++) {
    for (const message of sweepMessages(points, CHUNK, sweep, traces)) {
      await nextFrame();
      const start = performance.now();
      take(message);
      chunkTimes.push(performance.now() - start);
    }
  }
  return {
    points,
    chunks: chunkTimes.length,
    chunkMedianMs: percentile(chunkTimes, 0.5),
    chunkP95Ms: percentile(chunkTimes, 0.95),
    chunkMaxMs: Math.max(...chunkTimes),
  };
}
