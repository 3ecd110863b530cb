import { add, Complex, complex, div, mul, scale, sub, unitPhasor } from '../sweep/complex';
import { reflectionOf, SParameters, Z0 } from '../sweep/two-port';

const ONE = complex(1);
export const SPEED_OF_LIGHT = 299_792_458;

/** The offset of a standard: a line between the reference plane and the standard's element. */
export interface StandardOffset {
  /** One-way delay, seconds. */
  readonly delaySeconds: number;
  /** Loss, GΩ/s. */
  readonly lossGigaOhmPerSecond: number;
  /** Characteristic impedance of the offset line, ohms. */
  readonly z0: number;
}

export const NO_OFFSET: StandardOffset = { delaySeconds: 0, lossGigaOhmPerSecond: 0, z0: Z0 };

/** An offset given as a length in air, as kits state it. */
export function offsetOfLength(lengthMm: number, lossGigaOhmPerSecond: number): StandardOffset {
  return { delaySeconds: lengthMm / 1000 / SPEED_OF_LIGHT, lossGigaOhmPerSecond, z0: Z0 };
}

/**
 * The propagation over the offset, γ·l, by the usual kit model: α·l = loss·τ/(2·Z0)·√(f/1 GHz)
 * nepers and β·l = ω·τ + α·l.
 */
function propagation(offset: StandardOffset, frequencyHz: number): Complex {
  const alphaL =
    ((offset.lossGigaOhmPerSecond * 1e9 * offset.delaySeconds) / (2 * offset.z0)) *
    Math.sqrt(frequencyHz / 1e9);
  return complex(alphaL, 2 * Math.PI * frequencyHz * offset.delaySeconds + alphaL);
}

const exp = (z: Complex): Complex => scale(unitPhasor(z.im), Math.exp(z.re));

/**
 * The offset line's own impedance, Zc = Z0 + (1 − j)·(loss/(2ω))·√(f/1 GHz): a lossy line's
 * impedance is not its nominal one. At 0 Hz the loss term has no limit; the line is taken lossless.
 */
export function offsetImpedance(offset: StandardOffset, frequencyHz: number): Complex {
  if (offset.lossGigaOhmPerSecond === 0 || frequencyHz <= 0) return complex(offset.z0);
  const omega = 2 * Math.PI * frequencyHz;
  const part = ((offset.lossGigaOhmPerSecond * 1e9) / (2 * omega)) * Math.sqrt(frequencyHz / 1e9);
  return complex(offset.z0 + part, -part);
}

/**
 * The reflection at the reference plane of a load of reflection Γ (to Z0) behind the offset: the
 * load referred to the line's own impedance, turned along the line, then referred back to Z0.
 */
export function behindOffset(gamma: Complex, offset: StandardOffset, frequencyHz: number): Complex {
  const turn = exp(scale(propagation(offset, frequencyHz), -2));
  const zc = offsetImpedance(offset, frequencyHz);
  if (zc.re === Z0 && zc.im === 0) return mul(gamma, turn);
  const r = div(sub(zc, complex(Z0)), add(zc, complex(Z0)));
  const onLine = div(sub(gamma, r), sub(ONE, mul(gamma, r)));
  const turned = mul(onLine, turn);
  return div(add(turned, r), add(ONE, mul(turned, r)));
}

/** C(f) = C0 + C1·f + C2·f² + C3·f³ with C0 in fF, C1 in 1e-27 F/Hz, C2 in 1e-36, C3 in 1e-45. */
export interface OpenModel {
  readonly c: readonly [number, number, number, number];
  readonly offset: StandardOffset;
}

/** L(f) = L0 + L1·f + L2·f² + L3·f³ with L0 in pH, L1 in 1e-24 H/Hz, L2 in 1e-33, L3 in 1e-42. */
export interface ShortModel {
  readonly l: readonly [number, number, number, number];
  readonly offset: StandardOffset;
}

const polynomial = (k: readonly number[], scales: readonly number[], f: number): number =>
  k.reduce((sum, value, power) => sum + value * scales[power] * f ** power, 0);

export function openReflection(model: OpenModel, frequencyHz: number): Complex {
  const c = polynomial(model.c, [1e-15, 1e-27, 1e-36, 1e-45], frequencyHz);
  const x = 2 * Math.PI * frequencyHz * c * Z0;
  const gamma = div(complex(1, -x), complex(1, x));
  return behindOffset(gamma, model.offset, frequencyHz);
}

export function shortReflection(model: ShortModel, frequencyHz: number): Complex {
  const l = polynomial(model.l, [1e-12, 1e-24, 1e-33, 1e-42], frequencyHz);
  const x = 2 * Math.PI * frequencyHz * l;
  const gamma = div(complex(-Z0, x), complex(Z0, x));
  return behindOffset(gamma, model.offset, frequencyHz);
}

/** A load of the given impedance (50 Ω unless stated) behind its offset. */
export function loadReflection(
  offset: StandardOffset,
  frequencyHz: number,
  impedance: Complex = complex(Z0),
): Complex {
  return behindOffset(reflectionOf(impedance), offset, frequencyHz);
}

/** A matched line (through or delay line); zero delay is the flush through, S21 = S12 = 1. */
export function matchedLine(offset: StandardOffset, frequencyHz: number): SParameters {
  const transmission = exp(scale(propagation(offset, frequencyHz), -1));
  return { s11: complex(0), s21: transmission, s12: transmission, s22: complex(0) };
}
