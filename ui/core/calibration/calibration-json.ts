import {
  CalibrationStageState,
  CalibrationStandard,
  CalibrationState,
  parseCalibrationStageState,
  parseCalibrationStandard,
  parseCalibrationState,
} from '../../../common/measurement';

/** Parsers of the wire names of a calibration sequence report; each fails on any other text. */
export const CalibrationJson = {
  JsonToCalibrationState(text: unknown): CalibrationState {
    return parseCalibrationState(text);
  },
  JsonToCalibrationStandard(text: unknown): CalibrationStandard {
    return parseCalibrationStandard(text);
  },
  JsonToCalibrationStageState(text: unknown): CalibrationStageState {
    return parseCalibrationStageState(text);
  },
} as const;
