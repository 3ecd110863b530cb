/*
 * Keeps the geometry of one graph view in step with its canvas size and zoom. Size and zoom
 * changes enter through two setters, and both finish by replacing the bounding rectangle, which
 * starts at the origin and covers the whole canvas. Subclasses supply the region.
 */
import type { ConfigurationService } from '../../core/configuration';
import type { GraphRegion } from '../../core/sweep';
import type { GraphStyle } from '../style/graph-style';
import { BoundingRect } from './bounding-rect';
import type { CanvasSize } from './canvas-size';
import type { DrawRegion } from './draw-region';

/** The geometry of one graph view: its size, its zoom region and the rectangle it draws in. */
export abstract class GraphComponentPositions {
  abstract readonly region: DrawRegion;
  boundingRect = new BoundingRect();

  constructor(
    readonly configService: ConfigurationService,
    readonly graphId: string,
    readonly graphStyle: GraphStyle,
    readonly canvasSize: CanvasSize,
  ) {}

  get width(): number {
    return this.canvasSize.width;
  }

  get height(): number {
    return this.canvasSize.height;
  }

  setCanvasSize(width: number, height: number): void {
    // The size must be stored first, since updateBoundingRect reads it back through width and
    // height.
    this.canvasSize.setCanvasSize(width, height);
    this.updateBoundingRect();
  }

  /** Applies the graph's zoom region; the region's change redraws the whole graph. */
  setViewport(graphRegion: GraphRegion): void {
    this.region.setDrawRegion(graphRegion.viewport);
    this.updateBoundingRect();
  }

  calculateXMinorTickSize(): number {
    const style = this.graphStyle;
    // Ticks shrink with the canvas but stop growing at the maximum: a smallest dimension of 200
    // and a proportion of 0.02 give 4 px, or the maximum if that is less.
    return Math.min(
      style.MaximumMinorTickSizePx,
      this.canvasSize.smallestDimension * style.MinorTickXProportion,
    );
  }

  calculateYMinorTickSize(): number {
    const style = this.graphStyle;
    return Math.min(
      style.MaximumMinorTickSizePx,
      this.canvasSize.smallestDimension * style.MinorTickYProportion,
    );
  }

  protected updateBoundingRect(): void {
    this.boundingRect = new BoundingRect(0, 0, this.width, this.height);
  }
}
