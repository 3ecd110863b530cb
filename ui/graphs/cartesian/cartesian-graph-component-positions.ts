import type { ConfigurationService } from '../../core/configuration';
import type { GraphAxisWithReference } from '../../core/graphs';
import type { BoundingRect } from '../canvas/bounding-rect';
import type { CanvasSize } from '../canvas/canvas-size';
import type { EffectiveRegion } from '../canvas/draw-region';
import { GraphComponentPositions } from '../canvas/graph-component-positions';
import type { GraphStyle } from '../style/graph-style';

/** The three values of an axis that set its y scale. */
export type ReferenceScale = Pick<
  GraphAxisWithReference,
  'Reference' | 'Sensitivity' | 'referenceGridlinesFromTop'
>;

/** Cartesian geometry: gridline centres and the value each horizontal gridline stands for. */
export class CartesianGraphComponentPositions extends GraphComponentPositions {
  constructor(
    configService: ConfigurationService,
    graphId: string,
    graphStyle: GraphStyle,
    canvasSize: CanvasSize,
    readonly region: EffectiveRegion,
  ) {
    super(configService, graphId, graphStyle, canvasSize);
  }

  get dataRectangle(): BoundingRect {
    return this.boundingRect;
  }

  calculateXGridlineCenter(i: number): number {
    return (i * (this.width - 1)) / (this.graphStyle.NumberOfXGridlines - 1);
  }

  calculateYGridlineCenter(i: number): number {
    const thickness = this.graphStyle.GridlineThickness;
    return (
      thickness / 2 + (i * (this.height - thickness)) / (this.graphStyle.NumberOfYGridlines - 1)
    );
  }

  /** The value u divisions below the top of the unzoomed graph, in the reference's canonical unit. */
  UnzoomedGridlineValue(axis: ReferenceScale, u: number): number {
    return axis.Reference.value + axis.Sensitivity.value * (axis.referenceGridlinesFromTop - u);
  }

  /** The value of horizontal gridline i under the graph's zoom. */
  GridlineValue(axis: ReferenceScale, i: number): number {
    const region = this.region;
    const divisions = this.graphStyle.NumberOfYGridlines - 1;
    const u = (i / divisions) * (region.minY - region.maxY) - region.minY;
    return this.UnzoomedGridlineValue(axis, u);
  }

  /** [bottom, top] values of the drawing area. */
  YAxisMinMaxValues(axis: ReferenceScale): [min: number, max: number] {
    const last = this.graphStyle.NumberOfYGridlines - 1;
    return [this.GridlineValue(axis, last), this.GridlineValue(axis, 0)];
  }
}
