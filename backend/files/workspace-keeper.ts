import { createHash } from 'node:crypto';
import { Logger } from '../log/logger';
import { JsonStateFile } from '../preferences/json-state-file';
import type { WorkspaceStore } from '../state/workspace-store';
import {
  readSavedWorkspaces,
  restoreWorkspaces,
  SavedWorkspaces,
  savedWorkspacesJson,
} from './saved-workspaces';

export const WORKSPACES_FILE = 'workspaces.json';
/** A burst of changes (a drag, a sweep of tracking markers) costs one write. */
export const WORKSPACE_SAVE_DELAY_MS = 1000;
/** The save time the comparison is built with, so that only the contents decide a write. */
const UNSTAMPED = new Date(0);

/**
 * Keeps the workspaces across runs in the app-data folder: restored at start, saved a moment
 * after they change and at quit. A file that cannot be read is set aside and the defaults stay.
 */
export class WorkspaceKeeper {
  /** Read as the workspaces, written as their JSON. */
  private readonly file: JsonStateFile<SavedWorkspaces | Record<string, unknown>>;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** A digest of what was written last, without the time stamps: an unchanged store is not written again. */
  private lastWritten: string | null = null;

  constructor(
    private readonly store: WorkspaceStore,
    appDataFolder: string,
    private readonly logger: Logger,
    private readonly delayMs = WORKSPACE_SAVE_DELAY_MS,
  ) {
    this.file = new JsonStateFile(appDataFolder, WORKSPACES_FILE, 'workspaces file', logger);
  }

  get path(): string {
    return this.file.path;
  }

  /** Puts the saved workspaces in place of the defaults; none saved or a bad file keeps them. */
  restore(): void {
    // Restored inside the read, so that a file the store cannot take is set aside like a bad one.
    const saved = this.file.load(
      (json) => {
        const read = readSavedWorkspaces(json);
        restoreWorkspaces(this.store, read);
        return read;
      },
      () => null,
    ) as SavedWorkspaces | null;
    if (saved === null) return;
    this.lastWritten = contentsDigest(savedWorkspacesJson(this.store, UNSTAMPED));
    this.logger.info(`Restored ${saved.workspaces.length} workspace(s) from "${this.path}"`);
  }

  /** Call after any change of a workspace: the save follows once the changes pause. */
  changed(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.flush(), this.delayMs);
    this.timer.unref();
  }

  /** Saves now what is pending (at quit); nothing when nothing changed since the last write. */
  flush(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const json = savedWorkspacesJson(this.store, UNSTAMPED);
    const key = contentsDigest(json);
    if (key === this.lastWritten) return;
    stampSaveTime(json, new Date());
    // Guards the run: a failed write (a full disk) is logged and tried again at the next change.
    try {
      this.file.save(json);
      this.lastWritten = key;
    } catch (error) {
      this.logger.warn(
        `The workspaces could not be saved to "${this.path}": ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}

/** A digest, not the text itself: with large memory channels the text runs to hundreds of MB. */
function contentsDigest(json: unknown): string {
  return createHash('sha256').update(JSON.stringify(json)).digest('hex');
}

function stampSaveTime(json: Record<string, unknown>, savedAt: Date): void {
  for (const workspace of json['workspaces'] as Record<string, unknown>[]) {
    workspace['saved_at'] = savedAt.toISOString();
  }
}
