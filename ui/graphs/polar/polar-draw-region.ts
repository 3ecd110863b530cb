import type { BoundingRect } from '../canvas/bounding-rect';
import { DrawRegion } from '../canvas/draw-region';

/** A region over the drawing rectangle itself: the zoom magnifies about the graph's pixels. */
export class PolarDrawRegion extends DrawRegion {
  constructor(private readonly positions: { readonly boundingRect: BoundingRect }) {
    super();
  }

  override get graphMinX(): number {
    return this.positions.boundingRect.x;
  }
  override get graphMaxX(): number {
    return this.positions.boundingRect.right;
  }
  override get graphMinY(): number {
    return this.positions.boundingRect.y;
  }
  override get graphMaxY(): number {
    return this.positions.boundingRect.bottom;
  }
}
