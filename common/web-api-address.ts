/**
 * Scheme and host of the maker's web API, without a trailing "/": one build setting read by the
 * window pages and the shell alike. Empty means no web API is configured, so nothing is sent.
 */
export const WEB_API_ADDRESS = '';
