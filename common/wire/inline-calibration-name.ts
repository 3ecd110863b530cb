/** The name under which the back-end keeps inline calibrations; the history views never list it. */
export const INLINE_CALIBRATION_NAME =
  'INLINE CALIBRATION (LUM5 INTERNAL) 92f32944-68f2-42f4-a41a-037589fd0015';
