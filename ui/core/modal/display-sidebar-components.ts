/** The side panels of the display page; None means no panel is chosen. */
export enum DisplaySidebarComponents {
  None,
  Calibration,
  Display,
  Deembed,
  Enhancement,
  Markers,
  TimeDomain,
  Trigger,
  Workspace,
}
