import type { GraphAxisWithReference } from '../../core/graphs';
import { convertUnits } from '../../../common/units';
import type { CartesianGraphComponentPositions } from './cartesian-graph-component-positions';

const FIRST_LABELLED_GRIDLINE = 1;

/** The values of gridlines 1 to the bottom edge, in the reference's display unit. */
export function axisLabelValues(
  positions: CartesianGraphComponentPositions,
  axis: GraphAxisWithReference,
): number[] {
  const reference = axis.Reference;
  const values: number[] = [];
  const last = positions.graphStyle.NumberOfYGridlines - 1;
  for (let i = FIRST_LABELLED_GRIDLINE; i <= last; i++) {
    const canonical = positions.GridlineValue(axis, i);
    values.push(
      convertUnits(reference.numberType, reference.canonicalUnit, canonical, reference.displayUnit),
    );
  }
  return values;
}

/** As few decimals as show every value: 2, 1 or 0. */
export function labelDecimalPlaces(values: readonly number[]): number {
  for (const decimals of [2, 1]) {
    if (values.some((value) => !value.toFixed(decimals).endsWith('0'))) {
      return decimals;
    }
  }
  return 0;
}

/** Written with the decimals; in exponent notation once that text is 7 characters or longer. */
export function renderAxisValue(value: number, decimals: number): string {
  const fixed = value.toFixed(decimals);
  return fixed.length >= 7 ? value.toExponential(decimals) : fixed;
}

/** The gridline from 1 to the bottom edge nearest to y; the lower number wins a tie. */
export function nearestGridline(
  y: number,
  gridlineCenter: (i: number) => number,
  lineCount: number,
): number {
  let best = FIRST_LABELLED_GRIDLINE;
  for (let c = FIRST_LABELLED_GRIDLINE + 1; c < lineCount; c++) {
    if (Math.abs(gridlineCenter(c) - y) < Math.abs(gridlineCenter(best) - y)) {
      best = c;
    }
  }
  return best;
}
