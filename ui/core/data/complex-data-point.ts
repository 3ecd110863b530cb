import { complexAngle, complexMagnitude } from './complex-math';

/** One point of a polar, Smith or eye trace. */
export class ComplexDataPoint {
  x = 0;
  /** Null once the position has been computed for a point missing a part. */
  y: number | null = 0;

  constructor(
    readonly frequency: number,
    readonly reValue: number | null,
    readonly imValue: number | null,
  ) {}

  get value(): number | null {
    return this.reValue;
  }

  /** Places the point, clamped to the drawing rectangle; x stays as it was when a part is missing. */
  computeXYPolar(
    centreX: number,
    centreY: number,
    pixelsPerUnitX: number,
    pixelsPerUnitY: number,
    lowestX: number,
    highestX: number,
    lowestY: number,
    highestY: number,
  ): void {
    if (this.reValue === null || this.imValue === null) {
      this.y = null;
      return;
    }
    this.x = clamp(centreX + this.reValue * pixelsPerUnitX, lowestX, highestX);
    this.y = clamp(centreY - this.imValue * pixelsPerUnitY, lowestY, highestY);
  }

  getMagnitude(): number {
    return complexMagnitude(this.reValue ?? 0, this.imValue ?? 0);
  }

  getAngle(): number {
    return complexAngle(this.reValue ?? 0, this.imValue ?? 0);
  }
}

function clamp(value: number, lowest: number, highest: number): number {
  return Math.max(Math.min(value, highest), lowest);
}
