import { NumberValue } from '../../common/units';

/** Per unit (or "*" for any): an additive step, or an ascending list of round values. */
export type StepEntry = number | readonly number[] | null | undefined;
export type StepTable = Readonly<Record<string, StepEntry>>;

export type StepControl = 'bigDec' | 'smallDec' | 'smallInc' | 'bigInc';
export const STEP_CONTROLS: readonly StepControl[] = ['bigDec', 'smallDec', 'smallInc', 'bigInc'];

export function isDecrement(control: StepControl): boolean {
  return control === 'bigDec' || control === 'smallDec';
}

/** The targets of the four controls, in the value's display unit; null for none. */
export type StepTargets = Readonly<Record<StepControl, number | null>>;

export interface CardinalPair {
  lower: number | null;
  upper: number | null;
}

export function lookupStep(table: StepTable | null | undefined, unit: string): StepEntry {
  if (!table) return null;
  return (Object.hasOwn(table, unit) ? table[unit] : null) ?? table['*'] ?? null;
}

export function hasAnyStep(table: StepTable | null | undefined): boolean {
  return !!table && Object.keys(table).length > 0;
}

/**
 * The neighbours of a display value on the grid of a list and the multiples of its
 * last entry beyond it. The value is taken as the box shows it.
 */
export function deduceCardinalStepPair(
  displayValue: number,
  decimalPlaces: number,
  list: readonly number[],
): CardinalPair {
  const v = Number(displayValue.toFixed(decimalPlaces));
  const last = list[list.length - 1];
  let lower: number | null = null;
  let upper: number | null = null;
  for (const entry of list) {
    if (entry < v) lower = entry;
    if (entry > v && upper === null) upper = entry;
  }
  if (last > 0 && v >= last) {
    const k = multiplesNotAbove(v, last);
    const below = sameGridPoint(k * last, v, last) ? k - 1 : k;
    if (below >= 2) lower = below * last;
    upper = (k + 1) * last;
  }
  return { lower, upper };
}

/** Multiples of m a hair off v (0.1 · 3 against 0.3) count as v itself. */
function sameGridPoint(point: number, v: number, m: number): boolean {
  return Math.abs(point - v) <= m * 1e-9;
}

/** The largest whole k with k · m not above v, up to that tolerance. */
function multiplesNotAbove(v: number, m: number): number {
  const k = Math.round(v / m);
  return k * m > v && !sameGridPoint(k * m, v, m) ? k - 1 : k;
}

/** The four step targets of a value; the small entry decides the mode of both pairs. */
export function stepsFor(
  value: NumberValue,
  stepsSmall: StepTable | null | undefined,
  stepsBig: StepTable | null | undefined,
  decimalPlaces: number,
): StepTargets {
  const small = lookupStep(stepsSmall, value.displayUnit);
  const big = lookupStep(stepsBig, value.displayUnit);
  const a = value.displayValue;
  if (Array.isArray(small)) {
    const smallPair = deduceCardinalStepPair(a, decimalPlaces, small as readonly number[]);
    const bigPair = Array.isArray(big)
      ? deduceCardinalStepPair(a, decimalPlaces, big as readonly number[])
      : { lower: null, upper: null };
    return {
      bigDec: bigPair.lower,
      smallDec: smallPair.lower,
      smallInc: smallPair.upper,
      bigInc: bigPair.upper,
    };
  }
  const smallStep = typeof small === 'number' ? small : null;
  const bigStep = typeof big === 'number' ? big : null;
  return {
    bigDec: bigStep === null ? null : a - bigStep,
    smallDec: smallStep === null ? null : a - smallStep,
    smallInc: smallStep === null ? null : a + smallStep,
    bigInc: bigStep === null ? null : a + bigStep,
  };
}
