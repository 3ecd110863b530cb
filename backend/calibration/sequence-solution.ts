import { leavesBand, trlLineOf } from '../../common/measurement/trl-line-band';
import { refused } from '../rpc/rpc-error';
import type { CalibrationKitWire } from './calibration-kits';
import { CompletedSequence } from './calibration-sequence';
import { solveCalibration, SolvedCalibration } from './solve-calibration';
import { SPEED_OF_LIGHT } from './standard-models';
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

/**
 * For a TRL sequence that measured a line, a warning to log when the line is no TRL line or the
 * sweep leaves the band where it holds; null otherwise and for other types.
 */
export function trlLineWarning(
  sequence: CompletedSequence,
  kit: CalibrationKitWire | undefined,
): string | null {
  if (sequence.setup.calibrationType !== 'TrlCalibration') return null;
  if (!sequence.stages.some((stage) => stage.type === 'line')) return null;
  const through = sequence.setup.useZeroLengthThrough ? 'zero-length' : 'kit-through';
  const line = trlLineOf(kit?.['standards'], through);
  if (line.kind === 'not-longer-than-through') {
    return 'TRL calibration: the delay line is not longer than the through; the correction is unreliable';
  }
  const { startMHz, stopMHz } = sequence.setup.sweep;
  if (line.kind !== 'band' || !leavesBand(line.band, startMHz * 1e6, stopMHz * 1e6)) return null;
  return (
    `TRL calibration: the sweep from ${startMHz} MHz to ${stopMHz} MHz leaves the band of the ` +
    `delay line, ${line.band.minHz / 1e6} MHz to ${line.band.maxHz / 1e6} MHz; the correction ` +
    'outside it is unreliable'
  );
}
