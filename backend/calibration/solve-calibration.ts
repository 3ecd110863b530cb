/*
 * Turns the raw sweeps of a finished calibration sequence into one set of error terms per
 * frequency. The calibration type decides both the correction kind and the function that
 * pointSolver builds, which is then called with each frequency and its index. That function picks
 * stages by type, solves one-port terms from the reflection standards where the type needs them,
 * and passes them with the through to the matching solver. Standards are evaluated at the
 * frequency but raw data is read by index, so each stage must have been swept over the same
 * frequency list.
 */
import { refused } from '../rpc/rpc-error';
import { complex, div } from '../sweep/complex';
import { SParameters } from '../sweep/two-port';
import { PERFECT_DIRECTION, PERFECT_TERMS, TwelveTerms } from './error-model';
import { StandardModel } from './kit-standards';
import { OnePortTerms, ReflectionPair, solveOnePort } from './one-port-solver';
import { solveKnownThrough, solveThroughDirection, solveUnknownThrough } from './through-solvers';
import { solveTrl } from './trl-solver';
import { solveTrm } from './trm-solver';

/** What a calibration corrects: which S-parameters, and with which form of the correction. */
export type CorrectionKind = 'full' | 'one-port' | 'response' | 'enhanced-response' | 'none';

/** The error terms a completed calibration solved, one set per calibration frequency. */
export interface SolvedCalibration {
  readonly kind: CorrectionKind;
  readonly frequencies: readonly number[];
  readonly terms: readonly TwelveTerms[];
}

/** One measured stage: its standards and the raw S-parameters of its one sweep. */
export interface MeasuredStage {
  readonly type: string;
  readonly plane1: string;
  readonly plane2: string;
  readonly raw: readonly SParameters[];
}

export interface SolveInput {
  readonly calibrationType: string;
  readonly frequencies: readonly number[];
  readonly stages: readonly MeasuredStage[];
  /** The standard connected to a port, as its kit defines it (the through: the port-1 kit's). */
  standard(port: 1 | 2, name: string): StandardModel;
  /** The unknown through's one-way delay, which picks the root of its solution. */
  readonly unknownThroughDelaySeconds?: number;
}

const KIND: Readonly<Record<string, CorrectionKind>> = {
  S11Calibration: 'one-port',
  ECalS11: 'one-port',
  S21Calibration: 'response',
  S11AndS21Calibration: 'enhanced-response',
  ECalS21S11: 'enhanced-response',
  InsertableCalibration: 'full',
  ECal2Port: 'full',
  UnknownThruCalibration: 'full',
  TrlCalibration: 'full',
  IdentityCalibration: 'none',
};

/**
 * The table and the switch in pointSolver must name the same types: one missing here is reported
 * as 'none', one missing there gets perfect terms whatever its kind says.
 */
export function correctionKind(calibrationType: string): CorrectionKind {
  return KIND[calibrationType] ?? 'none';
}

const ONE_PORT_STANDARDS = ['SHORT', 'OPEN', 'MATCH'] as const;
const zero = complex(0);

/** Solves the error terms of a completed sequence at each of its frequencies. */
export function solveCalibration(input: SolveInput): SolvedCalibration {
  const kind = correctionKind(input.calibrationType);
  const solveAt = pointSolver(input);
  return {
    kind,
    frequencies: input.frequencies,
    terms: input.frequencies.map((f, i) => solveAt(f, i)),
  };
}

/**
 * Most branches look their stages up only when the returned function runs, so a missing stage is
 * refused at the first frequency, and an empty frequency list refuses nothing there.
 */
