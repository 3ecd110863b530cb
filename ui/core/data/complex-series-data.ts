import { ComplexDataPoint } from './complex-data-point';
import { SeriesData } from './series-data';

/** A trace of [x, real, imaginary] rows: polar, Smith and eye graphs. */
export class ComplexSeriesData extends SeriesData<ComplexDataPoint> {
  mkDataPoint(row: unknown[]): ComplexDataPoint {
    return new ComplexDataPoint(
      row[0] as number,
      (row[1] ?? null) as number | null,
      (row[2] ?? null) as number | null,
    );
  }

  getDataUnit(): string[] {
    return [];
  }

  /**
   * The cursor is [magnitude, angle, real, imaginary]; the point nearest in the complex plane
   * wins, the first one on a tie. A missing part counts as 0; points a zoom hides take no part.
   */
  getDataPointAtPosition(position: readonly number[] | null | undefined): ComplexDataPoint | null {
    if (position === null || position === undefined) {
      return null;
    }
    const re = position[2];
    const im = position[3];
    let nearest: ComplexDataPoint | null = null;
    let nearestDistance = Infinity;
    for (const point of this.data) {
      if (!this.isVisible(point)) {
        continue;
      }
      const dRe = (point.reValue ?? 0) - re;
      const dIm = (point.imValue ?? 0) - im;
      const distance = dRe * dRe + dIm * dIm;
      if (distance < nearestDistance) {
        nearest = point;
        nearestDistance = distance;
      }
    }
    return nearest;
  }
}
