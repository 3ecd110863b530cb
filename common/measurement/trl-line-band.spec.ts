/*
 * Checks which band a TRL calibration gets from a kit's delay line, and when a sweep leaves that
 * band. The cases vary the line's delay, the band stated for it, the through and the line's type.
 * Expected bands are exact three-figure values, so the inward rounding is tested along with the
 * limits.
 */
import { describe, expect, it } from 'vitest';
import { leavesBand, trlLineOf } from './trl-line-band';

/**
 * 25.4 mm at the speed of light is about 84.73 ps, the delay subtracted from each parametric line
 * measured against this through.
 */
const through = { type: 'parametric', offset: 0, loss: 2, through_length_mm: 25.4 };
/**
 * The optional band adds the stated frequency limits; without it the line's own delay alone sets
 * the band.
 */
const line = (delayPs: number, band: object = {}) => ({ type: 'parametric', delayPs, ...band });

describe("the band of a kit's TRL line", () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['no delay line', { short: {}, through, match: {} }, { kind: 'none' }],
    [
      'a line shorter than the through',
      { through, delay_line_1: line(60) },
      { kind: 'not-longer-than-through' },
    ],
    [
      'a line as long as the through',
      { through, delay_line_1: line((25.4e-3 / 299_792_458) * 1e12) },
      { kind: 'not-longer-than-through' },
    ],
    // 100 ps beyond a flush through: 20° at 556 MHz, 160° at 4.44 GHz.
    [
      'a line and no through',
      { delay_line_1: line(100) },
      { kind: 'band', band: { minHz: 556e6, maxHz: 4.44e9 } },
    ],
    // 55.27 ps beyond the through turns 20° at 1.005 GHz and 160° at 8.04 GHz: the stated band is inside.
    [
      "a stated band inside the line's own",
      { through, delay_line_1: line(140, { min_frequency_hz: 1.02e9, max_frequency_hz: 8e9 }) },
      { kind: 'band', band: { minHz: 1.02e9, maxHz: 8e9 } },
    ],
    [
      "a stated band wider than the line's own",
      { through, delay_line_1: line(140, { min_frequency_hz: 0, max_frequency_hz: 9e9 }) },
      { kind: 'band', band: { minHz: 1.01e9, maxHz: 8.04e9 } },
    ],
    [
      'a stated band the line holds nowhere',
      { through, delay_line_1: line(140, { min_frequency_hz: 9e9, max_frequency_hz: 12e9 }) },
      { kind: 'band', band: { minHz: 1.01e9, maxHz: 8.04e9 } },
    ],
    [
      'line 2 when there is no line 1',
      { through, delay_line_2: line(180, { min_frequency_hz: 6e8, max_frequency_hz: 4.6e9 }) },
      { kind: 'band', band: { minHz: 6e8, maxHz: 4.6e9 } },
    ],
    [
      'an empirical line: the band as stated',
      {
        through,
        delay_line_1: {
          type: 'empirical',
          has_data: true,
          min_frequency_hz: 5e8,
          max_frequency_hz: 2e9,
        },
      },
      { kind: 'band', band: { minHz: 5e8, maxHz: 2e9 } },
    ],
  ])('%s', (_case, standards, expected) => {
    // Rounding goes inwards: a 100 ps line alone gives 555.6 MHz, raised to 556 MHz, and 4.444
    // GHz, lowered to 4.44 GHz.
    expect(trlLineOf(standards, 'kit-through')).toEqual(expected);
  });

  it('measures the line beyond a zero-length through when the calibration joins the ports', () => {
    // 60 ps is shorter than the kit's through, but turns 20° at 926 MHz beyond the ports joined.
    const standards = { through, delay_line_1: line(60) };
    // Against the kit's through the same line would be about 24.7 ps too short and give no band.
    expect(trlLineOf(standards, 'zero-length')).toEqual({
      kind: 'band',
      band: { minHz: 926e6, maxHz: 7.4e9 },
    });
  });

  it('has no line in a kit without standards', () => {
    // Missing standards count as an empty kit, not as an error.
    expect(trlLineOf(undefined, 'kit-through')).toEqual({ kind: 'none' });
  });

  // The first row sweeps exactly from limit to limit, so the limits belong to the band. The second
  // reverses the sweep and must agree. The last two overstep one limit each.
  it.each([
    [1.02e9, 8e9, false],
    [8e9, 1.02e9, false],
    [1e9, 4e9, true],
    [2e9, 8.5e9, true],
  ])('a sweep from %d Hz to %d Hz leaves 1.02-8 GHz: %s', (start, stop, leaves) => {
    expect(leavesBand({ minHz: 1.02e9, maxHz: 8e9 }, start, stop)).toBe(leaves);
  });
});
