import type { PathSink, PlacedPoint } from '../trace-path';

/** Writes "M x,y" and "L x,y" for each vertex. */
export class RecordingSink implements PathSink {
  readonly steps: string[] = [];
  moveTo(x: number, y: number): void {
    this.steps.push(`M${x},${y}`);
  }
  lineTo(x: number, y: number): void {
    this.steps.push(`L${x},${y}`);
  }
}

/** Points at x = 0, 1, 2 ... (frequency = index) with the given y values, or at the given xs. */
export function placedPoints(ys: (number | null)[], xs?: number[]): PlacedPoint[] {
  return ys.map((y, i) => ({ frequency: xs?.[i] ?? i, x: xs?.[i] ?? i, y }));
}
