/*
 * Pins the exact wording of step and frequency texts, unit switches and rounding included. Step
 * lengths come from the sweep formulas, so one table checks both the arithmetic and the choice of
 * unit.
 */
import {
  formatStepMHz,
  linearFrequencyStepMHz,
  logarithmicEndStepMHz,
  logarithmicStartStepMHz,
  plainDecimal,
  prettyFreq,
  roundTo6Decimals,
} from './frequency-texts';

describe('step texts', () => {
  // Both unit limits are strict, so 10 and 1500 themselves stay in MHz. The logarithmic sweep has
  // ratio 10 and points at 1, 10, 100 and 1000 MHz: its first gap is 9 MHz, its last 900 MHz.
  it.each<[string, number, string]>([
    ['linear, 1 to 11 MHz, 1001 points', linearFrequencyStepMHz(1, 11, 1001), '10 kHz'],
    ['linear, 100 to 300 MHz, 11 points', linearFrequencyStepMHz(100, 300, 11), '20 MHz'],
    ['linear, 2 points, 2 GHz apart', linearFrequencyStepMHz(500, 2500, 2), '2 GHz'],
    ['linear, 1 to 1000 MHz, 4 points', linearFrequencyStepMHz(1, 1000, 4), '333 MHz'],
    [
      'logarithmic start step, 1 to 1000 MHz, 4 points',
      logarithmicStartStepMHz(1, 1000, 4),
      '9000 kHz',
    ],
    ['logarithmic end step, 1 to 1000 MHz, 4 points', logarithmicEndStepMHz(1, 1000, 4), '900 MHz'],
    ['exactly 10 MHz', 10, '10 MHz'],
    ['exactly 1500 MHz', 1500, '1500 MHz'],
    ['just above 1500 MHz', 1500.5, '1.5005 GHz'],
    ['just below 10 MHz', 9.9999995, '9999.9995 kHz'],
  ])('%s reads "%s"', (_case, stepMHz, text) => {
    expect(formatStepMHz(stepMHz)).toBe(text);
  });

  it('rounds halves to 6 decimals towards positive infinity', () => {
    expect(roundTo6Decimals(0.0000025)).toBe(0.000003);
    expect(roundTo6Decimals(-0.0000025)).toBe(-0.000002);
  });
});

describe('prettyFreq', () => {
  // 1234567 stops at kHz because 1.234567 MHz would need six decimals; -5000 stays in Hz because
  // only values from 1000 up are divided.
  it.each<[number, string]>([
    [300000, '300 kHz'],
    [8500000000, '8.5 GHz'],
    [1000, '1 kHz'],
    [999, '999 Hz'],
    [140000, '140 kHz'],
    [1250, '1.25 kHz'],
    [1234567, '1234.567 kHz'],
    [1000.5, '1000.5 Hz'],
    [1500e9, '1500 GHz'],
    [0, '0 Hz'],
    [-5000, '-5000 Hz'],
  ])('%s Hz is "%s"', (hz, text) => {
    expect(prettyFreq(hz)).toBe(text);
  });
});

describe('plainDecimal', () => {
  // The last three values are those that String() writes with an exponent.
  it.each<[number, string]>([
    [10, '10'],
    [0.5, '0.5'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.5e21, '1500000000000000000000'],
  ])('%s is written "%s"', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });
});
