/**
 * Runs code inside or outside the view-refresh cycle. Angular's `NgZone` fits; outside Angular
 * (Node tests, tools) `directZoneRunner` runs everything as it comes.
 */
export interface ZoneRunner {
  /** Runs inside the cycle; an exception goes to the view framework's error reporting. */
  runGuarded<T>(fn: () => T): T;
  /** Runs outside the cycle, so no view refresh follows. */
  runOutsideAngular<T>(fn: () => T): T;
}

export const directZoneRunner: ZoneRunner = {
  runGuarded: (fn) => fn(),
  runOutsideAngular: (fn) => fn(),
};
