import {
  CalibrationType,
  leavesBand,
  trlLineOf,
  type TrlThrough,
} from '../../../common/measurement';
import { prettyFreq } from '../../core/sweep/frequency-texts';
import type { CalibrationKit } from '../../core/calibration/calibration-kit-list';
import { standardKeys } from '../kits/standard-description';

export const SELECT_ALL_PORTS = 'Please select a calkit for all ports.';
export const OPPOSITE_GENDERS = 'Insertable calibrations require two calkits of opposite genders';
export const NO_DELAY_LINE = 'No delay line. Suitable for TRM calibration only.';
export const LINE_NOT_LONGER =
  'The delay line is not longer than the through: it does not suit a TRL calibration.';

/** Why a kit cannot serve a short-open-load type: the missing standards' letters. */
export function calKitErrorTextSOL(kit: CalibrationKit): string {
  const keys = standardKeys(kit);
  const missing = [
    ['short', 'S'],
    ['open', 'O'],
    ['match', 'L'],
  ]
    .filter(([key]) => !keys.has(key))
    .map(([, letter]) => letter)
    .join('');
  return missing === '' ? '' : `INVALID. Missing required standards: ${missing}`;
}

/** Why a kit cannot serve a through-reflect-line calibration. */
export function calKitErrorTextTRL(kit: CalibrationKit): string {
  const keys = standardKeys(kit);
  const hasLine = keys.has('delay_line_1') || keys.has('delay_line_2') || keys.has('match');
  const hasReflection = keys.has('short') || keys.has('open');
  if (hasLine && hasReflection) return '';
  if (hasReflection) return 'INVALID. Missing line/match';
  if (hasLine) return 'INVALID. Missing reflection standard';
  return 'INVALID. Missing match/line and reflection standard';
}

/** "" when the kit can serve the type, else the reason shown in place of its select button. */
export function calKitErrorText(kit: CalibrationKit, type: CalibrationType): string {
  return type === CalibrationType.TRL ? calKitErrorTextTRL(kit) : calKitErrorTextSOL(kit);
}

/** What of a calibration's set-up a TRL kit's line must suit: its sweep (either way round) and its through. */
export interface TrlSetUp {
  readonly startHz: number;
  readonly stopHz: number;
  readonly through: TrlThrough;
}

/**
 * A selectable kit without delay lines can serve a TRL calibration only as a TRM one; a kit's
 * line holds TRL only where it turns 20° to 160° beyond the through, so a sweep that leaves that
 * band, or a line no longer than the through, is pointed out before anything is measured.
 */
export function calKitWarningText(
  kit: CalibrationKit,
  type: CalibrationType,
  setUp: TrlSetUp,
): string {
  if (type !== CalibrationType.TRL || calKitErrorText(kit, type) !== '') return '';
  const line = trlLineOf(kit['standards'], setUp.through);
  if (line.kind === 'none') return NO_DELAY_LINE;
  if (line.kind === 'not-longer-than-through') return LINE_NOT_LONGER;
  if (!leavesBand(line.band, setUp.startHz, setUp.stopHz)) return '';
  return (
    `The delay line suits TRL from ${prettyFreq(line.band.minHz)} to ` +
    `${prettyFreq(line.band.maxHz)} only: outside that band the calibration is unreliable.`
  );
}

/** The complaints about a kit choice; none when it is complete and consistent. */
export function validateCalkits(
  type: CalibrationType,
  port1Kit: CalibrationKit | undefined,
  port2Kit: CalibrationKit | undefined,
): string[] {
  const insertable = type === CalibrationType.InsertableDut4SParams;
  if (port1Kit === undefined || (insertable && port2Kit === undefined)) return [SELECT_ALL_PORTS];
  if (insertable && port1Kit.metadata['connector_type'] === port2Kit?.metadata['connector_type']) {
    return [OPPOSITE_GENDERS];
  }
  return [];
}

/** The types whose kit step leads on to the options step rather than starting at once. */
const TYPES_WITH_OPTIONS: ReadonlySet<CalibrationType> = new Set([
  CalibrationType.InsertableDut4SParams,
  CalibrationType.UnknownThru,
  CalibrationType.S11AndS21Cal,
]);

/** The label of the kit step's primary button for a type. */
export function kitStepPrimaryLabel(type: CalibrationType): 'Next' | 'Start Calibration' {
  return TYPES_WITH_OPTIONS.has(type) ? 'Next' : 'Start Calibration';
}
