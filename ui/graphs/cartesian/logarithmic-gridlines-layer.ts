/*
 * Swaps the evenly spaced vertical lines of the cartesian grid for lines at fixed frequencies.
 * Clearing, horizontal lines and ticks stay with the base class, whose draw calls the override
 * here.
 */
import type { FrameConfiguration } from '../../core/frame';
import type { GraphStyle } from '../style/graph-style';
import { CartesianGridlinesLayer } from './cartesian-gridlines-layer';
import type { CartesianGraphComponentPositions } from './cartesian-graph-component-positions';
import { logGridlinePositions } from './log-gridlines';

/** The cartesian grid of a logarithmic sweep: vertical lines at fixed frequencies. */
export class LogarithmicGridlinesLayer extends CartesianGridlinesLayer {
  constructor(
    graphStyle: GraphStyle,
    canvas: HTMLCanvasElement,
    positions: CartesianGraphComponentPositions,
    private readonly frame: FrameConfiguration,
  ) {
    super(graphStyle, canvas, positions);
  }

  protected override drawVerticalLines(): void {
    // The limits are read at each draw, so a redraw after a sweep change places the lines for the
    // new range.
    const start = this.frame.StartFrequency.value;
    const stop = this.frame.StopFrequency.value;
    for (const x of logGridlinePositions(start, stop, this.positions.width)) {
      this.drawVerticalLine(x);
    }
  }
}
