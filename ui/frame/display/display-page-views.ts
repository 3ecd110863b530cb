import { InjectionToken, type Type } from '@angular/core';

/** The views of other subsystems that the display page places in its slots. */
export interface DisplayPageViews {
  /** The grid of graphs. */
  readonly graphArea?: Type<unknown>;
  /** The marker read-outs beside the graphs, shown while markers exist. */
  readonly measurementsPanel?: Type<unknown>;
  /** The bottom control bar with its status cells. */
  readonly controlBar?: Type<unknown>;
}

/** Given by the application's composition root; an empty slot stays empty. */
export const DISPLAY_PAGE_VIEWS = new InjectionToken<DisplayPageViews>('DISPLAY_PAGE_VIEWS', {
  providedIn: 'root',
  factory: () => ({}),
});
