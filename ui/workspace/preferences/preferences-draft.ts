/*
 * Holds the state behind the preferences dialog between opening and applying. The constructor
 * turns the model's sizes into dropdown texts and splits each stored port into a switch and a
 * number; applyTo reverses both. Every network setter ends in networkPreferencesUpdated, which
 * compares the draft with the ports recorded at opening, so the restart flag is current only if
 * edits go through the setters and not straight to the fields.
 */
import type { UserPreferences } from '../../core/preferences/user-preferences';
import { DefaultInterpolationPreferences } from './preference-choices';
import {
  markerSizeToString,
  stringToMarkerSize,
  stringToSweepProgressIndicatorSize,
  sweepProgressIndicatorSizeToString,
} from './preference-sizes';

/** Ports a service gets when it is switched on while stored off. */
export const SCPI_PORT_WHEN_ENABLED = 5025;
export const BROADCAST_PORT_WHEN_ENABLED = 13375;
/**
 * Given at every switch-on, even when another port was stored.
 */
export const WEBSOCKET_PORT_WHEN_ENABLED = 9002;

/** The three network services as the model stores them: a port above 0 means on. */
interface StoredPorts {
  readonly scpiPort: number;
  readonly binaryDataBroadcastPort: number;
  readonly remoteWebsocketPort: number;
}

/**
 * The preferences dialog's private copy of the model: taken at opening, edited freely, and
 * written back only by `applyTo`, so closing the dialog drops every edit.
 */
export class PreferencesDraft {
  /**
   * Both sizes are kept as dropdown texts and not in pixels; a text outside the choice lists makes
   * applyTo throw.
   */
  markerSize: string;
  sweepProgressIndicatorSize: string;
  showPhaseInCalibration: boolean | undefined;
  theme: string;
  interpolationPreferences: Record<string, string>;
  allowTracking: boolean | undefined;
  allowScpiFilesystemCommands: boolean | undefined;
  scpiEnabled: boolean;
  scpiPort: number;
  binaryDataBroadcastsEnabled: boolean;
  binaryDataBroadcastPort: number;
  remoteWebsocksEnabled: boolean;
  remoteWebsockPort: number;
  /**
   * Derived by networkPreferencesUpdated. It can go back to false when edits are undone.
   */
  networkPreferencesChanged = false;
  /**
   * The ports as they were at opening, kept apart so that the comparison does not follow later
   * changes to the model.
   */
  private readonly stored: StoredPorts;

  constructor(model: UserPreferences) {
    this.markerSize = markerSizeToString(model.markerSize);
    this.sweepProgressIndicatorSize = sweepProgressIndicatorSizeToString(
      model.sweepProgressIndicatorSizePx,
    );
    this.theme = model.theme;
    // The later spread wins, so stored methods override the defaults and missing keys are filled
    // in. The result is a new object, so editing it changes neither source.
    this.interpolationPreferences = {
      ...DefaultInterpolationPreferences,
      ...(model.interpolationPreferences ?? {}),
    };
    this.allowTracking = model.allowTracking;
    this.showPhaseInCalibration = model.showPhaseInCalibration;
    this.allowScpiFilesystemCommands = model.allowScpiFilesystemCommands;
    this.stored = {
      scpiPort: model.scpiPort,
      binaryDataBroadcastPort: model.binaryDataBroadcastPort,
      remoteWebsocketPort: model.remoteWebsocketPort,
    };
    // Both 0 and -1 count as off here, which matches the two off values that applyTo writes.
    this.scpiEnabled = model.scpiPort > 0;
    this.scpiPort = model.scpiPort;
    this.binaryDataBroadcastsEnabled = model.binaryDataBroadcastPort > 0;
    this.binaryDataBroadcastPort = model.binaryDataBroadcastPort;
    this.remoteWebsocksEnabled = model.remoteWebsocketPort > 0;
    this.remoteWebsockPort = model.remoteWebsocketPort;
  }

