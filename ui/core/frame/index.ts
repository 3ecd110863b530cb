export { FrameConfiguration } from './frame-configuration';
export type {
  GraphLayoutPatchEntry,
  GraphSizeReport,
  SerialisableExportOptions,
  SessionWorkspaceOption,
} from './frame-configuration';
export { FrameConfigurationModel } from './frame-configuration-model';
export type { LayoutLayerSource } from './frame-configuration-model';
export { graphScreenRectangle } from './popout-geometry';
export type { GridPlacement, ScreenRectangle } from './popout-geometry';
export { pageWindowHost } from './window-host';
export type { FrameWindowHost, PopoutWindowBridge, WindowGeometry } from './window-host';
