/*
 * Ties the general JSON state file to the user preferences by fixing its name, warning text, size
 * limit and validator. An error thrown by the validator while loading makes the file count as bad.
 */
import { Logger } from '../log/logger';
import { JsonStateFile } from './json-state-file';
import {
  DEFAULT_PREFERENCES,
  MAX_PREFERENCES_BYTES,
  readPreferences,
  StoredPreferences,
} from './stored-preferences';

export const PREFERENCES_FILE = 'preferences.vna';

/** The user preferences file, "preferences.vna", in the app-data folder. */
export class PreferencesFile {
  private readonly file: JsonStateFile<StoredPreferences>;

  constructor(appDataFolder: string, logger: Logger) {
    this.file = new JsonStateFile(
      appDataFolder,
      PREFERENCES_FILE,
      'preferences file',
      logger,
      MAX_PREFERENCES_BYTES,
    );
  }

  get path(): string {
    return this.file.path;
  }

  load(): StoredPreferences {
    // The fallback is the shared defaults object itself, not a copy.
    return this.file.load(readPreferences, () => DEFAULT_PREFERENCES);
  }

  save(preferences: StoredPreferences): void {
    this.file.save(preferences);
  }
}
