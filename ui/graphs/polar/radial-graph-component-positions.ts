import type { GraphAxis } from '../../core/graphs';
import { ViewportDomain } from '../../../common/measurement';
import { GraphRegion, Viewport } from '../../core/sweep';
import { GraphComponentPositions } from '../canvas/graph-component-positions';
import type { Point2D } from './point-2d';
import { PolarDrawRegion } from './polar-draw-region';

/** Geometry shared by polar graphs and Smith charts: a centre and a unit half-size. */
export abstract class RadialGraphComponentPositions extends GraphComponentPositions {
  readonly region = new PolarDrawRegion(this);

  /** [pixels per unit of the real part, of the imaginary part]. */
  abstract getValueToPixelFactors(axis: GraphAxis): [number, number];

  halfWidth(n: number): number {
    return (
      n *
      (this.canvasSize.smallestDimension / 2 - this.graphStyle.GridlineThickness) *
      this.region.scaleX
    );
  }

  halfHeight(n: number): number {
    return (
      n *
      (this.canvasSize.smallestDimension / 2 - this.graphStyle.GridlineThickness) *
      this.region.scaleY
    );
  }

  halfDims(n: number): [number, number] {
    return [this.halfWidth(n), this.halfHeight(n)];
  }

  get center(): Point2D {
    return {
      x: this.region.transformX(this.width / 2),
      y: this.region.transformY(this.height / 2),
    };
  }

  calculateMajorTickSize(): number {
    return this.canvasSize.smallestDimension * this.graphStyle.PolarMajorTickProportion;
  }

  /** [real, imaginary] under the point at proportions (px, py) of the drawing rectangle. */
  positionToValue(px: number, py: number, axis: GraphAxis): [number, number] {
    const rect = this.boundingRect;
    const centre = this.center;
    const [kx, ky] = this.getValueToPixelFactors(axis);
    const dx = rect.left + px * rect.width - centre.x;
    const dy = centre.y - (rect.top + py * rect.height);
    return [dx / kx, dy / ky];
  }

  /**
   * Only polar zoom regions magnify the chart; a frequency zoom only clips the
   * traces. Any other region shows the whole chart, so leaving a polar zoom
   * brings it back, and a chart that shows it already is not redrawn.
   */
  override setViewport(graphRegion: GraphRegion): void {
    if (graphRegion.domain === ViewportDomain.POLAR) {
      super.setViewport(graphRegion);
    } else if (this.region.region.isZoomy) {
      super.setViewport({ ...graphRegion, viewport: new Viewport() });
    }
  }
}
