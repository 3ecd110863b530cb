/** Impedance, in ohms, across which power levels are expressed as voltages. */
const REFERENCE_IMPEDANCE_OHMS = 50;

/** Ratio of peak-to-peak to RMS voltage for a sine wave. */
export const PEAK_TO_PEAK_PER_RMS = 2 * Math.SQRT2;

export function dbToPowerRatio(x: number): number {
  return Math.pow(10, x / 10);
}

export function powerRatioToDb(x: number): number {
  return 10 * Math.log10(x);
}

/** RMS voltage across the reference impedance for a level in dBm. */
export function dbmToVolts(p: number): number {
  return Math.sqrt(REFERENCE_IMPEDANCE_OHMS * dbToPowerRatio(p) * 0.001);
}

/** Level in dBm of an RMS voltage across the reference impedance. */
export function voltsToDbm(v: number): number {
  return powerRatioToDb((1000 * v * v) / REFERENCE_IMPEDANCE_OHMS);
}
