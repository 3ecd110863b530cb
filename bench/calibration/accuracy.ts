// The worst error of the corrected S-parameters over the sweep, for each calibration type, on the
// simulated hardware, without and with the receivers' noise: at the calibration's own points,
// between the points of a coarser calibration, and beyond its range. Prints figures; checks nothing.
import { initialKits } from '../../backend/calibration/calibration-kits';
import { trlStandardsOf } from '../../backend/calibration/kit-standards';
import { CalibrationSetup } from '../../backend/calibration/calibration-setup';
import { CompletedSequence } from '../../backend/calibration/calibration-sequence';
import { correctByKind, correctPoint } from '../../backend/calibration/live-correction';
import { buildStages } from '../../backend/calibration/sequence-stages';
import { solveSequence, unknownThroughLengthMm } from '../../backend/calibration/sequence-solution';
import { sequenceStandards } from '../../backend/calibration/sequence-standards';
import { sweepFrequencies } from '../../backend/calibration/calibration-frequencies';
import { stageDevices } from '../../backend/calibration/stage-devices';
import { measureStage } from '../../backend/calibration/stage-measurement';
import { measureRaw, MeasuringInstrument } from '../../backend/instruments/raw-measurement';
import { TWO_PORT_HARDWARE_ERRORS } from '../../backend/instruments/systematic-errors';
import { circuitModel } from '../../backend/sweep/circuit-models';
import type { SolvedCalibration } from '../../backend/calibration/solve-calibration';
import { Complex, magnitude, sub } from '../../backend/sweep/complex';
import { MeasurementNoise, seededRandom } from '../../backend/sweep/measurement-noise';

/**
 * Taken by position: the first three kits of `initialKits()` must stay in this order, or the cases
 * below would silently run with other standards.
 */
const [MALE, FEMALE, TRL] = initialKits().map((kit) => String(kit.metadata['uuid']));
const TWO_PORT: MeasuringInstrument = { reflectionOnly: false, errors: TWO_PORT_HARDWARE_ERRORS };
const REFLECTION_ONLY: MeasuringInstrument = {
  reflectionOnly: true,
  errors: TWO_PORT_HARDWARE_ERRORS,
};
/**
 * Returns each value unchanged. The cast hides that `apply` is its only member, so code that is
 * handed this object and calls another method of `MeasurementNoise` would throw at run time.
 */
const NO_NOISE = { apply: (value: Complex) => value } as unknown as MeasurementNoise;
/**
 * Indexes into the order S11, S21, S12, S22 that `worstOver` uses. A type without an entry here is
 * checked on all four parameters.
 */
const CORRECTED: Record<string, number[]> = {
  S11Calibration: [0],
  S21Calibration: [1],
  S11AndS21Calibration: [0, 1],
};

interface Case {
  readonly label: string;
  readonly type: string;
  readonly instrument: MeasuringInstrument;
  /**
   * UUIDs of the kits for port 1 and port 2, in that order.
   */
  readonly kits: [string, string];
  /**
   * Start and stop in MHz. The width should be a multiple of 20 MHz, because `coarsePoints`
   * divides by 20 to get a whole number of points.
   */
  readonly band: [number, number];
  readonly options?: Partial<CalibrationSetup>;
  /** Only the filter's input, port 2 unconnected: the device a one-port calibration describes. */
  readonly onePortDevice?: boolean;
}

/**
 * Each entry becomes one row in each of the three tables, so a new case here is calibrated several
 * times per run.
 */
