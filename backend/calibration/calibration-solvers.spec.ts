/*
 * Checks the calibration solvers by round trip: known error terms distort the modelled standards,
 * the solver works the terms out from that raw data, and correcting a distorted device must give
 * the device back. The helpers at the top make the random error terms, the standards' models and
 * the raw data of each stage; none of it carries noise, so the tolerances only have to cover
 * rounding. The suites go from a hand-worked one-port case, through whole calibrations over a
 * frequency grid, to the TRL and TRM solvers at a single frequency, where the solved terms
 * themselves are compared.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../sweep/measurement-noise';
import { circuitModel } from '../sweep/circuit-models';
import { Complex, complex, magnitude, sub } from '../sweep/complex';
import { SParameters } from '../sweep/two-port';
import {
  InstrumentErrorShape,
  reflectionOnlyTermsAt,
  TermShape,
  twelveTermsAt,
} from '../instruments/systematic-errors';
import { applyErrorModel, correctOnePort, TwelveTerms } from './error-model';
import { initialKits } from './calibration-kits';
import { StandardModel, standardModel, trlStandardsOf } from './kit-standards';
import { trlLineOf } from '../../common/measurement/trl-line-band';
import { correctByKind } from './live-correction';
import { solveOnePort } from './one-port-solver';
import { buildStages, DEFAULT_TRL_STANDARDS, TrlStandards } from './sequence-stages';
import { CalibrationSetup } from './calibration-setup';
import { MeasuredStage, solveCalibration, correctionKind } from './solve-calibration';
import { stageDevice } from './stage-devices';
import {
  matchedLine,
  NO_OFFSET,
  offsetOfLength,
  openReflection,
  shortReflection,
  loadReflection,
} from './standard-models';
import { solveTrl } from './trl-solver';
import { solveTrm } from './trm-solver';

/**
 * 41 points, 200 MHz apart, from 10 MHz to 8.01 GHz, which stays below the 8.5 GHz top of the
 * random error shapes.
 */
const FREQUENCIES = Array.from({ length: 41 }, (_, i) => 10e6 + i * 200e6);

/** Smooth error terms of random size, phase, delay and ripple. */
function randomShape(seed: number): InstrumentErrorShape {
  // A seed gives the same shape on every run, so a failure can be repeated. The values depend on
  // the order of the draws: adding or moving a call to `between` changes every term drawn after
  // it.
  const random = seededRandom(seed);
  const between = (low: number, high: number) => low + (high - low) * random();
  const term = (lowDb: number, highDb: number): TermShape => ({
    lowDb: lowDb + between(-3, 3),
    highDb: highDb + between(-3, 3),
    ripple: between(0, 0.2),
    ripplePeriodHz: between(300e6, 2e9),
    delaySeconds: between(0, 3e-9),
    phase: between(-Math.PI, Math.PI),
  });
  // A function rather than a shared object, so that each port draws its own terms and a mix-up of
  // the ports shows as an error.
  const port = () => ({
    directivity: term(-35, -25),
    sourceMatch: term(-20, -12),
    path: term(-1, -2),
  });
  return { topHz: 8.5e9, port1: port(), port2: port(), isolation: term(-100, -90) };
}

/** A kit of realistic parametric standards; port 2's differ from port 1's. */
function kit(port: 1 | 2, name: string): StandardModel {
  // Different offset lengths at the two ports, 5 and 4, make a solver that takes one port's
  // standard for the other's fail.
  const offset = offsetOfLength(port === 1 ? 5 : 4, 2);
  // Makes a two-port model of a reflection: nothing passes through, and both sides show the same
  // reflection, so the model serves at either port.
  const onePort =
    (gamma: (f: number) => Complex): StandardModel =>
    (f) => {
      const g = gamma(f);
      return { s11: g, s21: complex(0), s12: complex(0), s22: g };
    };
  switch (name) {
    case 'SHORT':
      return onePort((f) => shortReflection({ l: [port * 3, 1, 0, 0], offset }, f));
    case 'OPEN':
      return onePort((f) => openReflection({ c: [20 + port, 100, 5, 0.1], offset }, f));
    case 'MATCH':
      // Deliberately not 50 ohm: a solver that takes the match as reflection-free, instead of
      // using its model, misses the tolerance.
      return onePort((f) => loadReflection(NO_OFFSET, f, complex(51, 0.5)));
    // The first delay, 84.7 ps, is that of the 25.4 mm through below; the added 124.4 ps is a
    // quarter of a period at 2.01 GHz, which gives the 90°.
    case 'LINE_1':
      // 90° beyond the through at 2.01 GHz.
      return (f) => matchedLine({ ...NO_OFFSET, delaySeconds: 84.7e-12 + 124.4e-12 }, f);
    // The through, and also what any name not listed above gets, so a misspelt standard does not
    // fail here.
    default:
      return (f) => matchedLine(offsetOfLength(25.4, 1.5), f);
  }
}

