/** The steps of the new-calibration dialog, in declaration order (not the order of visiting). */
export enum StartCalibrationState {
  SELECT_SPARAMS,
  SELECT_TYPE,
  SELECT_PARAMETERS,
  SELECT_CAL_KIT,
  SELECT_OPTIONS,
  INLINE_CALIBRATION,
}
