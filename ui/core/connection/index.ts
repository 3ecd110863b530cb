export { ConnectedService } from './connected.service';
export { ConnectionService } from './connection.service';
export { desktopBridge } from './desktop-bridge';
export { isInDesktopShell } from './is-in-desktop-shell';
export type { NotificationHandler } from './notification-handler';
export { NO_LAYOUT_LAYER_WARNING, parseUrlParams } from './url-params';
export type { ParsedUrlParams, UrlParams } from './url-params';
export { PAGE_QUERY, UrlParamsService } from './url-params.service';
