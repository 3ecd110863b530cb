import type { ConnectionService } from '../connection';
import type { RpcErrorHandler, RpcResponseHandler } from '../rpc/rpc-request';
import type { ThemeTarget } from './theme-target';
import {
  DEFAULT_BINARY_DATA_BROADCAST_PORT,
  DEFAULT_REMOTE_WEBSOCKET_PORT,
  DEFAULT_SCPI_PORT,
  FeedbackFormCache,
  USER_PREFS_CACHE_KEY,
  UserPreferencesJson,
} from './user-preferences-json';

/** Named actions of the hotkeys. */
export type HotkeyAction = 'DELETE_SELECTED_ZOOM_REGION' | 'TOGGLE_SWEEP_STATUS';

/** The fixed key bindings: action name → key text. */
const KEYBINDINGS: Readonly<Record<HotkeyAction, string>> = {
  DELETE_SELECTED_ZOOM_REGION: 'Delete',
  TOGGLE_SWEEP_STATUS: 'Space',
};

/** A present value other than null, else undefined. */
function given<T>(value: T | null | undefined): T | undefined {
  return value === null ? undefined : value;
}

/**
 * The window's copy of the user preferences: start values, then the local cache, then every
 * report of the back-end. `save` sends them; nothing changes here until the back-end reports.
 */
export class UserPreferences {
  allowTracking: boolean | undefined = undefined;
  /** Marker glyphs are drawn at markerSize / 10 of their base size. */
  markerSize: number | undefined = 10;
  sweepProgressIndicatorSizePx: number | undefined = 4;
  showPhaseInCalibration: boolean | undefined = true;
  theme = 'light';
  interpolationPreferences: Record<string, string> | undefined = undefined;
  feedbackFormCache: FeedbackFormCache = {};
  allowScpiFilesystemCommands: boolean | undefined = undefined;
  /** 0 or less means off. */
  scpiPort = DEFAULT_SCPI_PORT;
  /** 0 or less means off. */
  binaryDataBroadcastPort = DEFAULT_BINARY_DATA_BROADCAST_PORT;
  /** 0 or less means off. */
  remoteWebsocketPort = DEFAULT_REMOTE_WEBSOCKET_PORT;
  readonly keybindings: Readonly<Record<HotkeyAction, string>> = KEYBINDINGS;

  constructor(
    private readonly connectionService: ConnectionService,
    private readonly themeTarget: ThemeTarget,
    private readonly store: Storage = globalThis.localStorage,
  ) {
    this.readCache();
    this.afterUpdate();
  }

  /** Sends the preferences; without an error callback a refusal is only logged by the client. */
  save(onResult?: RpcResponseHandler, onError?: RpcErrorHandler): void {
    this.connectionService.connection.rpc(
      'set_user_preferences',
      { preferences: this.serialise() },
      onResult,
      onError,
    );
  }

  /** Applies the `user_preferences` of a "persistence" report, then refreshes theme and cache. */
  handleUpdate(json: UserPreferencesJson): void {
    this.markerSize = given(json.marker_size);
    this.sweepProgressIndicatorSizePx = given(json.progress_bar_size);
    this.showPhaseInCalibration = given(json.show_phase_in_calibration);
    this.allowTracking = given(json.allow_tracking);
    this.allowScpiFilesystemCommands = given(json.scpi_filesystem_enabled);
    this.interpolationPreferences = given(json.interpolation_preferences);
    this.theme = given(json.theme) ?? 'light';
    this.feedbackFormCache = given(json.feedback_form_cache) ?? {};
    this.scpiPort = given(json.scpi_port) ?? this.scpiPort;
    this.binaryDataBroadcastPort = given(json.bb_port) ?? this.binaryDataBroadcastPort;
    this.remoteWebsocketPort = given(json.websock_port) ?? this.remoteWebsocketPort;
    this.afterUpdate();
    this.store.setItem(USER_PREFS_CACHE_KEY, JSON.stringify(this.serialise()));
  }

  /** The wire form; fields without a value are left out. */
  serialise(): UserPreferencesJson {
    const json: UserPreferencesJson = {
      allow_tracking: this.allowTracking,
      marker_size: this.markerSize,
      progress_bar_size: this.sweepProgressIndicatorSizePx,
      show_phase_in_calibration: this.showPhaseInCalibration,
      theme: this.theme,
      interpolation_preferences: this.interpolationPreferences,
      feedback_form_cache: this.feedbackFormCache,
      scpi_filesystem_enabled: this.allowScpiFilesystemCommands,
      scpi_port: this.scpiPort,
      bb_port: this.binaryDataBroadcastPort,
      websock_port: this.remoteWebsocketPort,
    };
    for (const key of Object.keys(json) as (keyof UserPreferencesJson)[]) {
      if (json[key] === undefined) delete json[key];
    }
    return json;
  }

  /** The cache path: absent or null keys keep their fields, except the form cache and ports. */
  deserialise(json: UserPreferencesJson): void {
    this.allowTracking = given(json.allow_tracking) ?? this.allowTracking;
    this.markerSize = given(json.marker_size) ?? this.markerSize;
    this.sweepProgressIndicatorSizePx =
      given(json.progress_bar_size) ?? this.sweepProgressIndicatorSizePx;
    this.showPhaseInCalibration =
      given(json.show_phase_in_calibration) ?? this.showPhaseInCalibration;
    this.theme = given(json.theme) ?? this.theme;
    this.interpolationPreferences =
      given(json.interpolation_preferences) ?? this.interpolationPreferences;
    this.allowScpiFilesystemCommands =
      given(json.scpi_filesystem_enabled) ?? this.allowScpiFilesystemCommands;
    this.feedbackFormCache = given(json.feedback_form_cache) ?? {};
    this.scpiPort = given(json.scpi_port) ?? DEFAULT_SCPI_PORT;
    this.binaryDataBroadcastPort = given(json.bb_port) ?? DEFAULT_BINARY_DATA_BROADCAST_PORT;
    this.remoteWebsocketPort = given(json.websock_port) ?? DEFAULT_REMOTE_WEBSOCKET_PORT;
  }

  private readCache(): void {
    const text = this.store.getItem(USER_PREFS_CACHE_KEY);
    if (text === null) return;
    let cached: unknown;
    // Guards the parse of a cache another window or an older build wrote: bad text is dropped.
    try {
      cached = JSON.parse(text);
    } catch {
      this.store.removeItem(USER_PREFS_CACHE_KEY);
      return;
    }
    if (typeof cached === 'object' && cached !== null && !Array.isArray(cached)) {
      this.deserialise(cached as UserPreferencesJson);
    } else {
      this.store.removeItem(USER_PREFS_CACHE_KEY);
    }
  }

  private afterUpdate(): void {
    this.themeTarget.setCurrentTheme(this.theme);
  }
}
