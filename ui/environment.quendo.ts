/**
 * Settings of the build with the maker's own branding; `ng build --configuration production,quendo`
 * puts this file in place of environment.ts. Nothing here is read at run time.
 */

import { WEB_API_ADDRESS } from '../common/web-api-address';

/** The maker's web API (shared with the shell); empty fails version checks and feedback clearly. */
export const webApiUrl = WEB_API_ADDRESS;

/** The maker's page where a newer release can be downloaded (the update banner's link). */
export const softwareDownloadPageUrl = '';

/** Version of this build; the release is the part before the first "-". */
export const NG_BUILD_VERSION = '5.3.3-61-gc735f372b';

/** Distributor identifier of this build's branding. */
export const NG_DISTRIBUTOR: 'hv' | 'quendo' = 'quendo';

/** Short display name of the distributor ("Send anonymous usage feedback to Quendo"). */
export const NG_DISTRIBUTOR_PRETTY = 'Quendo';

/** The distributor's full name, as the first-use texts give it. */
export const NG_DISTRIBUTOR_LONG_PRETTY = 'Quendo';

/** The software title every window page shows. */
export const NG_SOFTWARE_NAME = 'Tavrel 5';

/** A suffix of the title; empty in this build. */
export const NG_SOFTWARE_VARIANT = '' as string;

/** Whether the pages carry the maker's own branding, which a few texts and pictures follow. */
export const IsQuendo = true as boolean;
