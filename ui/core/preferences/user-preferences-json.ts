/** What the feedback form last held. */
export interface FeedbackFormCache {
  name?: string;
  email?: string;
  vnaUse?: string;
}

/** The preferences on the wire and in the local cache, keys in their written order. */
export interface UserPreferencesJson {
  allow_tracking?: boolean;
  marker_size?: number;
  progress_bar_size?: number;
  show_phase_in_calibration?: boolean;
  theme?: string;
  interpolation_preferences?: Record<string, string>;
  feedback_form_cache?: FeedbackFormCache;
  scpi_filesystem_enabled?: boolean;
  scpi_port?: number;
  bb_port?: number;
  websock_port?: number;
}

/** Key of the preferences cache in the window's local store, shared by all windows. */
export const USER_PREFS_CACHE_KEY = 'userPrefsCache';

export const DEFAULT_SCPI_PORT = 5025;
export const DEFAULT_BINARY_DATA_BROADCAST_PORT = 13375;
export const DEFAULT_REMOTE_WEBSOCKET_PORT = 0;
