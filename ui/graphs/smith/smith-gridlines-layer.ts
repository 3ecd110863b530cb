import { GraphLayer } from '../canvas/canvas-layer';
import type { GraphStyle } from '../style/graph-style';
import type { SmithGraphComponentPositions } from './smith-graph-component-positions';
import {
  REACTANCE_STROKES,
  RESISTANCE_CIRCLES,
  sampleReactanceArcs,
  SMITH_LABELS,
  SmithLineKind,
} from './smith-grid';
import type { Complex } from './smith-math';

/** The arcs do not depend on the size; they are sampled once for every chart. */
let reactanceArcs: Map<number, Complex[]> | null = null;

/**
 * The fixed Smith grid. Its colours do not follow the theme, so the drawn
 * picture is kept and only painted again until the size, the zoom or the
 * device pixel ratio changes.
 */
export class SmithGridlinesLayer extends GraphLayer {
  private cache: HTMLCanvasElement | null = null;
  private cacheKey = '';

  constructor(
    graphStyle: GraphStyle,
    canvas: HTMLCanvasElement,
    private readonly positions: SmithGraphComponentPositions,
  ) {
    super(graphStyle, canvas);
  }

  override draw(): void {
    this.clear();
    // A chart built before its parent had a size has an empty buffer until its first resize.
    if (this.canvas.width === 0 || this.canvas.height === 0) {
      return;
    }
    const key = this.sizeKey();
    if (this.cache === null || key !== this.cacheKey) {
      this.cache = this.drawIntoCache();
      this.cacheKey = key;
    }
    const gfx = this.gfx;
    gfx.save();
    gfx.setTransform(1, 0, 0, 1, 0, 0);
    gfx.drawImage(this.cache, 0, 0);
    gfx.restore();
  }

  private sizeKey(): string {
    const p = this.positions;
    const c = p.center;
    return `${this.canvas.width}|${this.canvas.height}|${this.devicePixelRatio}|${c.x}|${c.y}|${p.unitRadius}`;
  }

  private drawIntoCache(): HTMLCanvasElement {
    const picture = document.createElement('canvas');
    picture.width = this.canvas.width;
    picture.height = this.canvas.height;
    const layer = new GraphLayer(this.graphStyle, picture);
    drawSmithGrid(layer, this.positions);
    return picture;
  }
}

function kindStyle(style: GraphStyle, kind: SmithLineKind): [string, number] {
  switch (kind) {
    case 'outer':
      return [style.SmithOuterGridlineStyle, style.SmithOuterGridlineThickness];
    case 'major':
      return [style.SmithMajorGridlineStyle, style.SmithMajorGridlineThickness];
    case 'semimajor':
      return [style.SmithSemiMajorGridlineStyle, style.SmithSemiMajorGridlineThickness];
    case 'minor':
      return [style.SmithMinorGridlineStyle, style.SmithMinorGridlineThickness];
  }
}

/** Resistance circles, the real axis, the reactance arcs and the labels, in this order. */
function drawSmithGrid(layer: GraphLayer, positions: SmithGraphComponentPositions): void {
  const style = layer.graphStyle;
  const gfx = layer.gfx;
  for (const circle of RESISTANCE_CIRCLES) {
    const [colour, thickness] = kindStyle(style, circle.kind);
    layer.lineStyle(colour, thickness);
    const centre = positions.logicalToCoordinate({ re: circle.centreX, im: 0 });
    const radius = positions.logicalLengthToCoordinateLength(circle.radius);
    layer.drawEllipse(centre.x, centre.y, radius, radius);
  }
  layer.lineStyle(...kindStyle(style, 'major'));
  const left = positions.logicalToCoordinate({ re: -1, im: 0 });
  const right = positions.logicalToCoordinate({ re: 1, im: 0 });
  layer.strokeLine(left.x, left.y, right.x, right.y);
  reactanceArcs ??= sampleReactanceArcs();
  for (const stroke of REACTANCE_STROKES) {
    layer.lineStyle(...kindStyle(style, stroke.kind));
    gfx.beginPath();
    for (const x of stroke.reactances) {
      addArc(gfx, positions, reactanceArcs.get(x) ?? []);
    }
    gfx.stroke();
  }
  const fontSize = positions.logicalLengthToCoordinateLength(style.SmithTextLabelFontSizeGamma);
  for (const label of SMITH_LABELS) {
    const at = positions.logicalToCoordinate({ re: label.x, im: label.y });
    gfx.save();
    gfx.translate(at.x, at.y);
    gfx.rotate((label.angleDeg * Math.PI) / 180);
    gfx.textAlign = 'left';
    gfx.font = `${fontSize}px Arial`;
    gfx.fillStyle = style.SmithTextLabelColour;
    gfx.fillText(label.text, 0, 0);
    gfx.restore();
  }
}

/** Moves to the first point, then draws to each later point at least one pixel from the last drawn. */
function addArc(
  gfx: CanvasRenderingContext2D,
  positions: SmithGraphComponentPositions,
  arc: readonly Complex[],
): void {
  if (arc.length === 0) {
    return;
  }
  let last = positions.logicalToCoordinate(arc[0]);
  gfx.moveTo(last.x, last.y);
  for (let i = 1; i < arc.length; i++) {
    const at = positions.logicalToCoordinate(arc[i]);
    if ((at.x - last.x) ** 2 + (at.y - last.y) ** 2 >= 1) {
      gfx.lineTo(at.x, at.y);
      last = at;
    }
  }
}
