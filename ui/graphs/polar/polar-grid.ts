import type { GraphStyle } from '../style/graph-style';
import type { Point2D } from './point-2d';

/** What the polar grid needs of its geometry. */
export interface PolarGridGeometry {
  readonly width: number;
  readonly height: number;
  readonly center: Point2D;
  readonly region: { readonly scaleX: number; readonly scaleY: number };
  halfDims(n: number): [number, number];
  calculateMajorTickSize(): number;
  calculateXMinorTickSize(): number;
}

export interface PolarCircle {
  rx: number;
  ry: number;
  /** Every fifth circle (the unit circle of the scale) is drawn in the border colour. */
  onBorderStyle: boolean;
  ticks: PolarTick[];
}

export interface PolarTick {
  from: Point2D;
  to: Point2D;
  major: boolean;
}

/** Circles from the centre out past the corners of the wider side, with 8 ticks on each. */
export function polarCircles(geometry: PolarGridGeometry, style: GraphStyle): PolarCircle[] {
  const steps = style.NumberOfPolarGridlines;
  const [a, b] = geometry.halfDims(1 / steps);
  const spacing = Math.min(a, b);
  const reach = Math.max(
    geometry.width * geometry.region.scaleX,
    geometry.height * geometry.region.scaleY,
  );
  const count = Math.ceil(reach / 2 / spacing) + 1;
  const centre = geometry.center;
  const major = geometry.calculateMajorTickSize();
  const minor = geometry.calculateXMinorTickSize();
  const circles: PolarCircle[] = [];
  for (let k = 1; k <= count; k++) {
    const [rx, ry] = geometry.halfDims(k / steps);
    const ticks: PolarTick[] = [];
    for (let i = 0; i < 8; i++) {
      const angle = (i * Math.PI) / 4;
      const isMajor = i % 2 === 0;
      const half = isMajor ? major : minor;
      const cos = Math.cos(angle);
      const sin = Math.sin(angle);
      ticks.push({
        from: { x: centre.x + (rx - half) * cos, y: centre.y - (ry - half) * sin },
        to: { x: centre.x + (rx + half) * cos, y: centre.y - (ry + half) * sin },
        major: isMajor,
      });
    }
    circles.push({ rx, ry, onBorderStyle: k % steps === 0, ticks });
  }
  return circles;
}
