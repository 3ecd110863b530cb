/** A point in page pixels. */
export interface Point2D {
  x: number;
  y: number;
}
