/**
 * Settings of the build. They are fixed when the pages are built; nothing here is read at run time.
 */

/**
 * Scheme and host of the maker's web API, without a trailing "/". Empty means no web API is
 * configured: version checks and feedback then fail with "no web API configured".
 */
export const webApiUrl = '';

/** Version of this build; the release is the part before the first "-". */
export const NG_BUILD_VERSION = '5.3.3-61-gc735f372b';

/** Distributor identifier of this build's branding. */
export const NG_DISTRIBUTOR = 'hv';
