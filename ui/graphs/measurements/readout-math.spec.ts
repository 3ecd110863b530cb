/*
 * Checks the read-out arithmetic against hand-worked figures: impedance from a reflection
 * coefficient, equivalent inductance or capacitance, time-domain impedance, unit prefixes, and the
 * label and number a row finally shows. The functions are pure, so each table row stands alone.
 */
import {
  computeImpedance,
  computeIndCap,
  computeTdImpedance,
  reactanceKind,
  reactiveUnit,
} from './readout-math';
import { toNumberValue } from './readout-number';

describe('read-out maths', () => {
  // Z = 50 (1 + Γ) / (1 - Γ), worked by hand.
  it.each([
    ['matched', 0, 0, 50, 0],
    ['real Γ 0.5', 0.5, 0, 150, 0],
    ['short', -1, 0, 0, 0],
    ['pure inductive Γ = j', 0, 1, 0, 50],
    ['capacitive Γ = -0.5j', 0, -0.5, 30, -40],
    ['Γ = 0.2 + 0.4j', 0.2, 0.4, 50, 50],
  ])('impedance of %s', (_name, re, im, resistance, reactance) => {
    // For Γ = 0.2 + 0.4j the divisor is 0.64 + 0.16 = 0.8, giving 50 · 0.8 / 0.8 = 50 Ω and 2 · 50
    // · 0.4 / 0.8 = 50 Ω.
    const z = computeImpedance(re, im);
    expect(z.resistance).toBeCloseTo(resistance, 9);
    expect(z.reactance).toBeCloseTo(reactance, 9);
  });

  it('gives non-finite parts for a coefficient of exactly 1', () => {
    const z = computeImpedance(1, 0);
    // Numerator and divisor are both 0 here, so the resistance is NaN.
    expect(Number.isFinite(z.resistance)).toBe(false);
  });

  // L = X / (2π f), C = -1 / (2π f X)
  it.each([
    ['50 Ω at 1 GHz', 1e9, 50, 'ind', 7.957747e-9],
    ['0 Ω counts as inductive', 1e9, 0, 'ind', 0],
    ['-40 Ω at 1 GHz', 1e9, -40, 'cap', 3.978874e-12],
    ['-1 Ω at 1 MHz', 1e6, -1, 'cap', 1.591549e-7],
  ])('equivalent element of %s', (_name, frequency, reactance, kind, value) => {
    expect(reactanceKind(reactance)).toBe(kind);
    const element = computeIndCap(frequency, reactance);
    // relative, since the values span picofarads to nanohenries
    expect(value === 0 ? element : element / value).toBeCloseTo(value === 0 ? 0 : 1, 5);
  });

  // Z = 50 (1 + ρ) / (1 - ρ), the divisor held at ±0.002 with the sign of ρ
  it.each([
    [0, 50],
    [0.5, 150],
    [-1, 0],
    [-0.5, 50 / 3],
    [0.999, 49975],
    [1, 50000],
    [1.001, 50025],
  ])('time-domain impedance of step value %d', (rho, ohms) => {
    // From 0.999 to 1.001 the divisor is held at 0.002, so ρ = 1 gives 50 · 2 / 0.002 = 50000
    // instead of a division by zero.
    expect(computeTdImpedance(rho)).toBeCloseTo(ohms, 6);
  });

  it.each([
    ['H', 4.7e-9, 'nH'],
    ['H', 9.99e-10, 'pH'],
    ['H', 1e-9, 'nH'],
    ['H', 1e-6, 'μH'],
    ['H', 0, 'H'],
    ['F', 3.98e-12, 'pF'],
    ['F', 2.5e-7, 'nF'],
  ] as const)('%s of %d shows in %s', (base, value, unit) => {
    // Each limit belongs to the larger unit: 1e-9 is already nH and 1e-6 already μH.
    expect(reactiveUnit(base, value)).toBe(unit);
  });

  it.each([
    ['ind', 4.7e-9, 'nH', '4.70000'],
    ['cap', 3.978874e-12, 'pF', '3.97887'],
    ['ind', 0, 'ind', '0.00000'],
    ['group', 1.25, 'gd/ns', '1.25000'],
    ['log_mag', -3.0103, 'dB', '-3.01030'],
    ['lin_mag', 0.5, '|·|/U', '0.50000'],
    ['resistance', 30, 'Ω', '30.00000'],
    ['zimag', -40, 'Im(z)', '-40.00000'],
    ['time_domain', 0.25, 'TD', '0.25000'],
    ['nonsense', 1, '?', '1.00000'],
  ])('row %s of %d reads "%s" "%s"', (key, value, label, shown) => {
    // A zero inductance has no prefix to choose, so its label is the key itself; an unknown key
    // gets "?".
    const row = toNumberValue(key, value);
    expect(row.label).toBe(label);
    expect(row.value.displayValue.toFixed(5)).toBe(shown);
  });

  it('keeps group delay in seconds underneath its nanosecond figure', () => {
    // The 18 digits matter: at the default precision a result of 0 would pass too.
    expect(toNumberValue('group', 2).value.value).toBeCloseTo(2e-9, 18);
  });
});
