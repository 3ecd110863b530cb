import type { GraphStyle } from '../style/graph-style';

/** One canvas of a layered graph, with its drawing primitives in page pixels. */
export class CanvasLayer {
  readonly gfx: CanvasRenderingContext2D;

  constructor(readonly canvas: HTMLCanvasElement) {
    const gfx = canvas.getContext('2d');
    if (gfx === null) {
      throw new Error('This page cannot draw on a canvas');
    }
    this.gfx = gfx;
    this.prepareContext();
    canvas.style.pointerEvents = 'none';
  }

  get devicePixelRatio(): number {
    return window.devicePixelRatio || 1;
  }

  /** Scales the context once so drawing code works in page pixels; called again after a new buffer. */
  prepareContext(): void {
    const ratio = this.devicePixelRatio;
    this.gfx.setTransform(ratio, 0, 0, ratio, 0, 0);
    this.gfx.imageSmoothingEnabled = false;
  }

  draw(): void {
    // A bare canvas layer shows nothing.
  }

  /** Thickness in device pixels: 1 is one physical pixel on every display. */
  setLineThickness(px: number): void {
    this.gfx.lineWidth = px / this.devicePixelRatio;
  }

  lineStyle(style: string, thickness: number): void {
    this.setLineThickness(thickness);
    this.gfx.strokeStyle = style;
  }

  clear(): void {
    const gfx = this.gfx;
    gfx.save();
    gfx.setTransform(1, 0, 0, 1, 0, 0);
    gfx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    gfx.restore();
  }

  drawEllipse(cx: number, cy: number, rx: number, ry: number): void {
    const gfx = this.gfx;
    gfx.beginPath();
    gfx.ellipse(cx, cy, Math.max(rx, 0), Math.max(ry, 0), 0, 0, 2 * Math.PI);
    gfx.stroke();
  }

  /** One straight stroke as a path of its own. */
  strokeLine(x0: number, y0: number, x1: number, y1: number): void {
    const gfx = this.gfx;
    gfx.beginPath();
    gfx.moveTo(x0, y0);
    gfx.lineTo(x1, y1);
    gfx.stroke();
  }

  destroy(): void {
    this.canvas.remove();
  }
}

/** A layer that draws with its graph's style. */
export class GraphLayer extends CanvasLayer {
  constructor(
    readonly graphStyle: GraphStyle,
    canvas: HTMLCanvasElement,
  ) {
    super(canvas);
  }
}
