import { InjectionToken } from '@angular/core';
import { webApiUrl } from '../../environment';

/**
 * The global through which a browser test names a local web API before the page starts, as the
 * shell's LUMETRA_WEB_API_URL does for the shell: only while the build names none, and only an
 * http address on 127.0.0.1, so no page can be pointed at another host.
 */
export const WEB_API_FOR_TESTS_GLOBAL = 'webApiAddressForTests';

const LOOPBACK_ADDRESS = /^http:\/\/127\.0\.0\.1:\d{1,5}$/;

/** The build's address, else a loopback address a test put in place; empty when neither is. */
export function configuredWebApiUrl(
  buildSetting: string = webApiUrl,
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): string {
  if (buildSetting !== '') return buildSetting;
  const forTests = target[WEB_API_FOR_TESTS_GLOBAL];
  return typeof forTests === 'string' && LOOPBACK_ADDRESS.test(forTests) ? forTests : '';
}

/** Base address of the web API (scheme and host, no trailing "/"); empty when none is configured. */
export const WEB_API_URL = new InjectionToken<string>('WEB_API_URL', {
  providedIn: 'root',
  factory: () => configuredWebApiUrl(),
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
