/**
 * Short texts for frequencies and sweep steps, shared by the status popups, the sweep editors,
 * the calibration views and the about dialog. Pure functions of their arguments.
 */

const FREQUENCY_UNITS = ['Hz', 'kHz', 'MHz', 'GHz'] as const;

/**
 * The shortest decimal that reads back as the same double, in plain notation:
 * no exponent, no trailing zeros, no point for whole numbers.
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  const exponentAt = text.indexOf('e');
  if (exponentAt < 0) return text;
  const sign = text.startsWith('-') ? '-' : '';
  const mantissa = text.slice(sign.length, exponentAt);
  const exponent = Number(text.slice(exponentAt + 1));
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const pointAt = whole.length + exponent;
  if (pointAt <= 0) return `${sign}0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return `${sign}${digits}${'0'.repeat(pointAt - digits.length)}`;
  return `${sign}${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}

function decimalPlaces(value: number): number {
  const text = plainDecimal(value);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/** Rounded to 6 decimals, halves towards positive infinity. */
export function roundTo6Decimals(x: number): number {
  return roundToDecimals(x, 6);
}

function roundToDecimals(x: number, decimals: number): number {
  const scale = 10 ** decimals;
  return Math.round(x * scale) / scale;
}

/** The spacing of neighbouring points of a linear sweep. */
export function linearFrequencyStepMHz(startMHz: number, stopMHz: number, points: number): number {
  return Math.abs((stopMHz - startMHz) / (points - 1));
}

/** The ratio of neighbouring frequencies of a logarithmic sweep. */
export function logarithmicStepRatio(startMHz: number, stopMHz: number, points: number): number {
  return Math.pow(10, (Math.log10(1e6 * stopMHz) - Math.log10(1e6 * startMHz)) / (points - 1));
}

/** The gap between the first two points of a logarithmic sweep. */
export function logarithmicStartStepMHz(startMHz: number, stopMHz: number, points: number): number {
  const ratio = logarithmicStepRatio(startMHz, stopMHz, points);
  return startMHz * ratio - startMHz;
}

/** The gap between the last two points of a logarithmic sweep. */
export function logarithmicEndStepMHz(startMHz: number, stopMHz: number, points: number): number {
  const ratio = logarithmicStepRatio(startMHz, stopMHz, points);
  return startMHz * Math.pow(ratio, points - 1) - startMHz * Math.pow(ratio, points - 2);
}

/**
 * A step (or any span given in MHz) in kHz below 10 MHz, in GHz above 1500 MHz, else in MHz,
 * rounded to the given decimals of that unit.
 */
export function formatStepMHz(stepMHz: number, decimals = 6): string {
  const text = (value: number) => plainDecimal(roundToDecimals(value, decimals));
  if (stepMHz < 10) return `${text(1000 * stepMHz)} kHz`;
  if (stepMHz > 1500) return `${text(stepMHz / 1000)} GHz`;
  return `${text(stepMHz)} MHz`;
}

/** A number rounded to the given decimals, in its shortest plain form. */
export function roundedDecimal(value: number, decimals: number): string {
  return plainDecimal(roundToDecimals(value, decimals));
}

/**
 * A frequency in Hz in the largest unit (GHz at most) that shows it with at most three decimals,
 * never rounded off: 300000 gives "300 kHz", 1234567 "1234.567 kHz".
 */
export function prettyFreq(valueHz: number): string {
  let value = valueHz;
  let unit = 0;
  while (unit < FREQUENCY_UNITS.length - 1 && value >= 1000) {
    const next = value / 1000;
    if (decimalPlaces(next) > 3) break;
    value = next;
    unit += 1;
  }
  return `${plainDecimal(value)} ${FREQUENCY_UNITS[unit]}`;
}

/** One labelled line of a sweep table. */
export interface SweepRow {
  readonly label: string;
  readonly value: string;
}

/** The step lines of a calibration sweep table: one step, or the two ends of a logarithmic sweep. */
export function calibrationStepRows(
  startMHz: number,
  stopMHz: number,
  points: number,
  logarithmic: boolean,
): SweepRow[] {
  if (!logarithmic) {
    return [
      { label: 'Step', value: formatStepMHz(linearFrequencyStepMHz(startMHz, stopMHz, points)) },
    ];
  }
  return [
    {
      label: 'Step (sweep start)',
      value: formatStepMHz(logarithmicStartStepMHz(startMHz, stopMHz, points)),
    },
    {
      label: 'Step (sweep end)',
      value: formatStepMHz(logarithmicEndStepMHz(startMHz, stopMHz, points)),
    },
  ];
}
