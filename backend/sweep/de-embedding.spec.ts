/*
 * Checks `deEmbedPoint` one frequency at a time, mostly by building what an analyser would measure
 * around a known device and expecting that device back. Chain matrices are cascaded from port 1 to
 * port 2, converted to S-parameters and put in wire order, then passed in with settings that
 * describe the same fixtures. The normalisation tests instead work out the expected quotient by
 * hand. Matrices that depend on frequency are evaluated at `F`, so results are comparable only
 * there.
 */
import { describe, expect, it } from 'vitest';

import { storeTrace, StoredTrace } from '../state/memory-traces';
import { add, Complex, complex, div, magnitude, mul, phase, sub } from './complex';
import {
  deEmbedPoint,
  DeEmbedSettings,
  NO_DE_EMBEDDING,
  PointValues,
  SPEED_OF_LIGHT,
} from './de-embedding';
import {
  cascade,
  ChainMatrix,
  chainToS,
  delayLine,
  SParameters,
  seriesImpedance,
  shuntAdmittance,
} from './two-port';

const F = 1e9;
const dB = (value: Complex | null) => 20 * Math.log10(magnitude(value as Complex));
const degrees = (value: Complex | null) => (phase(value as Complex) * 180) / Math.PI;
/**
 * The order is S11, S21, S12, S22: index 1 is S21 and index 2 is S12 throughout these tests.
 */
const wire = (s: SParameters): PointValues => [s.s11, s.s21, s.s12, s.s22];
/**
 * An override replaces a whole field, so pairs such as `offsetsMetres` must be given for both
 * ports.
 */
const settings = (overrides: Partial<DeEmbedSettings>): DeEmbedSettings => ({
  ...NO_DE_EMBEDDING,
  ...overrides,
});

/** A network that is flat over 0.5 to 2 GHz, as a Touchstone file would give it. */
function flatNetwork(s: SParameters, from = 0.5e9, to = 2e9): StoredTrace {
  // Both ends hold the same value, so interpolating at any frequency between them adds no error.
  // Beyond the ends the network has no data, which a later test relies on.
  const frequencies = [from, to];
  return storeTrace({
    frequencies,
    values: { S11: [s.s11, s.s11], S21: [s.s21, s.s21], S12: [s.s12, s.s12], S22: [s.s22, s.s22] },
  });
}

/** Mismatched, lossy and asymmetric, so that a port or an order swapped shows. */
const fixtureA = cascade(seriesImpedance(complex(12, 30)), shuntAdmittance(complex(0.002, 0.004)));
const fixtureB = cascade(shuntAdmittance(complex(0.001, -0.006)), seriesImpedance(complex(5, -20)));
const fixtureC = cascade(delayLine(0.2e-9, 2 * Math.PI * F), seriesImpedance(complex(0, 15)));
const device = cascade(seriesImpedance(complex(20, 10)), shuntAdmittance(complex(0.01, 0.003)));
const sOf = (m: ChainMatrix) => chainToS(m);

const expectClose = (actual: PointValues, expected: PointValues) =>
  actual.forEach((value, i) => {
    // A null result reads as undefined here and fails the expectation.
    expect(value?.re).toBeCloseTo((expected[i] as Complex).re, 9);
    expect(value?.im).toBeCloseTo((expected[i] as Complex).im, 9);
  });

