/** The page a workspace shows: the display page with graphs or the calibration page. */
export type WorkspacePage = 'display' | 'calibration';
