/** One point of a cartesian trace, with the screen position the graph layer computes. */
export class CartesianDataPoint {
  x = 0;
  /** Null once the position has been computed for a point without a value. */
  y: number | null = 0;

  constructor(
    /** Frequency in hertz, or time in seconds on a time-domain axis. */
    readonly frequency: number,
    /** In the axis type's canonical unit; null when the back-end sent none. */
    readonly value: number | null,
  ) {}

  computeXYCartesian(
    leftX: number,
    topValue: number,
    leftPixel: number,
    pixelsPerX: number,
    topPixel: number,
    pixelsPerValue: number,
  ): void {
    this.x = leftPixel + (this.frequency - leftX) * pixelsPerX;
    this.computeY(topValue, topPixel, pixelsPerValue);
  }

  computeXYLogarithmic(
    leftX: number,
    xRatioPerPixel: number,
    topValue: number,
    leftPixel: number,
    topPixel: number,
    pixelsPerValue: number,
  ): void {
    this.x =
      leftPixel + (Math.log10(this.frequency) - Math.log10(leftX)) / Math.log10(xRatioPerPixel);
    this.computeY(topValue, topPixel, pixelsPerValue);
  }

  /** Screen y grows downward. */
  computeY(topValue: number, topPixel: number, pixelsPerValue: number): void {
    this.y = this.value === null ? null : topPixel + (topValue - this.value) * pixelsPerValue;
  }
}
