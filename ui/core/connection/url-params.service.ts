import { DOCUMENT, inject, Injectable, InjectionToken } from '@angular/core';
import { parseUrlParams, UrlParams } from './url-params';

/** The query part of the page's address; tests provide their own. */
export const PAGE_QUERY = new InjectionToken<string>('PAGE_QUERY', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).location?.search ?? '',
});

/** The window's URL parameters, read once at start. */
@Injectable({ providedIn: 'root' })
export class UrlParamsService implements UrlParams {
  readonly sessionId: string;
  /** Set false by the display page once it has opened the feedback dialog. */
  showSpecialFeedbackBox: boolean;
  readonly noGraphMenus: boolean;
  readonly graphsOnly: boolean;
  readonly layoutLayer: number;
  readonly exeDir: string;
  readonly rezoruzudPath: string;
  readonly platform: string;

  constructor() {
    const { params, warnings } = parseUrlParams(inject(PAGE_QUERY));
    this.sessionId = params.sessionId;
    this.showSpecialFeedbackBox = params.showSpecialFeedbackBox;
    this.noGraphMenus = params.noGraphMenus;
    this.graphsOnly = params.graphsOnly;
    this.layoutLayer = params.layoutLayer;
    this.exeDir = params.exeDir;
    this.rezoruzudPath = params.rezoruzudPath;
    this.platform = params.platform;
    for (const warning of warnings) console.warn(warning);
  }
}
