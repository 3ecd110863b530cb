import { Subject } from 'rxjs';

import type { FrameConfiguration } from '../../core/frame';
import { Viewport } from '../../core/sweep';
import type { GraphStyle } from '../style/graph-style';

/** Maps a zoom viewport (proportions of the whole graph) onto the graph's own extent. */
export class DrawRegion {
  region = new Viewport();
  readonly changeEmitter = new Subject<void>();

  /* eslint-disable @typescript-eslint/class-literal-property-style --
     the members of the family override the extent with values read live */
  get graphMinX(): number {
    return 0;
  }
  get graphMaxX(): number {
    return 1;
  }
  get graphMinY(): number {
    return 0;
  }
  get graphMaxY(): number {
    return 1;
  }
  /* eslint-enable @typescript-eslint/class-literal-property-style */

  get scaleX(): number {
    return 1 / (this.region.MaxXProportion - this.region.MinXProportion);
  }
  get scaleY(): number {
    return 1 / (this.region.MaxYProportion - this.region.MinYProportion);
  }
  get minX(): number {
    return this.graphMinX + this.region.MinXProportion * (this.graphMaxX - this.graphMinX);
  }
  get maxX(): number {
    return this.graphMinX + this.region.MaxXProportion * (this.graphMaxX - this.graphMinX);
  }
  get minY(): number {
    return this.graphMinY + this.region.MinYProportion * (this.graphMaxY - this.graphMinY);
  }
  get maxY(): number {
    return this.graphMinY + this.region.MaxYProportion * (this.graphMaxY - this.graphMinY);
  }

  transformX(x: number): number {
    return this.graphMinX + (x - this.minX) * this.scaleX;
  }

  transformY(y: number): number {
    return this.graphMinY + (y - this.minY) * this.scaleY;
  }

  setDrawRegion(viewport: Viewport): void {
    this.region = viewport;
    this.changeEmitter.next();
  }
}

/**
 * Cartesian extent: x in sweep points, y in gridline divisions running down
 * from 0 to 1 - (number of y gridlines).
 */
export class EffectiveRegion extends DrawRegion {
  constructor(
    private readonly frame: FrameConfiguration,
    private readonly graphStyle: GraphStyle,
  ) {
    super();
  }

  override get graphMaxX(): number {
    return this.frame.measurementConfiguration.NumberOfPoints;
  }

  override get graphMaxY(): number {
    return 1 - this.graphStyle.NumberOfYGridlines;
  }
}