const CASES: Case[] = [
  {
    label: 'S11 (one-port), filter on both ports',
    type: 'S11Calibration',
    instrument: TWO_PORT,
    kits: [MALE, ''],
    band: [1000, 4000],
  },
  {
    label: 'S11 (one-port), one-port device',
    type: 'S11Calibration',
    instrument: TWO_PORT,
    kits: [MALE, ''],
    band: [1000, 4000],
    onePortDevice: true,
  },
  {
    label: 'S21 (response)',
    type: 'S21Calibration',
    instrument: TWO_PORT,
    kits: [MALE, ''],
    band: [1000, 4000],
  },
  {
    label: 'S11+S21, reflection-only model',
    type: 'S11AndS21Calibration',
    instrument: REFLECTION_ONLY,
    kits: [MALE, ''],
    band: [1000, 4000],
  },
  {
    label: 'S11+S21, two-port model',
    type: 'S11AndS21Calibration',
    instrument: TWO_PORT,
    kits: [MALE, ''],
    band: [1000, 4000],
  },
  {
    label: 'TOSM, 25.4 mm through',
    type: 'InsertableCalibration',
    instrument: TWO_PORT,
    kits: [MALE, FEMALE],
    band: [1000, 4000],
  },
  {
    label: 'TOSM, flush through',
    type: 'InsertableCalibration',
    instrument: TWO_PORT,
    kits: [MALE, FEMALE],
    band: [1000, 4000],
    options: { useZeroLengthThrough: true },
  },
  {
    label: 'TOSM with isolation',
    type: 'InsertableCalibration',
    instrument: TWO_PORT,
    kits: [MALE, FEMALE],
    band: [1000, 4000],
    options: { useEnhancedIsolation: true },
  },
  {
    label: 'UOSM (unknown through)',
    type: 'UnknownThruCalibration',
    instrument: TWO_PORT,
    kits: [MALE, FEMALE],
    band: [1000, 4000],
  },
  {
    label: 'TRL (line 55 ps, flush through)',
    type: 'TrlCalibration',
    instrument: TWO_PORT,
    kits: [TRL, TRL],
    band: [1020, 8000],
  },
  {
    label: 'TRM (male kit, match for the line)',
    type: 'TrlCalibration',
    instrument: TWO_PORT,
    kits: [MALE, MALE],
    band: [1000, 4000],
  },
];

function setupOf(entry: Case, points: number): CalibrationSetup {
  // The case's options are spread last and so win over the defaults. The spread is shallow: an
  // option for `sweep` would have to give the whole object, not just one of its fields.
  return {
    calibrationType: entry.type,
    sweepType: 'frequency',
    sweep: {
      startMHz: entry.band[0],
      stopMHz: entry.band[1],
      points,
      powerDbm: 0,
      bandwidthHz: 1000,
      logarithmic: false,
    },
    port1KitUuid: entry.kits[0],
    port2KitUuid: entry.kits[1],
    useEnhancedIsolation: false,
    overrideIsolationBandwidth: false,
    isolationBandwidthHz: 0,
    useZeroLengthThrough: false,
    inlineCalibrationToUse: '',
    eCalAdapterMode: 'NO_ADAPTER',
    ...entry.options,
  };
}

/** A calibration of the case, measured and solved at `points` points over its band. */
interface Calibrated {
  readonly solution: SolvedCalibration;
  readonly frequencies: readonly number[];
  /**
   * The same generator that the calibration drew from. Later sweeps carry on in its sequence, so
   * their noise does not repeat the calibration's.
   */
  readonly noise: MeasurementNoise;
  readonly sigma: number;
  /**
   * The length found for the unknown through; undefined for the other calibration types.
   */
  readonly lengthMm?: number;
}

/**
 * Plays a calibration from start to end: the setup gives standards and stages, each stage is
 * measured on its device, and the completed sequence is solved. The noise is returned too, so that
 * `worstOver` can measure the device under the same conditions.
 */