describe('port offsets and attenuators', () => {
  // A quarter wave at 1 GHz in air: β·l = 90°.
  const quarterWave = SPEED_OF_LIGHT / (4 * F);
  // Every value is real and positive, phase 0, so the angle of a result is exactly the turn
  // applied to it.
  const measured = wire({
    s11: complex(0.5, 0),
    s21: complex(0.5, 0),
    s12: complex(0.5, 0),
    s22: complex(0.5, 0),
  });

  // A reflection crosses its port's offset twice and a transmission crosses each offset once, so
  // 90° at port 1 turns S11 by 180°, S21 by 90° and S22 not at all. In the last row εr 4 slows the
  // wave by √4 = 2, so an eighth wave in air counts as a quarter wave.
  it.each([
    // [port 1 m, port 2 m, εr, S11°, S21°, S22°]
    [quarterWave, 0, 1, 180, 90, 0],
    [0, quarterWave, 1, 0, 90, 180],
    [quarterWave / 2, quarterWave / 2, 1, 90, 90, 90],
    [quarterWave / 2, 0, 4, 180, 90, 0],
  ])('offsets %f m and %f m with εr %d turn S11, S21 and S22', (l1, l2, er, s11, s21, s22) => {
    const result = deEmbedPoint(
      F,
      measured,
      settings({ offsetsMetres: [l1, l2], dielectricConstant: er }),
    );
    expect(degrees(result[0])).toBeCloseTo(s11, 9);
    expect(degrees(result[1])).toBeCloseTo(s21, 9);
    expect(degrees(result[2])).toBeCloseTo(s21, 9);
    expect(degrees(result[3])).toBeCloseTo(s22, 9);
    // An offset is lossless: it may turn a value but not change its size.
    result.forEach((value) => expect(magnitude(value as Complex)).toBeCloseTo(0.5, 12));
  });

  it('gives back a short behind a matched line of the offset length', () => {
    const length = 0.0371;
    const line = sOf(delayLine(length / SPEED_OF_LIGHT, 2 * Math.PI * F));
    // A short reflects -1, and the wave passes the line once each way, hence S21 times S12.
    const seen = mul(complex(-1), mul(line.s21, line.s12));
    const result = deEmbedPoint(
      F,
      [seen, null, null, null],
      settings({ offsetsMetres: [length, 0] }),
    );
    expect(result[0]?.re).toBeCloseTo(-1, 12);
    expect(result[0]?.im).toBeCloseTo(0, 12);
  });

  // The same counting in decibels: 10 dB at port 1 is passed twice by S11, giving 20, and once by
  // S21 and S12, giving 10.
  it.each([
    // [port 1 dB, port 2 dB, S11 dB, S21 dB, S22 dB] gained
    [10, 0, 20, 10, 0],
    [0, 10, 0, 10, 20],
    [3, 3, 6, 6, 6],
  ])('attenuators of %d dB and %d dB raise S11, S21/S12 and S22', (a1, a2, s11, s21, s22) => {
    const result = deEmbedPoint(F, measured, settings({ attenuatorsDb: [a1, a2] }));
    // All four inputs are 0.5, so one baseline serves every parameter.
    const before = dB(measured[0]);
    expect(dB(result[0]) - before).toBeCloseTo(s11, 9);
    expect(dB(result[1]) - before).toBeCloseTo(s21, 9);
    expect(dB(result[2]) - before).toBeCloseTo(s21, 9);
    expect(dB(result[3]) - before).toBeCloseTo(s22, 9);
  });
});

