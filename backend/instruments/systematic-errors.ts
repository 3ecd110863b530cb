import { Complex, complex, mul, scale, unitPhasor } from '../sweep/complex';
import { DirectionTerms, TwelveTerms } from '../calibration/error-model';

/** The shape of one error term over frequency: size in dB at the bottom and top, ripple, delay. */
export interface TermShape {
  readonly lowDb: number;
  readonly highDb: number;
  /** Peak ripple as a fraction of the size, and its period in Hz. */
  readonly ripple: number;
  readonly ripplePeriodHz: number;
  /** Phase slope as a delay, seconds, and a phase at 0 Hz, radians. */
  readonly delaySeconds: number;
  readonly phase: number;
}

/** One port's error box: directivity, source match (facing the device) and its two paths. */
export interface PortErrorShape {
  readonly directivity: TermShape;
  readonly sourceMatch: TermShape;
  /** One way through the port's coupler and test cable (e10 = e01). */
  readonly path: TermShape;
}

/** The instrument's errors: a box at each port and the leakage between the receivers. */
export interface InstrumentErrorShape {
  readonly port1: PortErrorShape;
  readonly port2: PortErrorShape;
  readonly isolation: TermShape;
  readonly topHz: number;
}

/** A term's value at a frequency; smooth, with the ripple of a mismatch somewhere down the line. */
export function termAt(shape: TermShape, frequencyHz: number, topHz: number): Complex {
  const x = Math.min(1, frequencyHz / topHz);
  const db = shape.lowDb + (shape.highDb - shape.lowDb) * x;
  const ripple = 1 + shape.ripple * Math.sin((2 * Math.PI * frequencyHz) / shape.ripplePeriodHz);
  const turn = shape.phase - 2 * Math.PI * frequencyHz * shape.delaySeconds;
  return scale(unitPhasor(turn), 10 ** (db / 20) * ripple);
}

/**
 * The 12 terms of an instrument whose two error boxes are as given and whose switch is ideal, so
 * that each direction's load match is the other port's source match.
 */
export function twelveTermsAt(shape: InstrumentErrorShape, frequencyHz: number): TwelveTerms {
  const at = (term: TermShape) => termAt(term, frequencyHz, shape.topHz);
  const port = (box: PortErrorShape) => ({
    ed: at(box.directivity),
    es: at(box.sourceMatch),
    path: at(box.path),
  });
  const p1 = port(shape.port1);
  const p2 = port(shape.port2);
  const leak = at(shape.isolation);
  const direction = (from: typeof p1, to: typeof p2, isolation: Complex): DirectionTerms => ({
    ed: from.ed,
    es: from.es,
    er: mul(from.path, from.path),
    et: mul(from.path, to.path),
    el: to.es,
    ex: isolation,
  });
  return { forward: direction(p1, p2, leak), reverse: direction(p2, p1, scale(leak, 0.8)) };
}

const term = (
  lowDb: number,
  highDb: number,
  delaySeconds: number,
  phase: number,
  ripple = 0.05,
  ripplePeriodHz = 900e6,
): TermShape => ({ lowDb, highDb, ripple, ripplePeriodHz, delaySeconds, phase });

/**
 * The simulated two-port hardware: directivity −35 dB rising to −25 dB, matches of −20 to −15 dB,
 * a tracking loss of 1 to 3 dB each way with a few nanoseconds of cable, isolation near −100 dB.
 */
export const TWO_PORT_HARDWARE_ERRORS: InstrumentErrorShape = {
  topHz: 8.5e9,
  port1: {
    directivity: term(-35, -25, 0.15e-9, 0.6),
    sourceMatch: term(-20, -15, 0.4e-9, 2.1, 0.15, 1.3e9),
    path: term(-0.5, -1.5, 2.2e-9, -0.3, 0.03, 700e6),
  },
  port2: {
    directivity: term(-36, -26, 0.18e-9, -1.2),
    sourceMatch: term(-21, -16, 0.35e-9, -0.7, 0.15, 1.1e9),
    path: term(-0.6, -1.4, 2.6e-9, 0.4, 0.03, 800e6),
  },
  isolation: term(-105, -92, 1.5e-9, 0.9, 0.2, 2e9),
};

/** A reflection-only model: the forward one-port terms and an uncalibrated, matched receiver. */
export function reflectionOnlyTermsAt(
  shape: InstrumentErrorShape,
  frequencyHz: number,
): TwelveTerms {
  const { forward, reverse } = twelveTermsAt(shape, frequencyHz);
  return { forward: { ...forward, el: complex(0), ex: complex(0) }, reverse };
}
