import { DOCUMENT, inject, Injectable, OnDestroy } from '@angular/core';

import { ConnectedService } from '../connection/connected.service';
import { ConnectionService } from '../connection/connection.service';
import { UrlParamsService } from '../connection/url-params.service';

/** How often a pop-out window checks whether it has moved or been resized. */
const POSITION_CHECK_MS = 3000;

/**
 * Tells the back-end where a pop-out window stands on the screen, so that its
 * plane can be reopened at the same place. The main window reports nothing.
 */
@Injectable({ providedIn: 'root' })
export class WindowService extends ConnectedService implements OnDestroy {
  lastScreenX: number | undefined;
  lastScreenY: number | undefined;
  lastW: number | undefined;
  lastH: number | undefined;
  readonly poll: ReturnType<typeof setInterval> | undefined;
  private readonly urlParams = inject(UrlParamsService);
  private readonly window = inject(DOCUMENT).defaultView;

  constructor() {
    super(inject(ConnectionService));
    if (this.urlParams.layoutLayer !== 0) {
      this.poll = setInterval(() => this.reportPositionIfChanged(), POSITION_CHECK_MS);
    }
  }

  ngOnDestroy(): void {
    clearInterval(this.poll);
  }

  private reportPositionIfChanged(): void {
    const window = this.window;
    if (window === null) {
      return;
    }
    const { screenX: x, screenY: y, outerWidth: width, outerHeight: height } = window;
    const unchanged =
      x === this.lastScreenX &&
      y === this.lastScreenY &&
      width === this.lastW &&
      height === this.lastH;
    if (unchanged) {
      return;
    }
    this.rpcService.rpc('update_window_disposition', {
      plane: this.urlParams.layoutLayer,
      x,
      y,
      width,
      height,
    });
    this.lastScreenX = x;
    this.lastScreenY = y;
    this.lastW = width;
    this.lastH = height;
  }
}