function calibrate(entry: Case, noisy: boolean, points: number): Calibrated {
  // A fresh generator with a fixed seed per call makes the noisy figures repeatable and keeps one
  // case's draws from shifting those of the next.
  const noise = noisy ? new MeasurementNoise(seededRandom(2027)) : NO_NOISE;
  const setup = setupOf(entry, points);
  const standards = sequenceStandards(setup, initialKits());
  const port1Kit = initialKits().find((kit) => kit.metadata['uuid'] === entry.kits[0]);
  const stages = buildStages(setup, { port1: 'a', port2: 'b' }, trlStandardsOf(port1Kit));
  // Built from the stages in their order, since `devices[i]` is measured below for `stages[i]`.
  const devices = stageDevices(
    stages.map((s) => ({ type: s.type, ...s.standards })),
    standards,
  );
  // The case's band is in MHz and the frequencies here are in Hz, hence the factor 1e6.
  const frequencies = sweepFrequencies(
    setup.sweep.startMHz * 1e6,
    setup.sweep.stopMHz * 1e6,
    setup.sweep.points,
    false,
  );
  const completed: CompletedSequence = {
    setup,
    frequencies,
    standards,
    stages: stages.map((stage, i) => ({
      type: stage.type,
      ...stage.standards,
      raw: measureStage(
        entry.instrument,
        devices[i],
        frequencies,
        setup,
        stage.type === 'isolation',
        noise,
      ),
    })),
  };
  // The length is worked out from the raw stages before solving, because `solveSequence` takes it
  // as an argument. Other types pass 0 there but keep undefined in the result, which is how the
  // table knows to print no length.
  const lengthMm =
    entry.type === 'UnknownThruCalibration' ? unknownThroughLengthMm(completed) : undefined;
  const solution = solveSequence(completed, lengthMm ?? 0, 1);
  const sigma = MeasurementNoise.sigma(setup.sweep.bandwidthHz, setup.sweep.powerDbm);
  return { solution, frequencies, noise, sigma, lengthMm };
}

const filter = circuitModel('BAND_PASS_FILTER');
const ZERO = { re: 0, im: 0 };

/**
 * With S21 and S12 at zero nothing passes through the device, so a mismatch at port 2 cannot reach
 * the reflection seen at port 1. S11 and S22 remain the filter's.
 */
function deviceOf(entry: Case) {
  return entry.onePortDevice ? (f: number) => ({ ...filter(f), s21: ZERO, s12: ZERO }) : filter;
}

interface SweepError {
  /** Worst |S corrected - S model| of the S-parameters the type corrects. */
  readonly worst: number;
  /** Worst ||S corrected| - |S model|| of the same. */
  readonly worstMagnitude: number;
  /** Worst S21 error in dB where |S21| > 0.5; null without such points. */
  readonly worstS21Db: number | null;
  /** The largest |S11| and |S21| corrected, dB. */
  readonly maxS11Db: number;
  readonly maxS21Db: number;
}

/**
 * A magnitude of 0.5 gives about -6.02 dB, and 0 gives -Infinity, which leaves a running maximum
 * as it was.
 */
const dB = (value: Complex) => 20 * Math.log10(magnitude(value));

/** The worst error over the given frequencies, each point corrected as `correct` has it. */
function worstOver(
  entry: Case,
  calibrated: Calibrated,
  frequencies: readonly number[],
  correct: (f: number, raw: (Complex | null)[]) => (Complex | null)[] = (f, raw) =>
    correctPoint(calibrated.solution, f, raw),
): SweepError {
  const device = deviceOf(entry);
  const checked = CORRECTED[entry.type] ?? [0, 1, 2, 3];
  let worst = 0;
  let worstMagnitude = 0;
  let worstS21Db: number | null = null;
  let maxS11Db = -Infinity;
  let maxS21Db = -Infinity;
  for (const f of frequencies) {
    const truth = device(f);
    const actual = [truth.s11, truth.s21, truth.s12, truth.s22];
    // Each call may draw further noise from the calibration's generator, so a second pass over the
    // same frequencies need not give the same figures.
    const raw = measureRaw(entry.instrument, truth, f, calibrated.noise, calibrated.sigma);
    const corrected = correct(f, raw);
    // S11 and S21 are taken as present even for types that do not correct both; the `!` only
    // silences the compiler.
    maxS11Db = Math.max(maxS11Db, dB(corrected[0]!));
    maxS21Db = Math.max(maxS21Db, dB(corrected[1]!));
    for (const index of checked) {
      const value = corrected[index] as Complex;
      // The complex difference counts phase errors too: 0.3i against 0.3 is off by about 0.42
      // here, but by 0 in the magnitude error below.
      worst = Math.max(worst, magnitude(sub(value, actual[index])));
      worstMagnitude = Math.max(
        worstMagnitude,
        Math.abs(magnitude(value) - magnitude(actual[index])),
      );
      // Limited to the pass band because dB differences swell for small values: an error of 0.001
      // is about 0.017 dB at 0.5, but 6 dB at 0.001.
      if (index === 1 && magnitude(actual[1]) > 0.5) {
        // The first pass-band point turns null into a number; without such a point null stays, and
        // `db` prints a dash.
        worstS21Db = Math.max(worstS21Db ?? 0, Math.abs(dB(value) - dB(actual[1])));
      }
    }
  }
  return { worst, worstMagnitude, worstS21Db, maxS11Db, maxS21Db };
}

