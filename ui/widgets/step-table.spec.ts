/*
 * Pins down the arithmetic behind the step buttons: first the neighbours of a value in a list,
 * then the four targets built from a small and a big table, and last the table lookup. All are
 * pure functions, so plain numbers go in and out.
 */
import { NumberValue } from '../../common/units';
import { deduceCardinalStepPair, lookupStep, stepsFor } from './step-table';

describe('cardinal neighbours', () => {
  const list = [1, 2, 5, 10];
  // Beyond 10 the grid goes on in tens, so 25 lies between 20 and 30. 0.999 is first rounded to
  // two places and counts as 1, hence 2 above it.
  it.each([
    [3, 2, 5],
    [10, 5, 20],
    [25, 20, 30],
    [30, 20, 40],
    [1, null, 2],
    [0.5, null, 1],
    [0.999, null, 2],
    [-4, null, 1],
  ])('around %d: %s below, %s above', (value, lower, upper) => {
    expect(deduceCardinalStepPair(value, 2, list)).toEqual({ lower, upper });
  });

  it('grows in multiples of the last entry that stay clear of rounding', () => {
    // In floating point 3 · 0.1 is slightly above 0.3; without a tolerance 0.3 would appear as its
    // own upper neighbour.
    expect(deduceCardinalStepPair(0.3, 2, [0.05, 0.1])).toEqual({ lower: 0.2, upper: 0.4 });
  });

  it('runs through negative entries of a list', () => {
    expect(deduceCardinalStepPair(-1, 2, [-10, -5, -1, 0, 1, 5])).toEqual({ lower: -5, upper: 0 });
  });
});

describe('step targets', () => {
  const mhz = NumberValue.fromDisplayValue(3, 'MHz', 'frequency');
  // The small entry sets the mode: a list beside a plain number leaves the number's pair null.
  it.each([
    ['additive small and big', { MHz: 1 }, { '*': 10 }, [-7, 2, 4, 13]],
    ['cardinal small and big', { '*': [1, 2, 5] }, { '*': [10, 20] }, [null, 2, 5, 10]],
    ['small list beside big number', { '*': [1, 2, 5] }, { '*': 10 }, [null, 2, 5, null]],
    ['small number beside big list', { '*': 1 }, { '*': [10] }, [null, 2, 4, null]],
    ['only another unit', { kHz: 1 }, {}, [null, null, null, null]],
    ['null entry falls back to any unit', { MHz: null, '*': 2 }, {}, [null, 1, 5, null]],
  ])('%s', (_name, small, big, [bigDec, smallDec, smallInc, bigInc]) => {
    expect(stepsFor(mhz, small, big, 2)).toEqual({ bigDec, smallDec, smallInc, bigInc });
  });

  it('looks up the unit before "*"', () => {
    expect(lookupStep({ MHz: 1, '*': 5 }, 'MHz')).toBe(1);
    expect(lookupStep({ MHz: 1, '*': 5 }, 'GHz')).toBe(5);
    expect(lookupStep(null, 'GHz')).toBeNull();
  });
});
