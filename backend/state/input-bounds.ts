/**
 * Bounds of what the stand-in keeps from clients and files: whatever is kept is sent on in
 * every configuration or persistence report and written into sessions, so none may grow without
 * end, and each must read back from the files it is written to.
 */

/** A name: a network's file name, a calibration's or a kit's name (a file name's usual limit). */
export const MAX_NAME_LENGTH = 255;
/** A description a user writes for a calibration or a kit. */
export const MAX_DESCRIPTION_LENGTH = 4096;
/** The highest order of a de-embedding network on one port; sessions key networks by two digits. */
export const MAX_NETWORK_ORDER = 99;
/** The widest time-domain limits, in seconds either side of zero: far beyond any sweep's range. */
export const MAX_TIME_DOMAIN_SECONDS = 1;

/** What is wrong with a pair of time-domain limits in seconds, by member; none when they hold. */
export function timeLimitsFault(
  minSeconds: number,
  maxSeconds: number,
): { member: 'min_time' | 'max_time'; detail: string } | undefined {
  for (const [member, seconds] of [
    ['min_time', minSeconds],
    ['max_time', maxSeconds],
  ] as const) {
    if (!(Math.abs(seconds) <= MAX_TIME_DOMAIN_SECONDS)) {
      return {
        member,
        detail: `must lie from -${MAX_TIME_DOMAIN_SECONDS} s to ${MAX_TIME_DOMAIN_SECONDS} s`,
      };
    }
  }
  return minSeconds < maxSeconds
    ? undefined
    : { member: 'min_time', detail: 'must lie below max_time' };
}