function pointSolver(input: SolveInput): (f: number, i: number) => TwelveTerms {
  const stage = (type: string, plane1?: string) => {
    const found = input.stages.find(
      (entry) => entry.type === type && (plane1 === undefined || entry.plane1 === plane1),
    );
    if (found === undefined) throw refused(`The calibration has no measured ${type} stage`);
    return found.raw;
  };
  const reflectionStages = () =>
    ONE_PORT_STANDARDS.map((name) => {
      // One 'port1' stage is enough to send all three lookups to that type, so a sequence cannot
      // mix it with 'reflection' stages for its short, open and match.
      const type = input.stages.some((s) => s.type === 'port1') ? 'port1' : 'reflection';
      return { name, raw: stage(type, name) };
    });
  // Stages are found by plane1 for either port, so a port 2 solution takes s22 of that sweep and
  // assumes the same standard name on both planes.
  const onePortAt = (port: 1 | 2, f: number, i: number): OnePortTerms => {
    const pairs = reflectionStages().map(({ name, raw }): ReflectionPair => ({
      actual: input.standard(port, name)(f).s11,
      measured: port === 1 ? raw[i].s11 : raw[i].s22,
    }));
    // The cast to three pairs holds because ONE_PORT_STANDARDS has three names and a missing one
    // has already thrown.
    return solveOnePort(pairs as [ReflectionPair, ReflectionPair, ReflectionPair]);
  };
  const hasIsolation = input.stages.some((s) => s.type === 'isolation');
  // Isolation is optional: without its stage the leakage counts as zero and nothing is subtracted
  // from the transmission.
  const isolationAt = (i: number) => {
    if (!hasIsolation) return { forward: zero, reverse: zero };
    const raw = stage('isolation')[i];
    return { forward: raw.s21, reverse: raw.s12 };
  };
  switch (input.calibrationType) {
    case 'S11Calibration':
    case 'ECalS11':
      // The solved ed, es and er are spread last so that they replace the perfect ones.
      return (f, i) => ({
        forward: { ...PERFECT_DIRECTION, ...onePortAt(1, f, i) },
        reverse: PERFECT_DIRECTION,
      });
    case 'S21Calibration':
      // A raw s21 of 0.45 through a standard of 0.9 gives a tracking et of 0.5.
      return (f, i) => ({
        // The through's raw transmission over its own: a normalisation.
        forward: {
          ...PERFECT_DIRECTION,
          et: div(stage('through')[i].s21, input.standard(1, 'THROUGH')(f).s21),
        },
        reverse: PERFECT_DIRECTION,
      });
    case 'S11AndS21Calibration':
    case 'ECalS21S11':
      // Only port 1 is characterised, so the reverse direction stays perfect, and isolation is
      // passed as zero.
      return (f, i) => {
        const raw = stage('through')[i];
        const forward = solveThroughDirection(
          onePortAt(1, f, i),
          zero,
          input.standard(1, 'THROUGH')(f),
          {
            reflection: raw.s11,
            transmission: raw.s21,
          },
        );
        return { forward, reverse: PERFECT_DIRECTION };
      };
    case 'UnknownThruCalibration':
      // The delay only chooses between two square roots; left out, it counts as 0 and the root
      // whose corrected s21 points nearest to 1 wins.
      return (f, i) =>
        solveUnknownThrough(
          onePortAt(1, f, i),
          onePortAt(2, f, i),
          isolationAt(i),
          stage('through')[i],
          f,
          input.unknownThroughDelaySeconds ?? 0,
        );
    case 'TrlCalibration':
      return throughReflectLine(input, stage);
    case 'InsertableCalibration':
    case 'ECal2Port':
      return (f, i) =>
        solveKnownThrough(
          onePortAt(1, f, i),
          onePortAt(2, f, i),
          isolationAt(i),
          input.standard(1, 'THROUGH')(f),
          stage('through')[i],
        );
    default:
      return () => PERFECT_TERMS;
  }
}

/** TRL, or TRM where the sequence measured a match in place of a line. */
function throughReflectLine(
  input: SolveInput,
  stage: (type: string) => readonly SParameters[],
): (f: number, i: number) => TwelveTerms {
  // A reflection stage with MATCH on plane 1 is what selects TRM, so it must not be taken for the
  // reflect.
  const reflect = input.stages.find((s) => s.type === 'reflection' && s.plane1 !== 'MATCH');
  if (reflect === undefined) throw refused('The calibration has no measured reflect stage');
  const match = input.stages.find((s) => s.type === 'reflection' && s.plane1 === 'MATCH');
  return (f, i) => {
    const common = {
      through: stage('through')[i],
      reflect: [reflect.raw[i].s11, reflect.raw[i].s22] as const,
      throughTransmission: input.standard(1, 'THROUGH')(f).s21,
      reflectNominal: input.standard(1, reflect.plane1)(f).s11,
    };
    // The line is looked up only here, so a TRM sequence needs no line stage.
    if (match === undefined) return solveTrl({ ...common, line: stage('line')[i] });
    return solveTrm({
      ...common,
      match: [match.raw[i].s11, match.raw[i].s22],
      matchActual: [input.standard(1, 'MATCH')(f).s11, input.standard(2, 'MATCH')(f).s11],
    });
  };
}
