/** Read-outs the window computes itself always refer to this impedance, in ohms. */
export const REFERENCE_IMPEDANCE_OHMS = 50;

/** Below this distance from 1 the step divisor is held, so ρ near 1 gives a large finite value. */
const TD_DIVISOR_FLOOR = 0.002;

export interface Impedance {
  /** Ohms. */
  readonly resistance: number;
  /** Ohms; below 0 the load is capacitive. */
  readonly reactance: number;
}

/** The load impedance of a reflection coefficient re + j·im; a coefficient of exactly 1 gives non-finite parts. */
export function computeImpedance(re: number, im: number): Impedance {
  const z0 = REFERENCE_IMPEDANCE_OHMS;
  const divisor = (re - 1) ** 2 + im ** 2;
  return {
    resistance: (z0 * (1 - re * re - im * im)) / divisor,
    reactance: (2 * z0 * im) / divisor,
  };
}

/** Whether a reactance is shown as an inductance (0 and above) or as a capacitance. */
export function reactanceKind(reactance: number): 'ind' | 'cap' {
  return reactance < 0 ? 'cap' : 'ind';
}

/** The equivalent inductance (H) of a reactance of 0 or above, else the capacitance (F), at f hertz. */
export function computeIndCap(frequencyHz: number, reactance: number): number {
  const omega = 2 * Math.PI * frequencyHz;
  return reactance < 0 ? -1 / (omega * reactance) : reactance / omega;
}

/** The line impedance that a step response value ρ stands for. */
export function computeTdImpedance(rho: number): number {
  let divisor = 1 - rho;
  if (Math.abs(divisor) < TD_DIVISOR_FLOOR) {
    divisor = rho < 0 ? -TD_DIVISOR_FLOOR : TD_DIVISOR_FLOOR;
  }
  return (REFERENCE_IMPEDANCE_OHMS * (1 + rho)) / divisor;
}

/** The prefixed unit an inductance ("H") or capacitance ("F") is shown in; exactly 0 has none. */
export function reactiveUnit(base: 'H' | 'F', value: number): string {
  if (value === 0) return base;
  if (value < 1e-9) return `p${base}`;
  if (value < 1e-6) return `n${base}`;
  return `μ${base}`;
}
