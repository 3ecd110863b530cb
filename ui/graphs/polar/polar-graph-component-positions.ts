/*
 * Derives the pixels per data unit of a polar graph in x and y. With a half width of 200 pixels, 5
 * circles and a sensitivity of 0.2, x gets 200 / 5 / 0.2 = 200.
 */
import type { GraphAxis } from '../../core/graphs';
import { RadialGraphComponentPositions } from './radial-graph-component-positions';

/** Polar graphs: one circle step is the axis's sensitivity. */
export class PolarGraphComponentPositions extends RadialGraphComponentPositions {
  getValueToPixelFactors(axis: GraphAxis): [number, number] {
    const circles = this.graphStyle.NumberOfPolarGridlines;
    const perUnit = axis.Sensitivity.value;
    return [this.halfWidth(1) / circles / perUnit, this.halfHeight(1) / circles / perUnit];
  }
}
