/** The bit patterns an eye can be computed for, with the feedback taps of their generator. */
export const PRBS_TAPS = {
  prbs5: [5, 3],
  prbs7: [7, 6],
  prbs9: [9, 5],
  prbs10: [10, 7],
  prbs11: [11, 9],
  prbs13: [13, 12, 2, 1],
  prbs15: [15, 14],
} as const;

export type PrbsPattern = keyof typeof PRBS_TAPS;

export const PRBS_PATTERNS = Object.keys(PRBS_TAPS) as PrbsPattern[];

/** One period (2^n - 1 bits) of a maximal-length pseudo-random sequence, from the all-ones state. */
export function prbsBits(pattern: PrbsPattern): Uint8Array {
  const taps = PRBS_TAPS[pattern];
  const order = taps[0];
  const length = 2 ** order - 1;
  const mask = length;
  let state = mask;
  const bits = new Uint8Array(length);
  for (let i = 0; i < length; i++) {
    let feedback = 0;
    for (const tap of taps) feedback ^= (state >> (tap - 1)) & 1;
    state = ((state << 1) | feedback) & mask;
    bits[i] = feedback;
  }
  return bits;
}
