import { Logger } from '../log/logger';
import { MethodRegistry } from '../rpc/method-registry';
import { NotificationPayload } from '../rpc/notification-hub';
import { ParamReader } from '../rpc/param-reader';
import { refused } from '../rpc/rpc-error';
import { FileWriteError } from '../storage/file-layer';
import { PreferencesFile } from './preferences-file';
import { mergePreferences, readPreferences, StoredPreferences } from './stored-preferences';

export interface PersistenceBroadcaster {
  broadcast(messageType: string, payload?: NotificationPayload): void;
}

/** The preferences in force, kept in step with "preferences.vna". */
export class PreferencesKeeper {
  private preferences: StoredPreferences;

  constructor(
    private readonly file: PreferencesFile,
    private readonly logger: Logger,
  ) {
    this.preferences = file.load();
  }

  get current(): StoredPreferences {
    return this.preferences;
  }

  /** Takes what a window sent; the file is rewritten before anyone is told. */
  replace(incoming: StoredPreferences): void {
    const next = mergePreferences(this.preferences, incoming);
    // Guards the write: the preferences stay as they were when the file cannot be written.
    try {
      this.file.save(next);
    } catch (error) {
      const reason = error instanceof FileWriteError ? error.message : String(error);
      this.logger.error(reason);
      throw refused(`The preferences could not be saved. ${reason}`);
    }
    this.preferences = next;
  }
}

/** Serves `set_user_preferences`: store, then report to every window. */
export function registerPreferenceRequests(
  registry: MethodRegistry,
  keeper: PreferencesKeeper,
  hub: PersistenceBroadcaster,
): void {
  registry.registerMethod('set_user_preferences', (params, call) => {
    ParamReader.of(params).object('preferences');
    keeper.replace(readPreferences((params as { preferences: unknown }).preferences));
    call.afterReply(() => hub.broadcast('persistence', { user_preferences: keeper.current }));
    return null;
  });
}
