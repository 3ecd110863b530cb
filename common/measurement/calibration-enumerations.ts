/*
 * Translates calibration types, states, standards and stage states between the enums used in the
 * program and the names used on the wire. For each of these four enums one table serves both
 * directions: the parse function reads a received name through it and the serialise function
 * writes a member through it. A new member therefore needs an entry in its table, and a new
 * calibration type also needs a user label if it is to be shown. The two E-Cal enums do without a
 * table.
 */
import { WireNameTable } from './wire-name-table';

export enum CalibrationType {
  ECal_S11 = 0,
  ECal_S21S11 = 1,
  ECal_2Port = 2,
  InsertableDut4SParams = 3,
  UnknownThru = 4,
  TRL = 5,
  S11Cal = 6,
  S21Cal = 7,
  S11AndS21Cal = 8,
  Identity = 9,
}

/**
 * NOT_IN_PROGRESS is 0 and therefore falsy, so compare with the member instead of testing the
 * value for truth.
 */
export enum CalibrationState {
  NOT_IN_PROGRESS,
  IN_PROGRESS,
}

/** The standard a stage measures; the wire name is the member name, NONE has none. */
export enum CalibrationStandard {
  NONE,
  ISOLATION,
  LINE_1,
  LINE_2,
  SHORT,
  OPEN,
  MATCH,
  THROUGH,
}

export enum CalibrationStageState {
  NOT_STARTED,
  IN_PROGRESS,
  COMPLETED,
}

/** Where an E-Cal adapter sits; sent by member name, never read. */
export enum ECalAdapterConfiguration {
  /**
   * The members are their own text, so the value can be sent as it stands.
   */
  NO_ADAPTER = 'NO_ADAPTER',
  ADAPTER_TO_PORT_1 = 'ADAPTER_TO_PORT_1',
  ADAPTER_TO_PORT_2 = 'ADAPTER_TO_PORT_2',
}

/** Connector gender of an E-Cal module. */
export enum ECalDeviceType {
  F_F,
  M_M,
}

/**
 * The wire names follow no single rule from the member names: ECal_2Port becomes 'ECal2Port', but
 * TRL becomes 'TrlCalibration'. They have to be listed one by one and must match the other side
 * letter for letter.
 */
export const CALIBRATION_TYPE_NAMES = new WireNameTable<CalibrationType>([
  [CalibrationType.ECal_S11, 'ECalS11'],
  [CalibrationType.ECal_S21S11, 'ECalS21S11'],
  [CalibrationType.ECal_2Port, 'ECal2Port'],
  [CalibrationType.InsertableDut4SParams, 'InsertableCalibration'],
  [CalibrationType.UnknownThru, 'UnknownThruCalibration'],
  [CalibrationType.TRL, 'TrlCalibration'],
  [CalibrationType.S11Cal, 'S11Calibration'],
  [CalibrationType.S21Cal, 'S21Calibration'],
  [CalibrationType.S11AndS21Cal, 'S11AndS21Calibration'],
  [CalibrationType.Identity, 'IdentityCalibration'],
]);

/** Labels shown to the user; the identity calibration has none. */
const CALIBRATION_TYPE_LABELS = new Map<CalibrationType, string>([
  [CalibrationType.ECal_S11, 'E-Cal (E-S11)'],
  [CalibrationType.ECal_S21S11, 'E-Cal (E-S21+S11)'],
  [CalibrationType.ECal_2Port, 'E-Cal (E-UOSM)'],
  [CalibrationType.InsertableDut4SParams, '2-port insertable DUT (TOSM)'],
  [CalibrationType.UnknownThru, '2-port non-insertable DUT (UOSM)'],
  [CalibrationType.TRL, '2-port insertable DUT (TRL/TRM)'],
  [CalibrationType.S11Cal, '1-port reflection (S11)'],
  [CalibrationType.S21Cal, 'S21'],
  [CalibrationType.S11AndS21Cal, 'S11+S21'],
]);

