import { add, Complex, complex, div, mul, sub } from '../sweep/complex';
import { SParameters } from '../sweep/two-port';
import { StandardModel } from './kit-standards';
import {
  loadReflection,
  matchedLine,
  offsetOfLength,
  openReflection,
  shortReflection,
} from './standard-models';

/** How the module meets the test ports: directly, or with an adapter on one port. */
export type ECalAdapterMode = 'NO_ADAPTER' | 'ADAPTER_TO_PORT_1' | 'ADAPTER_TO_PORT_2';

/** The module's states as its characterisation knows them, at its own connectors. */
const STATE_OFFSET = offsetOfLength(6, 1.2);
const STATES = {
  SHORT: (f: number) => shortReflection({ l: [3.2, -120, 8, 0], offset: STATE_OFFSET }, f),
  OPEN: (f: number) => openReflection({ c: [14, -80, 5, 0], offset: STATE_OFFSET }, f),
  // A slightly high, slightly inductive load: no state of a real module is ideal.
  MATCH: (f: number) => loadReflection(STATE_OFFSET, f, complex(51.5, 2 * Math.PI * f * 40e-12)),
  THROUGH: (f: number) => matchedLine(offsetOfLength(38, 1.5), f),
};

/** The characterised adapter between a test port and the module: a short lossy line. */
const ADAPTER: StandardModel = (f) => matchedLine(offsetOfLength(21, 0.9), f);

const ONE = complex(1);
const ZERO = complex(0);

/** Two two-ports in cascade, `first`'s port 2 on `second`'s port 1. */
export function cascadeS(first: SParameters, second: SParameters): SParameters {
  const loop = sub(ONE, mul(first.s22, second.s11));
  return {
    s11: add(first.s11, div(mul(mul(first.s12, first.s21), second.s11), loop)),
    s21: div(mul(first.s21, second.s21), loop),
    s12: div(mul(first.s12, second.s12), loop),
    s22: add(second.s22, div(mul(mul(second.s21, second.s12), first.s22), loop)),
  };
}

const flipped = (s: SParameters): SParameters => ({
  s11: s.s22,
  s21: s.s12,
  s12: s.s21,
  s22: s.s11,
});

const onePort = (gamma: Complex): SParameters => ({ s11: gamma, s21: ZERO, s12: ZERO, s22: gamma });
const termination = (gamma: Complex): SParameters => ({
  s11: gamma,
  s21: ZERO,
  s12: ZERO,
  s22: ZERO,
});

/**
 * The module's known states as seen from the test ports, each through the adapter on its port
 * when there is one: the calibration's reference planes are then the test ports themselves, so
 * that a device connected after the adapter's removal is measured as it is.
 */
export function eCalStandards(mode: ECalAdapterMode): (port: 1 | 2, name: string) => StandardModel {
  const adapted = (port: 1 | 2) =>
    (mode === 'ADAPTER_TO_PORT_1' && port === 1) || (mode === 'ADAPTER_TO_PORT_2' && port === 2);
  return (port, name) => {
    if (name === 'THROUGH' || name === 'LINE_1' || name === 'LINE_2') {
      return (f) => {
        let through = STATES.THROUGH(f);
        if (adapted(1)) through = cascadeS(ADAPTER(f), through);
        if (adapted(2)) through = cascadeS(through, flipped(ADAPTER(f)));
        return through;
      };
    }
    const state = name === 'SHORT' ? STATES.SHORT : name === 'OPEN' ? STATES.OPEN : STATES.MATCH;
    if (!adapted(port)) return (f) => onePort(state(f));
    return (f) => onePort(cascadeS(ADAPTER(f), termination(state(f))).s11);
  };
}
