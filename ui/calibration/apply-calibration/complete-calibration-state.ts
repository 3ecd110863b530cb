/** The screens of the apply calibration dialog, in the order a run passes through them. */
export enum CompleteCalibrationState {
  Preparing = 0,
  UserEnteringDetails = 1,
  ComputingNewCalibration = 2,
  ComputingUnknownThroughLength = 3,
  CalibrationComplete = 4,
  CalibrationError = 5,
  CancellingAfterFail = 6,
}