export const CALIBRATION_STATE_NAMES = new WireNameTable<CalibrationState>([
  [CalibrationState.NOT_IN_PROGRESS, 'not_in_progress'],
  [CalibrationState.IN_PROGRESS, 'in_progress'],
]);

/**
 * NONE is left out on purpose: it stands for no standard, so it has no name to send and no entry
 * here leads to it.
 */
export const CALIBRATION_STANDARD_NAMES = new WireNameTable<CalibrationStandard>([
  [CalibrationStandard.ISOLATION, 'ISOLATION'],
  [CalibrationStandard.LINE_1, 'LINE_1'],
  [CalibrationStandard.LINE_2, 'LINE_2'],
  [CalibrationStandard.SHORT, 'SHORT'],
  [CalibrationStandard.OPEN, 'OPEN'],
  [CalibrationStandard.MATCH, 'MATCH'],
  [CalibrationStandard.THROUGH, 'THROUGH'],
]);

/**
 * The wire says 'complete' where the member is COMPLETED, so the name cannot be derived by
 * lower-casing the member.
 */
export const CALIBRATION_STAGE_STATE_NAMES = new WireNameTable<CalibrationStageState>([
  [CalibrationStageState.NOT_STARTED, 'not_started'],
  [CalibrationStageState.IN_PROGRESS, 'in_progress'],
  [CalibrationStageState.COMPLETED, 'complete'],
]);

export function parseCalibrationType(name: unknown): CalibrationType {
  return CALIBRATION_TYPE_NAMES.parse(name, 'unrecognised calibration type: ');
}

export function serialiseCalibrationType(calibrationType: CalibrationType): string {
  // The table's result may be undefined, and the cast hides that. It holds because all ten types
  // are listed; a type added without an entry would still compile, and the compiler would not
  // report the missing name.
  return CALIBRATION_TYPE_NAMES.serialise(calibrationType) as string;
}

/** The user label of a calibration type; fails for the identity calibration, which has none. */
export function calibrationTypeToPrettyString(calibrationType: CalibrationType): string {
  const label = CALIBRATION_TYPE_LABELS.get(calibrationType);
  if (label === undefined) {
    // The identity calibration ends here with "unrecognised calibration type: 9", because the enum
    // value is a number. Callers that may hold it must test for it first.
    throw new Error(`unrecognised calibration type: ${String(calibrationType)}`);
  }
  return label;
}

export function parseCalibrationState(name: unknown): CalibrationState {
  return CALIBRATION_STATE_NAMES.parse(name, 'state not recognised: ');
}

export function serialiseCalibrationState(state: CalibrationState): string {
  // The cast relies on both states being in the table.
  return CALIBRATION_STATE_NAMES.serialise(state) as string;
}

export function parseCalibrationStandard(name: unknown): CalibrationStandard {
  return CALIBRATION_STANDARD_NAMES.parse(name, 'standard not recognised: ');
}

/** The wire name of a standard; NONE has none. */
export function serialiseCalibrationStandard(standard: CalibrationStandard): string | undefined {
  return CALIBRATION_STANDARD_NAMES.serialise(standard);
}

export function parseCalibrationStageState(name: unknown): CalibrationStageState {
  return CALIBRATION_STAGE_STATE_NAMES.parse(name, 'stageState not recognised: ');
}

export function serialiseCalibrationStageState(state: CalibrationStageState): string {
  // As above, the cast is sound only while all three stage states have an entry.
  return CALIBRATION_STAGE_STATE_NAMES.serialise(state) as string;
}

/** The E-Cal status reply names only the female-female type; anything else is male-male. */
export function eCalDeviceTypeFromText(text: unknown): ECalDeviceType {
  // The match is exact and nothing is rejected: 'f_f', null or a missing field all give M_M
  // without an error, unlike a lookup by table.
  return text === 'F_F' ? ECalDeviceType.F_F : ECalDeviceType.M_M;
}
