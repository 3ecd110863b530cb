import { CalibrationType } from '../../../common/measurement';

/** The S-parameters a new calibration is to correct. */
export type SParameterSet = 'S11' | 'S11+S21' | 'S11+S21+S12+S22';

const ECAL_TYPES: ReadonlySet<CalibrationType> = new Set([
  CalibrationType.ECal_S11,
  CalibrationType.ECal_S21S11,
  CalibrationType.ECal_2Port,
]);

export function isECalType(type: CalibrationType): boolean {
  return ECAL_TYPES.has(type);
}

/** One entry of the type step's list: a calibration type and how its through step is made. */
export class CalibrationTypeOption {
  constructor(
    readonly CalType: CalibrationType,
    /** True: the test ports are joined directly; false: the kit's through is used. */
    readonly UseZeroLengthThrough: boolean,
  ) {}

  get IsECal(): boolean {
    return isECalType(this.CalType);
  }

  isSameChoiceAs(other: CalibrationTypeOption): boolean {
    return (
      this.CalType === other.CalType && this.UseZeroLengthThrough === other.UseZeroLengthThrough
    );
  }
}

export type LabelledTypeOption = readonly [option: CalibrationTypeOption, label: string];

const option = (type: CalibrationType, zeroLength: boolean, label: string): LabelledTypeOption => [
  new CalibrationTypeOption(type, zeroLength),
  label,
];

/** The types offered per S-parameter set; the first is the default, the last the E-Cal one. */
export const CALIBRATION_TYPE_OPTIONS: Readonly<
  Record<SParameterSet, readonly LabelledTypeOption[]>
> = {
  S11: [
    option(CalibrationType.S11Cal, false, 'S11 Calibration'),
    option(CalibrationType.ECal_S11, false, 'E-Calibration (reflection only)'),
  ],
  'S11+S21': [
    option(
      CalibrationType.S11AndS21Cal,
      true,
      'S11+S21 Calibration (insertable DUT: zero-length through)',
    ),
    option(
      CalibrationType.S11AndS21Cal,
      false,
      'S11+S21 Calibration (non-insertable DUT: cal kit through)',
    ),
    option(CalibrationType.ECal_S21S11, false, 'E-Calibration (S11+S21)'),
  ],
  'S11+S21+S12+S22': [
    option(CalibrationType.UnknownThru, false, 'UOSM Calibration (non-insertable DUT)'),
    option(CalibrationType.InsertableDut4SParams, true, 'TOSM Calibration (insertable DUT)'),
    option(CalibrationType.TRL, true, 'TRL/TRM Calibration'),
    option(CalibrationType.ECal_2Port, true, 'E-Cal (full 2-port calibration)'),
  ],
};

export function defaultTypeOption(set: SParameterSet): CalibrationTypeOption {
  return CALIBRATION_TYPE_OPTIONS[set][0][0];
}

export function eCalTypeOption(set: SParameterSet): CalibrationTypeOption {
  const options = CALIBRATION_TYPE_OPTIONS[set];
  return options[options.length - 1][0];
}
