import { describe, expect, it } from 'vitest';
import { add, Complex, complex, div, magnitude, mul, scale, sub } from '../sweep/complex';
import { Z0 } from '../sweep/two-port';
import {
  behindOffset,
  offsetImpedance,
  offsetOfLength,
  openReflection,
  SPEED_OF_LIGHT,
} from './standard-models';

const cexp = (z: Complex): Complex =>
  scale(complex(Math.cos(z.im), Math.sin(z.im)), Math.exp(z.re));

/** coth of a complex number, (e^2z + 1)/(e^2z − 1). */
function coth(z: Complex): Complex {
  const e2z = cexp(scale(z, 2));
  return div(add(e2z, complex(1)), sub(e2z, complex(1)));
}

describe('an open behind a lossy offset', () => {
  // The initial kits' open: 5 mm of air (16.68 ps) at 2 GΩ/s, seen at 20 GHz.
  const frequency = 20e9;
  const tau = 5e-3 / SPEED_OF_LIGHT;
  const offset = offsetOfLength(5, 2);
  const omega = 2 * Math.PI * frequency;
  // Worked by hand: α·l = loss·τ/(2·Z0)·√20 and β·l = ω·τ + α·l; the line's own impedance
  // Zc = 50 + (1 − j)·loss/(2ω)·√20 = 50 + 0.0356·(1 − j) Ω.
  const alphaL = ((2e9 * tau) / (2 * Z0)) * Math.sqrt(20);
  const gammaL = complex(alphaL, omega * tau + alphaL);
  const lossPart = (2e9 / (2 * omega)) * Math.sqrt(20);
  const zc = complex(Z0 + lossPart, -lossPart);

  it('has the line its own impedance, Zc', () => {
    expect(lossPart).toBeCloseTo(0.0356, 4);
    const z = offsetImpedance(offset, frequency);
    expect(z.re).toBeCloseTo(zc.re, 12);
    expect(z.im).toBeCloseTo(zc.im, 12);
  });

  it('reflects as the input of an open line of impedance Zc, not as Γ·e^(−2γl)', () => {
    const model = openReflection({ c: [0, 0, 0, 0], offset }, frequency);
    // An open line's input impedance is Zc·coth(γl), referred to the 50 Ω reference.
    const input = mul(zc, coth(gammaL));
    const expected = div(sub(input, complex(Z0)), add(input, complex(Z0)));
    expect(magnitude(sub(model, expected))).toBeLessThan(1e-12);
    const withoutZc = cexp(scale(gammaL, -2));
    const error = magnitude(sub(model, withoutZc));
    expect(error).toBeGreaterThan(5e-4);
    expect(error).toBeLessThan(2e-3);
  });

  it('is a plain turn on a lossless offset, and lossless at 0 Hz', () => {
    const lossless = offsetOfLength(5, 0);
    const turned = behindOffset(complex(1), lossless, frequency);
    const pure = cexp(complex(0, -2 * omega * tau));
    expect(magnitude(sub(turned, pure))).toBeLessThan(1e-15);
    expect(offsetImpedance(offset, 0)).toEqual(complex(Z0));
  });
});
