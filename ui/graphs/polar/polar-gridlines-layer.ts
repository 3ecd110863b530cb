/*
 * Paints the polar grid afresh at each draw: it clears the canvas, strokes a small cross at the
 * centre, then walks the circles that polarCircles works out from the positions and the style. The
 * centre and sizes are read from the positions during the call, so a resize or zoom shows only
 * after another draw.
 */
import { GraphLayer } from '../canvas/canvas-layer';
import type { GraphStyle } from '../style/graph-style';
import { polarCircles } from './polar-grid';
import type { PolarGraphComponentPositions } from './polar-graph-component-positions';

/** Concentric circles with ticks and a centre cross; line widths here are page pixels. */
export class PolarGridlinesLayer extends GraphLayer {
  constructor(
    graphStyle: GraphStyle,
    canvas: HTMLCanvasElement,
    private readonly positions: PolarGraphComponentPositions,
  ) {
    super(graphStyle, canvas);
  }

  override draw(): void {
    this.clear();
    const style = this.graphStyle;
    const gfx = this.gfx;
    const centre = this.positions.center;
    const tick = this.positions.calculateMajorTickSize();
    gfx.strokeStyle = style.BorderStyle;
    gfx.lineWidth = style.GridlineThickness;
    this.strokeLine(centre.x - tick, centre.y, centre.x + tick, centre.y);
    this.strokeLine(centre.x, centre.y - tick, centre.x, centre.y + tick);
    const gridline = style.GridlineStyle;
    const border = style.BorderStyle;
    for (const circle of polarCircles(this.positions, style)) {
      gfx.strokeStyle = circle.onBorderStyle ? border : gridline;
      // Set again for each circle, because the ticks of the circle before it left their own width
      // in the context.
      gfx.lineWidth = style.GridlineThickness;
      this.drawEllipse(centre.x, centre.y, circle.rx, circle.ry);
      for (const { from, to, major } of circle.ticks) {
        // Only the width changes here, so the ticks keep the colour of their circle.
        gfx.lineWidth = major ? style.MajorTickThickness : style.MinorTickThickness + 0.5;
        this.strokeLine(from.x, from.y, to.x, to.y);
      }
    }
  }
}
