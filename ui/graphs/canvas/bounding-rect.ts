/** A rectangle in page pixels. */
export class BoundingRect {
  /**
   * Without arguments the rectangle is empty and sits at the origin; a negative size would put
   * right before left.
   */
  constructor(
    readonly x = 0,
    readonly y = 0,
    readonly width = 0,
    readonly height = 0,
  ) {}

  get left(): number {
    return this.x;
  }

  get right(): number {
    return this.x + this.width;
  }

  get top(): number {
    return this.y;
  }

  get bottom(): number {
    return this.y + this.height;
  }
}
