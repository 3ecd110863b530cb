import { invalidParams } from '../rpc/rpc-error';
import { isJsonRecord } from '../../common/json';

/** The user preferences as kept in "preferences.vna" and reported in "persistence". */
export type StoredPreferences = Readonly<Record<string, unknown>>;

/** What a fresh installation reports; the consent stays unanswered until the user answers it. */
export const DEFAULT_PREFERENCES: StoredPreferences = {
  marker_size: 10,
  progress_bar_size: 4,
  show_phase_in_calibration: true,
  theme: 'light',
  feedback_form_cache: {},
  scpi_port: 5025,
  bb_port: 13375,
  websock_port: 0,
};

/**
 * The most a preference set may take as JSON: far more than any real set, so that a window
 * cannot store what the next start would refuse to read.
 */
export const MAX_PREFERENCES_BYTES = 256 * 1024;

type Check = (value: unknown) => boolean;

const isBoolean: Check = (value) => typeof value === 'boolean';
const isFiniteNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isPort: Check = (value) => Number.isInteger(value) && (value as number) <= 65535;
const isTextMap: Check = (value) =>
  isJsonRecord(value) && Object.values(value).every((entry) => typeof entry === 'string');

/** The preference keys in their written order, each with the values it may hold. */
const PREFERENCE_KEYS: readonly (readonly [string, Check, string])[] = [
  ['allow_tracking', isBoolean, 'true or false'],
  ['marker_size', isFiniteNumber, 'a number'],
  ['progress_bar_size', isFiniteNumber, 'a number'],
  ['show_phase_in_calibration', isBoolean, 'true or false'],
  ['theme', (value) => value === 'light' || value === 'dark', '"light" or "dark"'],
  ['interpolation_preferences', isTextMap, 'an object of texts'],
  ['feedback_form_cache', isTextMap, 'an object of texts'],
  ['scpi_filesystem_enabled', isBoolean, 'true or false'],
  ['scpi_port', isPort, 'an integer port (0 or less: off)'],
  ['bb_port', isPort, 'an integer port (0 or less: off)'],
  ['websock_port', isPort, 'an integer port (0 or less: off)'],
];

/**
 * Reads the preferences a window sends: only the known keys, each checked, in their order.
 * Throws an invalid-params error naming the first bad key, so nothing of a bad set is applied.
 */
export function readPreferences(value: unknown): StoredPreferences {
  if (!isJsonRecord(value)) throw invalidParams('"preferences" must be an object');
  const preferences: Record<string, unknown> = {};
  for (const [key, fits, expected] of PREFERENCE_KEYS) {
    // A key without a value is left out by the window; a null is a fault, not an absent key.
    if (!Object.hasOwn(value, key)) continue;
    if (!fits(value[key])) {
      const got = value[key] === null ? ', got null' : '';
      throw invalidParams(`"preferences.${key}" must be ${expected}${got}`);
    }
    preferences[key] = value[key];
  }
  // Written with indentation; the margin keeps the written file inside the limit as well.
  if (JSON.stringify(preferences, null, 2).length > MAX_PREFERENCES_BYTES / 2) {
    throw invalidParams(`"preferences" must be smaller than ${MAX_PREFERENCES_BYTES / 2} bytes`);
  }
  return preferences;
}

/**
 * The preferences to keep after a window sent `incoming`. Once the consent has been answered it
 * stays answered: a window that sends no `allow_tracking` (one started before the answer) keeps it.
 */
export function mergePreferences(
  current: StoredPreferences,
  incoming: StoredPreferences,
): StoredPreferences {
  if (Object.hasOwn(incoming, 'allow_tracking') || !Object.hasOwn(current, 'allow_tracking')) {
    return incoming;
  }
  return { allow_tracking: current['allow_tracking'], ...incoming };
}
