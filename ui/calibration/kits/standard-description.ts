import type { CalibrationKit } from '../../core/calibration/calibration-kit-list';

/** The standards a kit object may hold, with the letter each adds to its summary, in order. */
const STANDARD_LETTERS: readonly (readonly [key: string, letters: string])[] = [
  ['short', 'S'],
  ['open', 'O'],
  ['match', 'L'],
  ['through', 'T'],
  ['delay_line_1', 'D1'],
  ['delay_line_2', 'D2'],
];

/** The keys of a kit's `standards`; a kit without them holds none. */
export function standardKeys(kit: CalibrationKit): ReadonlySet<string> {
  const standards = kit['standards'];
  return new Set(typeof standards === 'object' && standards !== null ? Object.keys(standards) : []);
}

/** The standard-letter summary of a kit: a key counts whatever it holds. */
export function getStandardDescription(kit: CalibrationKit): string {
  const keys = standardKeys(kit);
  return STANDARD_LETTERS.filter(([key]) => keys.has(key))
    .map(([, letters]) => letters)
    .join('');
}
