/*
 * Maps a calibration standard to the text, the CSS class and the picture path a view shows for it.
 * The functions look the standard up in tables and keep no state; where TRL has its own answer,
 * the calibration type is tested first. The name table is complete, while the icon and style
 * tables are partial and a gap in them comes back as undefined.
 */
import { CalibrationStandard, CalibrationType } from '../../../common/measurement';

/** A kit's connector gender as the kit names it. */
export type ConnectorGender = 'MALE' | 'FEMALE';

const STANDARDS_FOLDER = 'assets/icons/calibration/standards/';
const NOT_AVAILABLE = `${STANDARDS_FOLDER}graphic_not_available.svg`;
const MAKER_STANDARDS_FOLDER = 'assets/vendor/current/calibration/standards/quendo/';

/**
 * A full Record, so a standard added to the enum does not compile until it is named here. The
 * lower-cased names also become part of the maker's picture paths, so a changed text asks for a
 * different file.
 */
const NAMES: Record<CalibrationStandard, string> = {
  [CalibrationStandard.NONE]: 'None',
  [CalibrationStandard.ISOLATION]: 'Isolation',
  [CalibrationStandard.SHORT]: 'Short',
  [CalibrationStandard.OPEN]: 'Open',
  [CalibrationStandard.LINE_1]: 'Delay Line 1',
  [CalibrationStandard.LINE_2]: 'Delay Line 2',
  [CalibrationStandard.MATCH]: 'Match',
  [CalibrationStandard.THROUGH]: 'Through',
};

/**
 * The delay lines and NONE have no entry and therefore no picture; THROUGH is refused before this
 * table is read.
 */
const ICON_PREFIXES: Partial<Record<CalibrationStandard, string>> = {
  [CalibrationStandard.ISOLATION]: 'isolation_',
  [CalibrationStandard.SHORT]: 'short_',
  [CalibrationStandard.OPEN]: 'open_',
  [CalibrationStandard.MATCH]: 'match_',
};

const STYLE_NAMES: Partial<Record<CalibrationStandard, string>> = {
  [CalibrationStandard.SHORT]: 'short',
  [CalibrationStandard.OPEN]: 'open',
  [CalibrationStandard.MATCH]: 'match',
  [CalibrationStandard.THROUGH]: 'through',
};

export function CalibrationStandardNameToString(standard: CalibrationStandard): string {
  return NAMES[standard];
}

/** The maker's names: as above, but "Load" for the match standard. */
export function QuendoCalibrationStandardNameToString(standard: CalibrationStandard): string {
  return standard === CalibrationStandard.MATCH ? 'Load' : NAMES[standard];
}

export function GetBorderClassForStandard(
  standard: CalibrationStandard,
  calibrationType: CalibrationType,
): string | undefined {
  // Applies to standards without a style name too, such as the delay lines.
  if (calibrationType === CalibrationType.TRL) return 'border-basic';
  const name = STYLE_NAMES[standard];
  return name === undefined ? undefined : `border-${name}`;
}

export function GetTextClassForStandard(
  standard: CalibrationStandard,
  calibrationType: CalibrationType,
): string | undefined {
  // An empty string here and undefined for an unstyled standard below are different results for a
  // caller that tests for undefined.
  if (calibrationType === CalibrationType.TRL) return '';
  const name = STYLE_NAMES[standard];
  return name === undefined ? undefined : `text-${name}`;
}

/** The picture of a one-port standard; through standards have their own function. */
export function GetIconSrcForStandard(
  standard: CalibrationStandard,
  port: 1 | 2,
  gender: ConnectorGender,
  calibrationType: CalibrationType,
): string | undefined {
  // Comes before the through check, so THROUGH under TRL gets the placeholder instead of an error.
  if (calibrationType === CalibrationType.TRL) return NOT_AVAILABLE;
  if (standard === CalibrationStandard.THROUGH) {
    throw new Error('function should not be called for THROUGH standard');
  }
  const prefix = ICON_PREFIXES[standard];
  if (prefix === undefined) return undefined;
  // The prefix already ends in an underscore: OPEN, port 2 and FEMALE give open_2_female.svg.
  return `${STANDARDS_FOLDER}${prefix}${port}_${gender.toLowerCase()}.svg`;
}

export function GetThroughIconSrc(
  plane1Gender: ConnectorGender,
  plane2Gender: ConnectorGender,
  calibrationType: CalibrationType,
): string {
  if (calibrationType === CalibrationType.TRL) return NOT_AVAILABLE;
  return `${STANDARDS_FOLDER}through_${plane1Gender.toLowerCase()}_${plane2Gender.toLowerCase()}.svg`;
}

export function GetQuendoIconSrcForStandards(
  plane1Standard: CalibrationStandard,
  plane2Standard: CalibrationStandard,
  _plane1Gender: ConnectorGender,
  plane2Gender: ConnectorGender,
  calibrationType: CalibrationType,
): string {
  if (calibrationType === CalibrationType.TRL) {
    return `${STANDARDS_FOLDER}trl/${NAMES[plane1Standard].toLowerCase()}.svg`;
  }
  const plane1 = QuendoCalibrationStandardNameToString(plane1Standard).toLowerCase();
  const plane2 = QuendoCalibrationStandardNameToString(plane2Standard).toLowerCase();
  // MATCH and SHORT with a FEMALE second plane give 2port_female_p1_load_p2_short.svg.
  return `${MAKER_STANDARDS_FOLDER}2port_${plane2Gender.toLowerCase()}_p1_${plane1}_p2_${plane2}.svg`;
}