/**
 * The fallback lists only S11 and S21, unlike the four in `worstOver`; that is enough because `db`
 * asks for index 1 alone.
 */
const corrects = (entry: Case, index: number) => (CORRECTED[entry.type] ?? [0, 1]).includes(index);
/**
 * Two significant digits, padded to the ten-character columns of the headings: 0.00123 prints as
 * 1.2e-3.
 */
const e = (value: number) => value.toExponential(1).padStart(10);
const db = (entry: Case, error: SweepError) =>
  corrects(entry, 1) && error.worstS21Db !== null
    ? error.worstS21Db.toFixed(4).padStart(10)
    : '         -';
const linspace = (startHz: number, stopHz: number, points: number) =>
  sweepFrequencies(startHz, stopHz, points, false);

/** At the calibration's own 301 points. */
function ownPointsTable(): void {
  console.log(
    'Band-pass filter, 301 points, 1 kHz, 0 dBm; worst |S corrected - S model| over the sweep',
  );
  console.log(
    'type'.padEnd(40),
    'no noise'.padStart(10),
    'noise'.padStart(10),
    'S21 pass band, noise (dB)',
  );
  for (const entry of CASES) {
    const clean = calibrate(entry, false, 301);
    const noisy = calibrate(entry, true, 301);
    // Testing the noisy length is enough, as both calibrations are of the same type and so either
    // both have a length or neither has.
    const extra =
      noisy.lengthMm === undefined
        ? ''
        : `   through found: ${clean.lengthMm} mm clean, ${noisy.lengthMm} mm noisy`;
    // Kept in a variable because two columns use it: a second call would go on drawing noise and
    // could show figures from a different sweep.
    const noisyError = worstOver(entry, noisy, noisy.frequencies);
    console.log(
      entry.label.padEnd(40),
      e(worstOver(entry, clean, clean.frequencies).worst),
      e(noisyError.worst),
      db(entry, noisyError),
      extra,
    );
  }
}

/** A 20 MHz calibration grid over the case's band. */
const coarsePoints = (entry: Case) => (entry.band[1] - entry.band[0]) / 20 + 1;

/** The 200 MHz at the middle of the band at 1 MHz steps: 19 of every 20 points between. */
function narrowBand(entry: Case): number[] {
  // For a band of 1000 to 4000 MHz the middle is 2500 MHz, so the sweep runs from 2400 to 2600
  // MHz; 201 points make the 1 MHz step.
  const middleHz = ((entry.band[0] + entry.band[1]) / 2) * 1e6;
  return linspace(middleHz - 100e6, middleHz + 100e6, 201);
}

/** A calibration on a 20 MHz grid, used half-way between its points and on a narrower band. */
function interpolatedTable(): void {
  console.log();
  console.log(
    'Calibrated at 20 MHz steps, corrected between its points (magnitude and phase interpolation)',
  );
  console.log(
    'type'.padEnd(40),
    'half-way'.padStart(10),
    'noise'.padStart(10),
    'S21 (dB)'.padStart(10),
    '200 MHz'.padStart(10),
    'noise'.padStart(10),
    'S21 (dB)'.padStart(10),
  );
  for (const entry of CASES) {
    // A band of 1000 to 4000 MHz gives 151 points, and 1020 to 8000 MHz gives 350.
    const points = coarsePoints(entry);
    const clean = calibrate(entry, false, points);
    const noisy = calibrate(entry, true, points);
    const grid = clean.frequencies;
    // `slice(1)` shifts the index by one, so `f` is the upper neighbour of `grid[i]`: 1000 and
    // 1020 MHz give 1010 MHz. The result has one point fewer than the grid.
    const halfWay = grid.slice(1).map((f, i) => (f + grid[i]) / 2);
    const band = narrowBand(entry);
    // Both noisy sweeps draw from one generator, so swapping these two lines would change the
    // printed figures.
    const noisyHalfWay = worstOver(entry, noisy, halfWay);
    const noisyBand = worstOver(entry, noisy, band);
    console.log(
      entry.label.padEnd(40),
      e(worstOver(entry, clean, halfWay).worst),
      e(noisyHalfWay.worst),
      db(entry, noisyHalfWay),
      e(worstOver(entry, clean, band).worst),
      e(noisyBand.worst),
      db(entry, noisyBand),
    );
  }
  console.log('(200 MHz: the middle of the band at 1 MHz steps; S21 in the pass band, with noise)');
}

