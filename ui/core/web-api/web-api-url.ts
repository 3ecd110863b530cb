import { InjectionToken } from '@angular/core';
import { webApiUrl } from '../../environment';

/** Base address of the web API (scheme and host, no trailing "/"); empty when none is configured. */
export const WEB_API_URL = new InjectionToken<string>('WEB_API_URL', {
  providedIn: 'root',
  factory: () => webApiUrl,
});

/** Raised for every request made while the build names no web API. */
export class NoWebApiConfiguredError extends Error {
  constructor() {
    super('no web API configured');
    this.name = 'NoWebApiConfiguredError';
  }
}

/** A request the web API answered with a status other than 2xx. */
export class WebApiStatusError extends Error {
  constructor(
    readonly path: string,
    readonly status: number,
  ) {
    super(`web API request ${path} failed with HTTP status ${status}`);
    this.name = 'WebApiStatusError';
  }
}
