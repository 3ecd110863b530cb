import { CheckGammaInChart, Complex, ZToGamma } from './smith-math';

export type SmithLineKind = 'outer' | 'major' | 'semimajor' | 'minor';

export interface ResistanceCircle {
  r: number;
  centreX: number;
  radius: number;
  kind: SmithLineKind;
}

/** A circle of normalised resistance r: centre (r / (1 + r), 0), radius 1 / (1 + r). */
export const RESISTANCE_CIRCLES: readonly ResistanceCircle[] = (
  [
    [0, 'outer'],
    [0.2, 'semimajor'],
    [0.5, 'minor'],
    [1, 'major'],
    [2, 'minor'],
    [5, 'semimajor'],
  ] as const
).map(([r, kind]) => ({ r, centreX: r / (1 + r), radius: 1 / (1 + r), kind }));

/** Reactances drawn, grouped by the stroke that draws them. */
export const REACTANCE_STROKES: readonly { reactances: readonly number[]; kind: SmithLineKind }[] =
  [
    { reactances: [1, -1], kind: 'semimajor' },
    { reactances: [5, -5, 2, -2, 0.5, -0.5], kind: 'minor' },
    { reactances: [0.2, -0.2], kind: 'semimajor' },
  ];

/**
 * Points of the constant-reactance arcs inside the chart, from near the open
 * circuit towards the edge: the resistance steps down from 100000 by 1 % (and
 * a little) each time, so the samples crowd where the arcs bend.
 */
export function sampleReactanceArcs(): Map<number, Complex[]> {
  const arcs = new Map<number, Complex[]>();
  for (const stroke of REACTANCE_STROKES) {
    for (const x of stroke.reactances) {
      arcs.set(x, []);
    }
  }
  let r = 100000;
  while (r >= 0) {
    const reactances = [5, -5, 2, -2];
    if (r <= 5) {
      reactances.push(1, -1);
    }
    if (r <= 2) {
      reactances.push(0.5, -0.5, 0.2, -0.2);
    }
    for (const x of reactances) {
      const gamma = ZToGamma({ re: r, im: x });
      if (CheckGammaInChart(gamma)) {
        arcs.get(x)!.push(gamma);
      }
    }
    r -= 0.01 * r + 0.0001 * 0.01;
  }
  return arcs;
}

export interface SmithLabel {
  text: string;
  x: number;
  y: number;
  angleDeg: number;
}

export const SMITH_LABELS: readonly SmithLabel[] = (
  [
    ['0', -0.97, 0.005, 270],
    ['0.2', -0.671666, 0.005, 270],
    ['0.5', -0.338333, 0.005, 270],
    ['1.0', -0.005, 0.005, 270],
    ['2.0', 0.3283333, 0.005, 270],
    ['5.0', 0.6616666, 0.005, 270],
    ['5.0', 0.883077, 0.374615, 330],
    ['2.0', 0.565, 0.77, 305],
    ['1.0', -0.01, 0.95, 270],
    ['0.5', -0.58, 0.76, 232],
    ['0.2', -0.878077, 0.354615, 200],
    ['0.2', -0.913077, -0.365615, 336],
    ['0.5', -0.6, -0.78, -50],
    ['1.0', -0.01, -0.97, -88],
    ['2.0', 0.585, -0.795, -125],
    ['5.0', 0.913077, -0.384615, -154],
  ] as const
).map(([text, x, y, angleDeg]) => ({ text, x, y, angleDeg }));