  setScpiEnabled(on: boolean): void {
    this.scpiEnabled = on;
    // A positive port survives switching off and on: 6000 comes back as 6000. Only a port of 0 or
    // below, as left by a service stored off, is replaced.
    if (on && this.scpiPort <= 0) this.scpiPort = SCPI_PORT_WHEN_ENABLED;
    this.networkPreferencesUpdated();
  }

  setBinaryDataBroadcastsEnabled(on: boolean): void {
    this.binaryDataBroadcastsEnabled = on;
    if (on && this.binaryDataBroadcastPort <= 0) {
      this.binaryDataBroadcastPort = BROADCAST_PORT_WHEN_ENABLED;
    }
    this.networkPreferencesUpdated();
  }

  setRemoteWebsocksEnabled(on: boolean): void {
    this.remoteWebsocksEnabled = on;
    // Overwrites the port in both directions, so a custom value is lost on switching off: 9100
    // becomes 0, then 9002.
    this.remoteWebsockPort = on ? WEBSOCKET_PORT_WHEN_ENABLED : 0;
    this.networkPreferencesUpdated();
  }

  /**
   * Changes only the number; the switch stays as it is, and applyTo ignores the number while the
   * switch is off.
   */
  setScpiPort(port: number): void {
    this.scpiPort = port;
    this.networkPreferencesUpdated();
  }

  setBinaryDataBroadcastPort(port: number): void {
    this.binaryDataBroadcastPort = port;
    this.networkPreferencesUpdated();
  }

  setRemoteWebsockPort(port: number): void {
    this.remoteWebsockPort = port;
    this.networkPreferencesUpdated();
  }

  /** Whether any network value differs from the stored one: the restart notice. */
  networkPreferencesUpdated(): void {
    const s = this.stored;
    // The switches need their own test because switching off SCPI or broadcasts keeps the port:
    // with 5025 stored and the switch off, the ports are equal and only this test notices the
    // change.
    const switchMoved = (on: boolean, storedPort: number): boolean =>
      on ? storedPort <= 0 : storedPort > 0;
    this.networkPreferencesChanged =
      switchMoved(this.scpiEnabled, s.scpiPort) ||
      switchMoved(this.binaryDataBroadcastsEnabled, s.binaryDataBroadcastPort) ||
      switchMoved(this.remoteWebsocksEnabled, s.remoteWebsocketPort) ||
      this.scpiPort !== s.scpiPort ||
      this.binaryDataBroadcastPort !== s.binaryDataBroadcastPort ||
      this.remoteWebsockPort !== s.remoteWebsocketPort;
  }

  /** Writes the draft into the model, in the model's units; the caller saves. */
  applyTo(model: UserPreferences): void {
    // Both size conversions throw on an unknown text, and they run before the fields below are
    // written.
    model.markerSize = stringToMarkerSize(this.markerSize);
    model.sweepProgressIndicatorSizePx = stringToSweepProgressIndicatorSize(
      this.sweepProgressIndicatorSize,
    );
    model.showPhaseInCalibration = this.showPhaseInCalibration;
    model.allowTracking = this.allowTracking;
    model.allowScpiFilesystemCommands = this.allowScpiFilesystemCommands;
    model.theme = this.theme;
    // Copied so that further edits to the draft do not reach the model between one applyTo and the
    // next.
    model.interpolationPreferences = { ...this.interpolationPreferences };
    // SCPI and broadcasts are stored as -1 when off, whatever port the draft still remembers, so
    // that port is lost once the dialog is applied.
    model.scpiPort = this.scpiEnabled ? this.scpiPort : -1;
    model.binaryDataBroadcastPort = this.binaryDataBroadcastsEnabled
      ? this.binaryDataBroadcastPort
      : -1;
    // The off value is 0 for this service, not -1.
    model.remoteWebsocketPort = this.remoteWebsocksEnabled ? this.remoteWebsockPort : 0;
  }
}
