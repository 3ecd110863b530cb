/**
 * Settings of the build. They are fixed when the pages are built; nothing here is read at run time.
 */
import { WEB_API_ADDRESS } from '../common/web-api-address';

/** The maker's web API (shared with the shell); empty fails version checks and feedback clearly. */
export const webApiUrl = WEB_API_ADDRESS;

/** The maker's page where a newer release can be downloaded (the update banner's link). */
export const softwareDownloadPageUrl = '';

/** Version of this build; the release is the part before the first "-". */
export const NG_BUILD_VERSION = '5.3.3-61-gc735f372b';

/** Distributor identifier of this build's branding. */
export const NG_DISTRIBUTOR: 'hv' | 'quendo' = 'hv';

/** Short display name of the distributor ("Send anonymous usage feedback to HV"). */
export const NG_DISTRIBUTOR_PRETTY = 'HV';

/** The distributor's full name, as the first-use texts give it. */
export const NG_DISTRIBUTOR_LONG_PRETTY = 'Halvorn Ltd';

/** The software title every window page shows. */
export const NG_SOFTWARE_NAME = 'Lumetra 5';

/** A suffix of the title; empty in this build. */
export const NG_SOFTWARE_VARIANT = '' as string;

/** Whether the pages carry the maker's own branding, which a few texts and pictures follow. */
export const IsQuendo = false as boolean;
