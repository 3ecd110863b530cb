import { GraphAxisWithReference } from '../graphs';
import { CartesianDataPoint } from './cartesian-data-point';
import { SeriesData } from './series-data';

/** A trace of [x, value] rows. */
export class CartesianSeriesData extends SeriesData<CartesianDataPoint> {
  mkDataPoint(row: unknown[]): CartesianDataPoint {
    return new CartesianDataPoint(row[0] as number, (row[1] ?? null) as number | null);
  }

  /** The display unit of the axis's reference value. */
  getDataUnit(): string[] {
    const axis = this.axisConfig;
    return axis instanceof GraphAxisWithReference ? [axis.Reference.displayUnit] : [];
  }

  /** The cursor's first element is an x value. */
  getDataPointAtPosition(
    position: readonly number[] | null | undefined,
  ): CartesianDataPoint | null {
    if (position === null || position === undefined) {
      return null;
    }
    return this.getDataPointAtFrequencyHz(position[0]);
  }
}
