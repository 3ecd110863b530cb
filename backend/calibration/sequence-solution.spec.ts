/*
 * Checks the text logged for a TRL calibration whose delay line does not suit its sweep. A minimal
 * sequence is paired with a built-in kit, and the result is compared for sweeps inside and outside
 * the line's band, for a last stage that is no line, and for a line too short to use.
 */
import { describe, expect, it } from 'vitest';
import type { CompletedSequence } from './calibration-sequence';
import { initialKits } from './calibration-kits';
import { trlLineWarning } from './sequence-solution';

/** A completed TRL sequence over a sweep, as far as its line warning reads it. */
function trlSequence(startMHz: number, stopMHz: number, lineStage = 'line'): CompletedSequence {
  return {
    setup: {
      calibrationType: 'TrlCalibration',
      sweep: { startMHz, stopMHz },
      useZeroLengthThrough: true,
    },
    stages: [{ type: 'reflection' }, { type: 'through' }, { type: lineStage }],
  } as unknown as CompletedSequence;
}

describe('the TRL line warning of the log', () => {
  const trlKit = initialKits()[2];

  // A sweep of exactly 1020 to 8000 MHz gives no warning, so the band includes its edges; one
  // starting at 1000 MHz leaves it at the lower end.
  it.each<[number, number, string, string | null]>([
    [1020, 8000, 'line', null],
    [
      1000,
      4000,
      'line',
      'TRL calibration: the sweep from 1000 MHz to 4000 MHz leaves the band of the delay line, ' +
        '1020 MHz to 8000 MHz; the correction outside it is unreliable',
    ],
    // TRM measures the match: no line to warn of.
    [1000, 4000, 'reflection', null],
  ])('a sweep from %d MHz to %d MHz, the last stage a %s: %s', (start, stop, stage, warning) => {
    expect(trlLineWarning(trlSequence(start, stop, stage), trlKit)).toBe(warning);
  });

  it('says a line shorter than the through is no TRL line', () => {
    // Cloned because the kit is shared with the cases above. In air 25.4 mm takes about 84.7 ps,
    // longer than the 60 ps line.
    const kit = structuredClone(trlKit);
    const standards = kit['standards'] as Record<string, Record<string, unknown>>;
    standards['through']['through_length_mm'] = 25.4;
    standards['delay_line_1']['delayPs'] = 60;
    const sequence = trlSequence(1000, 4000);
    // With the zero-length option on, the kit's through would not count and the 60 ps line would
    // be the longer one.
    (sequence.setup as { useZeroLengthThrough: boolean }).useZeroLengthThrough = false;
    expect(trlLineWarning(sequence, kit)).toMatch(/not longer than the through/);
  });
});