/** TRL's reflect is one and the same at both ports. */
const sameAtBothPorts = (_port: 1 | 2, name: string): StandardModel => kit(1, name);

/**
 * Only the through changes, to one of no length; the reflection standards remain those of `kit`.
 */
const flushKit = (port: 1 | 2, name: string): StandardModel =>
  name === 'THROUGH' ? (f) => matchedLine(NO_OFFSET, f) : kit(port, name);

/**
 * Plays the measuring part of a sequence: the real stage list is built for the calibration type,
 * and each stage's device is passed through the true error terms at every grid frequency. The
 * stage keeps the names of its standards, so the solver can look up the same models.
 */
function measureStages(
  calibrationType: string,
  termsAt: (f: number) => TwelveTerms,
  standard: typeof kit,
  isolation = false,
  trl: TrlStandards = DEFAULT_TRL_STANDARDS,
): MeasuredStage[] {
  // The cast hides that the other set-up members are undefined; if buildStages comes to read
  // another one, it must be added here.
  const setup = {
    calibrationType,
    useEnhancedIsolation: isolation,
    overrideIsolationBandwidth: false,
  } as CalibrationSetup;
  return buildStages(setup, { port1: 'a', port2: 'b' }, trl).map((stage) => {
    const standards = { type: stage.type, ...stage.standards };
    const device = stageDevice(standards, standard);
    return { ...standards, raw: FREQUENCIES.map((f) => applyErrorModel(termsAt(f), device(f))) };
  });
}

/**
 * The largest distance in the complex plane, so phase errors count as well as magnitude.
 * Parameters not listed in `keys` are not compared.
 */
const worstError = (a: SParameters, b: SParameters, keys: readonly (keyof SParameters)[]) =>
  Math.max(...keys.map((key) => magnitude(sub(a[key], b[key]))));

describe('one-port solution', () => {
  // Each reading is e00 + e10e01·Γ / (1 − e11·Γ). For the short, 0.1 − 0.9 / 1.2 = −0.65; for the
  // open, 0.1 + 0.9 / 0.8 = 1.225; the match leaves e00 alone.
  it('gives back hand-worked terms from ideal standards', () => {
    // e00 = 0.1, e11 = 0.2, e10e01 = 0.9: short −0.65, open 1.225, match 0.1.
    const terms = solveOnePort([
      { actual: complex(-1), measured: complex(-0.65) },
      { actual: complex(1), measured: complex(1.225) },
      { actual: complex(0), measured: complex(0.1) },
    ]);
    expect([terms.ed, terms.es, terms.er].map((t) => [t.re, t.im])).toEqual([
      [expect.closeTo(0.1, 12), expect.closeTo(0, 12)],
      [expect.closeTo(0.2, 12), expect.closeTo(0, 12)],
      [expect.closeTo(0.9, 12), expect.closeTo(0, 12)],
    ]);
    // A reflection of 0.5 reads 0.1 + 0.45 / (1 − 0.2 · 0.5) = 0.6, and the correction must lead
    // back to 0.5. The transmission terms are filled in only to complete the type.
    expect(
      correctOnePort(
        { ...terms, et: complex(1), el: complex(0), ex: complex(0) },
        complex(0.1 + (0.9 * 0.5) / 0.9),
      ).re,
    ).toBeCloseTo(0.5, 12);
  });
});

