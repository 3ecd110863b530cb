/*
 * Strokes a closed one-pixel rectangle just inside the graph's bounding rectangle, clearing the
 * canvas first so that repeated draws do not pile up.
 */
import { GraphLayer } from '../canvas/canvas-layer';
import type { GraphComponentPositions } from '../canvas/graph-component-positions';
import type { GraphStyle } from '../style/graph-style';

/** The frame around a cartesian graph, on pixel centres. */
export class BorderLayer extends GraphLayer {
  constructor(
    graphStyle: GraphStyle,
    canvas: HTMLCanvasElement,
    private readonly positions: GraphComponentPositions,
  ) {
    super(graphStyle, canvas);
  }

  override draw(): void {
    this.clear();
    const { width, height } = this.positions.boundingRect;
    const gfx = this.gfx;
    gfx.beginPath();
    // A line of width 1 centred on 0.5 covers exactly 0 to 1; at width 401 the right edge covers
    // 400 to 401.
    gfx.moveTo(0.5, 0.5);
    gfx.lineTo(width - 0.5, 0.5);
    gfx.lineTo(width - 0.5, height - 0.5);
    gfx.lineTo(0.5, height - 0.5);
    gfx.closePath();
    this.lineStyle(this.graphStyle.BorderStyle, 1);
    gfx.stroke();
  }
}
