/*
 * Draws the linear grid of a cartesian graph on its own canvas. A draw clears the canvas, then
 * strokes the vertical and the horizontal lines, each line followed by its edge ticks. The
 * vertical pass is protected so that a subclass can choose other x positions and still use the
 * same line and tick drawing.
 */
import { GraphLayer } from '../canvas/canvas-layer';
import type { GraphStyle } from '../style/graph-style';
import type { CartesianGraphComponentPositions } from './cartesian-graph-component-positions';

/** Gridlines 1 to 9 each way with short ticks where they meet the edges; the border frames 0 and 10. */
export class CartesianGridlinesLayer extends GraphLayer {
  constructor(
    graphStyle: GraphStyle,
    canvas: HTMLCanvasElement,
    readonly positions: CartesianGraphComponentPositions,
  ) {
    super(graphStyle, canvas);
  }

  override draw(): void {
    this.clear();
    this.drawVerticalLines();
    this.drawHorizontalLines();
  }

  protected drawVerticalLines(): void {
    // Lines are numbered from 0, so the last is the count minus 1 and is left out like the first:
    // with 11 lines, i runs from 1 to 9.
    for (let i = 1; i <= this.graphStyle.NumberOfXGridlines - 2; i++) {
      this.drawVerticalLine(this.positions.calculateXGridlineCenter(i));
    }
  }

  /** A line on the pixel centre at x, and its ticks at the top and bottom edges. */
  protected drawVerticalLine(centre: number): void {
    const style = this.graphStyle;
    const height = this.positions.height;
    // A 1-pixel stroke centred on a half pixel fills one column instead of blurring over two: a
    // centre of 40.7 becomes 40.5.
    const x = Math.floor(centre) + 0.5;
    const tick = this.positions.calculateXMinorTickSize();
    this.lineStyle(style.GridlineStyle, 1);
    this.strokeLine(x, 0, x, height);
    // The ticks come after the gridline because they lie on top of it in the border style.
    this.lineStyle(style.BorderStyle, 1);
    this.strokeLine(x, 0, x, tick);
    const bottom = height - style.GridlineThickness;
    this.strokeLine(x, bottom - tick, x, bottom);
  }

  private drawHorizontalLines(): void {
    const style = this.graphStyle;
    const width = this.positions.width;
    const tick = this.positions.calculateYMinorTickSize();
    for (let i = 1; i <= style.NumberOfYGridlines - 2; i++) {
      const y = Math.floor(this.positions.calculateYGridlineCenter(i)) + 0.5;
      this.lineStyle(style.GridlineStyle, 1);
      this.strokeLine(0, y, width, y);
      this.lineStyle(style.BorderStyle, 1);
      this.strokeLine(0, y, tick, y);
      this.strokeLine(width - tick, y, width, y);
    }
  }
}