describe('a round trip: device, errors, correction', () => {
  const bandPass = circuitModel('BAND_PASS_FILTER');
  const leaky = (f: number) => twelveTermsAt(randomShape(7), f);
  /** Without an isolation stage a calibration takes the leakage as none. */
  const twoPort = (f: number): TwelveTerms => {
    const { forward, reverse } = leaky(f);
    return { forward: { ...forward, ex: complex(0) }, reverse: { ...reverse, ex: complex(0) } };
  };
  /** An instrument whose load matches differ from its source matches, as with a real switch. */
  const withSwitch = (f: number): TwelveTerms => {
    // All terms but the load matches come from seed 7; those come from seed 11. A solver that
    // assumes the load match of one direction equals the source match of the other would fail on
    // this.
    const terms = twoPort(f);
    const other = twelveTermsAt(randomShape(11), f);
    return {
      forward: { ...terms.forward, el: other.forward.el },
      reverse: { ...terms.reverse, el: other.reverse.el },
    };
  };
  // A response calibration of S21 does not solve the port matches, so they are zero here;
  // otherwise their reflections would remain in the corrected value and the exact comparison could
  // not hold.
  const matchedOnly = (f: number): TwelveTerms => {
    const { forward, reverse } = twoPort(f);
    const zero = complex(0);
    return {
      forward: { ...forward, es: zero, el: zero },
      reverse: { ...reverse, es: zero, el: zero },
    };
  };
  /** A matched, one-way device: what a response calibration describes. */
  const isolator = (f: number): SParameters => ({
    s11: complex(0),
    s22: complex(0),
    s21: bandPass(f).s21,
    s12: complex(0),
  });
  /** One-way and matched at port 2: what an enhanced response describes. */
  const oneWay = (f: number): SParameters => ({ ...bandPass(f), s12: complex(0), s22: complex(0) });

  // Each row gives the calibration type, the true error terms, the kit, the device to recover and
  // the S-parameters compared, then optionally the through's delay, the isolation stage and the
  // TRL standards. Error terms and device are chosen to fit what the type can correct: the simpler
  // types get one-way or matched devices, the full ones the band-pass filter with all four
  // parameters.
  it.each<
    [
      string,
      (f: number) => TwelveTerms,
      typeof kit,
      (f: number) => SParameters,
      (keyof SParameters)[],
      number?,
      boolean?,
      TrlStandards?,
    ]
  >([
    [
      'S11Calibration',
      twoPort,
      kit,
      (f) => ({ ...bandPass(f), s21: complex(0), s12: complex(0) }),
      ['s11'],
    ],
    ['S21Calibration', matchedOnly, kit, isolator, ['s21']],
    [
      'S11AndS21Calibration',
      (f) => reflectionOnlyTermsAt(randomShape(3), f),
      kit,
      bandPass,
      ['s11', 's21'],
    ],
    ['S11AndS21Calibration', twoPort, kit, oneWay, ['s11', 's21']],
    ['InsertableCalibration', withSwitch, kit, bandPass, ['s11', 's21', 's12', 's22']],
    ['InsertableCalibration', withSwitch, flushKit, bandPass, ['s11', 's21', 's12', 's22']],
    ['InsertableCalibration', leaky, kit, bandPass, ['s11', 's21', 's12', 's22'], undefined, true],
    ['UnknownThruCalibration', twoPort, kit, bandPass, ['s11', 's21', 's12', 's22'], 84.7e-12],
    ['TrlCalibration', twoPort, sameAtBothPorts, bandPass, ['s11', 's21', 's12', 's22']],
    // TRM: a match of 51 + 0.5j ohm in place of the line.
    [
      'TrlCalibration',
      twoPort,
      sameAtBothPorts,
      bandPass,
      ['s11', 's21', 's12', 's22'],
      undefined,
      false,
      { reflect: 'SHORT', line: 'MATCH' },
    ],
  ])(
    '%s gives the device back',
    (type, termsAt, standard, device, keys, throughDelay, isolation, trl) => {
      // Rows that leave out the last members pass undefined, which selects the defaults: no
      // isolation stage and the default TRL standards.
      const stages = measureStages(type, termsAt, standard, isolation, trl);
      const calibration = solveCalibration({
        calibrationType: type,
        frequencies: FREQUENCIES,
        stages,
        standard,
        unknownThroughDelaySeconds: throughDelay,
      });
      // TRL is sound only where the line turns 20° to 160° beyond the through.
      const withLine = type === 'TrlCalibration' && trl?.line !== 'MATCH';
      // On this grid the line's band keeps the points from 410 MHz to 3.41 GHz. With a match in
      // place of the line there is no such limit, so all 41 points count.
      const usable = withLine ? (f: number) => f > 400e6 && f < 3.5e9 : () => true;
      const worst = Math.max(
        ...FREQUENCIES.map((f, i) => {
          // Zero cannot raise the maximum, so points outside the band drop out while `i` still
          // matches the solved terms.
          if (!usable(f)) return 0;
          const raw = applyErrorModel(termsAt(f), device(f));
          return worstError(
            correctByKind(correctionKind(type), calibration.terms[i], raw),
            device(f),
            keys,
          );
        }),
      );
      expect(worst).toBeLessThan(1e-9);
    },
  );

  it("TRL with the initial TRL kit gives the device back across its line's band", () => {
    // Picks the TRL kit by its position, so this test depends on the order of the initial kits.
    const trlKit = initialKits()[2];
    const line = trlLineOf(trlKit['standards'], 'kit-through');
    // Narrows the type so that `line.band` can be read, and makes a kit without a band fail with
    // its reason.
    if (line.kind !== 'band') throw new Error(`the TRL kit's line has no band: ${line.kind}`);
    const { minHz, maxHz } = line.band;
    // Both ends of the band are included: i = 0 gives minHz and i = 40 gives maxHz, so the
    // solution is tested at its limits.
    const frequencies = Array.from({ length: 41 }, (_, i) => minHz + (i * (maxHz - minHz)) / 40);
    const sweep = { start: minHz, stop: maxHz };
    // The port is ignored, which gives both ports the same reflect, as TRL requires.
    const standard = (_port: 1 | 2, name: string) => standardModel(trlKit, name, sweep);
    const trl = trlStandardsOf(trlKit);
    const setup = { calibrationType: 'TrlCalibration' } as CalibrationSetup;
    const stages = buildStages(setup, { port1: 'a', port2: 'b' }, trl).map((stage) => {
      const standards = { type: stage.type, ...stage.standards };
      const device = stageDevice(standards, standard);
      return { ...standards, raw: frequencies.map((f) => applyErrorModel(twoPort(f), device(f))) };
    });
    const calibration = solveCalibration({
      calibrationType: 'TrlCalibration',
      frequencies,
      stages,
      standard,
    });
    const worst = Math.max(
      ...frequencies.map((f, i) =>
        worstError(
          correctByKind('full', calibration.terms[i], applyErrorModel(twoPort(f), bandPass(f))),
          bandPass(f),
          ['s11', 's21', 's12', 's22'],
        ),
      ),
    );
    expect(worst).toBeLessThan(1e-9);
  });

  // The stages are measured with the real through but solved with a flush one. At 2.41 GHz, the
  // point with index 12, the ignored 84.7 ps turn the phase by about 73°, so S21 is off by far
  // more than 0.1. This guards against a round trip that would pass whatever through model the
  // solver used.
  it('needs the through length: taking a 25.4 mm through as flush leaves errors', () => {
    const stages = measureStages('InsertableCalibration', twoPort, kit);
    const wrong = solveCalibration({
      calibrationType: 'InsertableCalibration',
      frequencies: FREQUENCIES,
      stages,
      standard: flushKit,
    });
    // In the pass band, where S21 is near 1.
    const f = FREQUENCIES[12];
    const corrected = correctByKind(
      'full',
      wrong.terms[12],
      applyErrorModel(twoPort(f), bandPass(f)),
    );
    expect(worstError(corrected, bandPass(f), ['s21'])).toBeGreaterThan(0.1);
  });
});

