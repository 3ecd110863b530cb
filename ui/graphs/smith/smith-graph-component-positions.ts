import type { Point2D } from '../polar/point-2d';
import { RadialGraphComponentPositions } from '../polar/radial-graph-component-positions';
import type { Complex } from './smith-math';

/** Smith charts: a reflection coefficient of magnitude 1 lies on the unit circle. */
export class SmithGraphComponentPositions extends RadialGraphComponentPositions {
  getValueToPixelFactors(): [number, number] {
    return [this.halfWidth(1), this.halfHeight(1)];
  }

  /** The unit radius: the smaller magnification when a zoom is not square. */
  get unitRadius(): number {
    return Math.min(this.halfWidth(1), this.halfHeight(1));
  }

  logicalToCoordinate(point: Complex): Point2D {
    const centre = this.center;
    const radius = this.unitRadius;
    return { x: centre.x + point.re * radius, y: centre.y - point.im * radius };
  }

  logicalLengthToCoordinateLength(length: number): number {
    return length * this.unitRadius;
  }
}