describe('networks removed by their inverses', () => {
  it('gives the device back from fixtures on both ports, several on one port, in port order', () => {
    // Fixtures A and C sit before the device on port 1, A nearest the analyser, which is the order
    // their list must have.
    const measured = wire(sOf(cascade(fixtureA, fixtureC, device, fixtureB)));
    const result = deEmbedPoint(
      F,
      measured,
      settings({
        networks: [
          [flatNetwork(sOf(fixtureA)), flatNetwork(sOf(fixtureC))],
          [flatNetwork(sOf(fixtureB))],
        ],
      }),
    );
    expectClose(result, wire(sOf(device)));
  });

  it('port 2 networks count from the analyser inwards', () => {
    // Here C touches the device and B the analyser, so the port 2 list starts with B, the reverse
    // of the cascade order.
    const measured = wire(sOf(cascade(device, fixtureC, fixtureB)));
    const result = deEmbedPoint(
      F,
      measured,
      settings({ networks: [[], [flatNetwork(sOf(fixtureB)), flatNetwork(sOf(fixtureC))]] }),
    );
    expectClose(result, wire(sOf(device)));
  });

  it('a 10 dB attenuator network raises S21 by 10 dB', () => {
    // An amplitude of 10^-0.5, about 0.316, is -10 dB, because 20·log10 of it is -10.
    const pad = {
      s11: complex(0),
      s21: complex(10 ** -0.5),
      s12: complex(10 ** -0.5),
      s22: complex(0),
    };
    const measured = wire(sOf(device));
    const result = deEmbedPoint(F, measured, settings({ networks: [[flatNetwork(pad)], []] }));
    expect(dB(result[1]) - dB(measured[1])).toBeCloseTo(10, 9);
  });

  it('takes S11 back through port 1 networks when S12 and S22 are not measured', () => {
    const load = complex(0.3, -0.2);
    const n = sOf(fixtureA);
    // Γm = N11 + N21·N12·Γ / (1 - N22·Γ)
    const seen = add(n.s11, div(mul(mul(n.s21, n.s12), load), sub(complex(1), mul(n.s22, load))));
    // With two parameters null the full matrix cannot be inverted, so S11 has to be recovered from
    // the reflection alone.
    const result = deEmbedPoint(
      F,
      [seen, complex(0.1), null, null],
      settings({ networks: [[flatNetwork(n)], []] }),
    );
    expect(result[0]?.re).toBeCloseTo(load.re, 9);
    expect(result[0]?.im).toBeCloseTo(load.im, 9);
  });

  it('leaves no value where a network does not reach', () => {
    const measured = wire(sOf(device));
    // The network ends at 2 GHz, so at 3 GHz all four values are lost, although it sits on port 1
    // only.
    const result = deEmbedPoint(
      3e9,
      measured,
      settings({ networks: [[flatNetwork(sOf(fixtureA))], []] }),
    );
    expect(result).toEqual([null, null, null, null]);
  });
});

describe('normalisation', () => {
  const measured = wire(sOf(device));

  it('divides S21 by a value and S12 by a trace, leaving the reflections', () => {
    const reference = storeTrace({
      frequencies: [0.5e9, 1.5e9],
      values: {
        S11: [null, null],
        S21: [complex(0.5), complex(0.5, 1)],
        S12: [null, null],
        S22: [null, null],
      },
    });
    // The S12 divisor is taken from the reference's S21 column, the only one that holds values.
    const result = deEmbedPoint(
      F,
      measured,
      settings({
        normalisation: {
          s21: { kind: 'value', re: 0, im: 2 },
          s12: { kind: 'trace', frequencies: reference.frequencies, values: reference.values.S21 },
        },
      }),
    );
    const s21 = measured[1] as Complex;
    const s12 = measured[2] as Complex;
    // Dividing a + bj by 2j gives b/2 - (a/2)j, so the parts change places and one changes sign.
    expect(result[1]?.re).toBeCloseTo(s21.im / 2, 12);
    expect(result[1]?.im).toBeCloseTo(-s21.re / 2, 12);
    // Halfway between 0.5 and 0.5 + 1j.
    const divisor = complex(0.5, 0.5);
    // The squared size of the divisor: 0.25 + 0.25.
    const d2 = 0.5;
    expect(result[2]?.re).toBeCloseTo((s12.re * divisor.re + s12.im * divisor.im) / d2, 12);
    expect(result[0]).toEqual(measured[0]);
    expect(result[3]).toEqual(measured[3]);
    // The reference trace stops at 1.5 GHz, so at 2 GHz there is nothing to divide by and S12
    // becomes null.
    const outside = deEmbedPoint(
      2e9,
      measured,
      settings({
        normalisation: {
          s21: null,
          s12: { kind: 'trace', frequencies: reference.frequencies, values: reference.values.S21 },
        },
      }),
    );
    expect(outside[2]).toBeNull();
  });
});
