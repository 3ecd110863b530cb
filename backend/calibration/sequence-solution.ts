import { refused } from '../rpc/rpc-error';
import { CompletedSequence } from './calibration-sequence';
import { solveCalibration, SolvedCalibration } from './solve-calibration';
import { SPEED_OF_LIGHT } from './standard-models';
import { div, phase } from '../sweep/complex';
import { estimateThroughDelay } from './through-solvers';

/** The one-way delay of a through of this length in a medium of this dielectric constant. */
const delayOf = (lengthMm: number, dielectricConstant: number) =>
  (lengthMm / 1000 / SPEED_OF_LIGHT) * Math.sqrt(dielectricConstant > 0 ? dielectricConstant : 1);

/** Solves a completed sequence; the length picks the unknown through's root. */
export function solveSequence(
  sequence: CompletedSequence,
  unknownThroughLengthMm: number,
  dielectricConstant: number,
): SolvedCalibration {
  const solved = solveCalibration({
    calibrationType: sequence.setup.calibrationType,
    frequencies: sequence.frequencies,
    stages: sequence.stages,
    standard: sequence.standards,
    unknownThroughDelaySeconds: delayOf(unknownThroughLengthMm, dielectricConstant),
  });
  const finite = solved.terms.map((terms) =>
    [terms.forward, terms.reverse].every((direction) =>
      Object.values(direction).every(
        (value) => Number.isFinite(value.re) && Number.isFinite(value.im),
      ),
    ),
  );
  if (!finite.includes(true)) {
    throw refused('The standards measured do not determine the calibration; measure them again');
  }
  // A point the standards leave undetermined (a line turning 0° or 180°) takes its neighbour's.
  const terms = solved.terms.map((_, i) => solved.terms[nearestFinite(finite, i)]);
  return { ...solved, terms };
}

function nearestFinite(finite: readonly boolean[], index: number): number {
  for (let distance = 0; distance < finite.length; distance++) {
    if (finite[index - distance] === true) return index - distance;
    if (finite[index + distance] === true) return index + distance;
  }
  return index;
}

/** The unknown through's length in air, mm, from its measured transmission. */
export function unknownThroughLengthMm(sequence: CompletedSequence): number {
  if (sequence.setup.calibrationType !== 'UnknownThruCalibration') {
    throw refused('Only an unknown-through calibration has a through length to find');
  }
  const trial = solveSequence(sequence, 0, 1);
  const through = sequence.stages.find((stage) => stage.type === 'through');
  if (through === undefined) throw refused('The calibration has no measured through');
  const delay = estimateThroughDelay(
    sequence.frequencies,
    trial.terms.map((terms) => terms.forward),
    trial.terms.map((terms) => terms.reverse),
    through.raw,
  );
  return Math.round(delay * SPEED_OF_LIGHT * 1e6) / 1000;
}

/** TRL is unreliable where the line turns less than 20° or more than 160° beyond the through. */
const RELIABLE_LINE_DEGREES = [20, 160] as const;

/**
 * For a TRL sequence, the frequencies where its line is unreliable, as a warning to log; null
 * when there are none, the sequence measured a match in place of a line, or is of another type.
 */
export function trlLineWarning(sequence: CompletedSequence): string | null {
  if (sequence.setup.calibrationType !== 'TrlCalibration') return null;
  const lineStage = sequence.stages.find((stage) => stage.type === 'line');
  if (lineStage === undefined) return null;
  const line = sequence.standards(1, lineStage.plane1);
  const through = sequence.standards(1, 'THROUGH');
  const unreliable = sequence.frequencies.filter((f) => {
    const degrees = Math.abs((phase(div(line(f).s21, through(f).s21)) * 180) / Math.PI);
    return degrees < RELIABLE_LINE_DEGREES[0] || degrees > RELIABLE_LINE_DEGREES[1];
  });
  if (unreliable.length === 0) return null;
  return (
    `TRL calibration: the line turns outside 20°-160° beyond the through at ${unreliable.length} ` +
    `of ${sequence.frequencies.length} points (${unreliable[0] / 1e6} MHz to ` +
    `${unreliable[unreliable.length - 1] / 1e6} MHz); the correction there is unreliable`
  );
}