describe('8-term solutions at one frequency', () => {
  const f = 1e9;
  const leaky = twelveTermsAt(randomShape(5), f);
  const zero = complex(0);
  // Leakage is not among the terms these solvers find, so it is taken out of the truth before
  // anything is measured.
  const terms = {
    forward: { ...leaky.forward, ex: zero },
    reverse: { ...leaky.reverse, ex: zero },
  };
  // Puts the same reflection on both ports at once, so one call yields the raw reflection of each,
  // as s11 and s22.
  const onePortOf = (gamma: Complex) =>
    applyErrorModel(terms, { s11: gamma, s21: zero, s12: zero, s22: gamma });
  const short = onePortOf(shortReflection({ l: [0, 0, 0, 0], offset: NO_OFFSET }, f));
  const through = applyErrorModel(terms, matchedLine(NO_OFFSET, f));
  // Compares the five remaining terms in both directions. Checking the terms directly is stricter
  // than checking a corrected device, where errors in two terms could cancel.
  const worstTermError = (solved: TwelveTerms) =>
    Math.max(
      ...(['forward', 'reverse'] as const).flatMap((direction) =>
        (['ed', 'es', 'er', 'et', 'el'] as const).map((key) =>
          magnitude(sub(solved[direction][key], terms[direction][key])),
        ),
      ),
    );

  it('TRL solves the error boxes with a line of 90°', () => {
    // 250 ps is a quarter of the 1 ns period at 1 GHz, hence 90° beyond the flush through. The
    // nominal reflection of −1 says that the reflect is a short.
    const solved = solveTrl({
      through,
      line: applyErrorModel(terms, matchedLine({ ...NO_OFFSET, delaySeconds: 250e-12 }, f)),
      reflect: [short.s11, short.s22],
      throughTransmission: complex(1),
      reflectNominal: complex(-1),
    });
    expect(worstTermError(solved)).toBeLessThan(1e-12);
  });

  it('TRM solves them with an ideal match, the root picked by the reflect sign', () => {
    const match = onePortOf(zero);
    // Everything but the expected sign of the reflect is the same in both calls, so a difference
    // between their results comes from the choice of root alone.
    const solve = (reflectNominal: Complex) =>
      solveTrm({
        through,
        reflect: [short.s11, short.s22],
        match: [match.s11, match.s22],
        matchActual: [zero, zero],
        throughTransmission: complex(1),
        reflectNominal,
      });
    expect(worstTermError(solve(complex(-1)))).toBeLessThan(1e-12);
    // Taking the short for an open picks the other root: wrong source matches.
    expect(worstTermError(solve(complex(1)))).toBeGreaterThan(1e-3);
  });
});
