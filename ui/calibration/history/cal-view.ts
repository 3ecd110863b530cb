/** The views of the calibration history dialog. */
export enum CalView {
  HISTORY = 0,
  DETAILS = 1,
  LOADING = 2,
  ERROR = 3,
}
