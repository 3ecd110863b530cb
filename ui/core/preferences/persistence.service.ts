/*
 * Splits each "persistence" report between two long-lived holders, one for calibrations and one
 * for preferences, then announces the update. The holders are created once and updated in place,
 * so code may keep a reference to them.
 */
import { EventEmitter, inject, Injectable } from '@angular/core';
import { CalibrationPersistence } from '../calibration/calibration-persistence';
import { ConnectedService, ConnectionService, NotificationHandler } from '../connection';
import type { RpcNotification } from '../rpc/rpc-message';
import { THEME_TARGET } from './theme-target';
import { UserPreferences } from './user-preferences';
import type { UserPreferencesJson } from './user-preferences-json';

/** Receives "persistence": the stored calibrations and kits, and the user preferences. */
@Injectable({ providedIn: 'root' })
export class PersistenceService extends ConnectedService implements NotificationHandler {
  /** Fires after every report, also one that carried neither member. */
  readonly OnPersistenceUpdate = new EventEmitter<void>();
  readonly CalibrationPersistence: CalibrationPersistence;
  readonly UserPreferences: UserPreferences;

  constructor() {
    super(inject(ConnectionService));
    this.CalibrationPersistence = new CalibrationPersistence(this.connectionService);
    this.UserPreferences = new UserPreferences(this.connectionService, inject(THEME_TARGET));
    // Registered last, so both holders exist before a notification can be handled.
    this.connectionService.registerNotificationHandler(this, 'persistence');
  }

  handleNotification(message: RpcNotification): void {
    const calibration = message['calibration'];
    // The null test is needed because typeof null is also 'object'. A member that is missing or
    // unusable leaves its holder unchanged.
    if (typeof calibration === 'object' && calibration !== null) {
      this.CalibrationPersistence.handleUpdate(calibration as Record<string, unknown>);
    }
    const preferences = message['user_preferences'];
    if (typeof preferences === 'object' && preferences !== null) {
      this.UserPreferences.handleUpdate(preferences as UserPreferencesJson);
    }
    // Emitted after both members are handled, so subscribers read the complete new state.
    this.OnPersistenceUpdate.emit();
  }
}