/**
 * A sweep 500 MHz wider than the calibration on each side (within the instrument's range):
 * the points outside go out as measured, where the edge's terms would have corrected them.
 */
function outOfRangeTable(): void {
  console.log();
  console.log('Sweep beyond the calibrated range (301-point calibration), the points outside only');
  console.log(
    'type'.padEnd(40),
    'points'.padStart(7),
    '|sent-raw|'.padStart(11),
    "  with the edge's terms: ||S|-|S model||, max |S11|, max |S21| (dB)",
  );
  for (const entry of CASES) {
    const calibrated = calibrate(entry, false, 301);
    const [startHz, stopHz] = [entry.band[0] * 1e6, entry.band[1] * 1e6];
    // Leaves out the upper side when no room remains below 8.5 GHz. A band ending at 8000 MHz
    // still has it, from 8010 to 8500 MHz.
    const above = stopHz + 10e6 <= 8.5e9;
    // Stays 10 MHz clear of the calibrated edges: a band of 1000 to 4000 MHz is probed from 500 to
    // 990 and from 4010 to 4500 MHz, 50 points each, 100 together.
    const outside = [
      ...linspace(Math.max(300e3, startHz - 500e6), startHz - 10e6, 50),
      ...(above ? linspace(stopHz + 10e6, Math.min(8.5e9, stopHz + 500e6), 50) : []),
    ];
    // The largest change `correctPoint` makes outside the range, without noise; 0 means the raw
    // values came back as they were. A null counts as no gap, since it holds nothing to compare.
    const sentRaw = outside.reduce((worst, f) => {
      const raw = measureRaw(entry.instrument, deviceOf(entry)(f), f, NO_NOISE, 0);
      const sent = correctPoint(calibrated.solution, f, raw);
      const gap = sent.map((value, i) => (value === null ? 0 : magnitude(sub(value, raw[i]!))));
      return Math.max(worst, ...gap);
    }, 0);
    const terms = calibrated.solution.terms;
    // Relies on the terms being in rising frequency order, first for the start and last for the
    // stop. A frequency not below the start takes the last terms, which fits because `outside`
    // holds no point within the band.
    const edgeTerms = (f: number) => (f < startHz ? terms[0] : terms[terms.length - 1]);
    // Passing its own correction bypasses `correctPoint`, so the edge's terms are applied to
    // points outside the range.
    const edge = worstOver(entry, calibrated, outside, (f, raw) => {
      const [s11, s21, s12, s22] = raw as Complex[];
      const s = correctByKind(calibrated.solution.kind, edgeTerms(f), { s11, s21, s12, s22 });
      // Back to the order S11, S21, S12, S22, which `worstOver` indexes by position.
      return [s.s11, s.s21, s.s12, s.s22];
    });
    console.log(
      entry.label.padEnd(40),
      String(outside.length).padStart(7),
      sentRaw.toExponential(1).padStart(11),
      edge.worstMagnitude.toFixed(3).padStart(10),
      edge.maxS11Db.toFixed(2).padStart(10),
      edge.maxS21Db.toFixed(2).padStart(10),
    );
  }
  console.log(
    "(|sent-raw|: what the stand-in sends, against the raw data; the rest: what the edge's",
  );
  console.log(' terms, which the stand-in no longer uses there, would have shown)');
}

// Each table makes its own calibrations with freshly seeded noise, so the order of these calls
// sets only the order of the output.
ownPointsTable();
interpolatedTable();
outOfRangeTable();
