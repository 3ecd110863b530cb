/** The popup a status cell opens above itself. */
export enum ItemPopup {
  CALIBRATION,
  SWEEP_POINTS,
  LEVEL,
  BANDWIDTH,
  TRIGGER,
}
