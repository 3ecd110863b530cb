/*
 * Checks how a kit's entries become standards for a calibration. `standardModel` is tried with
 * parametric values against figures worked out by hand, with stored Touchstone data read between
 * their points, and with kits it must refuse. `trlStandardsOf` is then checked for its choice of
 * line and reflect. The kits are built by `kitWith`, so a case lists just the standards it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import { magnitude, phase } from '../sweep/complex';
import { CalibrationKitWire, initialKits } from './calibration-kits';
import { standardModel, trlStandardsOf } from './kit-standards';

/**
 * Limits that empirical data must cover. Parametric models are formulas and are not checked
 * against them.
 */
const SWEEP = { start: 1e9, stop: 2e9 };
const degrees = (radians: number) => (radians * 180) / Math.PI;

/**
 * The metadata are a fresh copy, so a test may change them without touching another. The name
 * `bench` is what the refusals quote.
 */
function kitWith(standards: Record<string, unknown>): CalibrationKitWire {
  return { metadata: { ...initialKits()[0].metadata, name: 'bench' }, standards };
}

/**
 * Kits store the Touchstone text in base64, which `standardModel` decodes before reading it.
 */
const base64 = (text: string) => Buffer.from(text).toString('base64');

describe('standards as a kit defines them', () => {
  // For the last line, 125 ps at 2 GHz is a quarter of a period, hence −90°.
  it.each<[string, string, Record<string, unknown>, number, number, number]>([
    // standard, kit key, values, frequency, |Γ| or |S21|, phase in degrees
    ['SHORT', 'short', { type: 'parametric', offset: 0, loss: 0, inductance: 0 }, 1e9, 1, 180],
    ['OPEN', 'open', { type: 'parametric', offset: 0, loss: 0, c0: 0 }, 1e9, 1, 0],
    // ωCZ0 = 2π·1 GHz·50 fF·50 Ω = 0.0157: the phase is −2·atan of it.
    ['OPEN', 'open', { type: 'parametric', offset: 0, loss: 0, c0: 50 }, 1e9, 1, -1.8],
    // 29.98 mm of air is 100 ps: the round trip turns 72° at 1 GHz.
    ['SHORT', 'short', { type: 'parametric', offset: 29.9792458, loss: 0 }, 1e9, 1, 180 - 72],
    // 2 GΩ/s over 100 ps: α·l = 2e9·1e-10/(2·50) = 0.002 Np each way, on a line of its own
    // impedance 50 + 0.159·(1 − j) Ω: Γ = (Zc·coth(γl) − 50)/(Zc·coth(γl) + 50).
    [
      'OPEN',
      'open',
      { type: 'parametric', offset: 29.9792458, loss: 2 },
      1e9,
      0.999023033,
      -72.056,
    ],
    ['THROUGH', 'through', { type: 'parametric', through_length_mm: 0 }, 1.5e9, 1, 0],
    ['LINE_1', 'delay_line_1', { type: 'parametric', delayPs: 125 }, 2e9, 1, -90],
    ['MATCH', 'match', { type: 'parametric', offset: 0, loss: 0 }, 1e9, 0, 0],
  ])('%s %j at %d Hz', (standard, key, values, frequency, size, turn) => {
    const s = standardModel(kitWith({ [key]: values }), standard, SWEEP)(frequency);
    // Through and line are judged by their transmission; one-port models hold their reflection in
    // S11 and have S21 = 0.
    const value = ['THROUGH', 'LINE_1'].includes(standard) ? s.s21 : s.s11;
    expect(magnitude(value)).toBeCloseTo(size, 6);
    // A match reflects nothing, and the phase of zero means nothing, so it is skipped.
    if (size > 0) expect(degrees(phase(value))).toBeCloseTo(turn, 1);
  });

  it('reads empirical data from the kit and interpolates them to the sweep', () => {
    // 1.5 GHz lies half-way between the two rows, so real and imaginary parts are averaged
    // separately: (−0.9 − 0.5)/2 = −0.7 and (0 + 0.4)/2 = 0.2.
    const data = base64('# GHz S RI R 50\n0.5 -0.9 0\n2.5 -0.5 0.4\n');
    const model = standardModel(
      kitWith({ short: { type: 'empirical', has_data: true, data } }),
      'SHORT',
      SWEEP,
    );
    expect(model(1.5e9).s11).toEqual({ re: -0.7, im: 0.2 });
  });

  // The last case has data up to 1.5 GHz for a sweep that ends at 2 GHz. The through's single row
  // would not cover the sweep either, but the port count is checked first and gives the message.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a kit without the standard', 'OPEN', {}, 'the kit "bench" has no open'],
    [
      'an empirical standard with no data',
      'SHORT',
      { short: { type: 'empirical', has_data: false } },
      'the kit "bench"\'s short is empirical but has no data',
    ],
    [
      'data that are not Touchstone',
      'SHORT',
      { short: { type: 'empirical', has_data: true, data: base64('not a file') } },
      'has data that cannot be read',
    ],
    [
      'one-port data for a through',
      'THROUGH',
      { through: { type: 'empirical', has_data: true, data: base64('# GHz S RI R 50\n1 0 0\n') } },
      'a two-port standard needs two-port data',
    ],
    [
      'data short of the sweep',
      'OPEN',
      {
        open: {
          type: 'empirical',
          has_data: true,
          data: base64('# GHz S RI R 50\n1 1 0\n1.5 1 0\n'),
        },
      },
      'do not cover the calibration sweep',
    ],
  ])('refuses %s', (_case, standard, standards, message) => {
    // The refusal must come from building the model, before a frequency is asked of it, so that a
    // calibration cannot start on a bad standard.
    expect(() => standardModel(kitWith(standards), standard, SWEEP)).toThrow(message);
  });
});

describe('what a TRL sequence measures with a kit', () => {
  const line = { type: 'parametric', delayPs: 60, min_frequency_hz: 0, max_frequency_hz: 9e9 };
  const match = { type: 'parametric' };
  it.each<[string, Record<string, unknown>, string]>([
    ['line 1 first', { delay_line_1: line, delay_line_2: line, match }, 'LINE_1'],
    ['line 2 when it is the only line', { delay_line_2: line, match }, 'LINE_2'],
    ['the match when there is no line', { match, short: match }, 'MATCH'],
    ['line 1, to be refused, when there is neither', { short: match }, 'LINE_1'],
  ])('%s', (_case, standards, expected) => {
    expect(trlStandardsOf(kitWith(standards)).line).toBe(expected);
  });

  it('takes the reflect the kit names', () => {
    // The kit has no open, yet `OPEN` comes back: the choice of reflect is taken from the metadata
    // without looking among the standards.
    const kit = kitWith({ match });
    kit.metadata['trl_reflection_standard'] = 'OPEN';
    expect(trlStandardsOf(kit)).toEqual({ reflect: 'OPEN', line: 'MATCH' });
  });
});
