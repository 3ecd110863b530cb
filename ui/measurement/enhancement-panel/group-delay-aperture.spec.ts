/*
 * Checks the aperture limit and the two read-out texts as pure functions, with no panel involved;
 * frequencies go in as Hz and come out as text with a unit.
 */
import {
  groupDelayApertureFreq,
  groupDelayAperturePercentSpan,
  maxGroupDelayAperture,
} from './group-delay-aperture';

describe('group-delay aperture read-outs', () => {
  it.each([
    [2001, 200],
    [201, 20],
    [51, 5],
    [55, 6],
    [11, 1],
  ])('%i points allow an aperture of %i', (points, max) => {
    expect(maxGroupDelayAperture(points)).toBe(max);
  });

  // A sweep of n points has n - 1 steps, but the share divides by n: 0 to 1 MHz with 4 points
  // gives 333.33 kHz and 25 %. A reversed sweep still reads as a positive width.
  it.each([
    ['1 to 2 GHz, 101 points, 1', 1e9, 2e9, 101, 1, '10 MHz', '0.99'],
    ['1 to 2 GHz, 1001 points, 1', 1e9, 2e9, 1001, 1, '1000 kHz', '0.1'],
    ['2001 points, 20', 300e3, 8.5e9, 2001, 20, '85 MHz', '1'],
    ['wide aperture in GHz', 0, 8e9, 11, 2, '1.6 GHz', '18.18'],
    ['reversed sweep', 2e9, 1e9, 101, 3, '30 MHz', '2.97'],
    ['third of a kHz', 0, 1e6, 4, 1, '333.33 kHz', '25'],
  ])('%s', (_case, start, stop, points, aperture, freq, percent) => {
    expect(groupDelayApertureFreq(start, stop, points, aperture)).toBe(freq);
    expect(groupDelayAperturePercentSpan(points, aperture)).toBe(percent);
  });
});
