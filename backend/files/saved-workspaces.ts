import type { WorkspaceStore } from '../state/workspace-store';
import { MAX_WORKSPACES } from '../state/workspace-store';
import { readSessionJson, SessionContents, sessionJson } from './session-format';
import { record, SessionFormatError } from './session-json';
import { applySession, captureSession } from './session-workspace';

/** What marks the stand-in's file of the workspaces kept across runs, and its layout version. */
export const SAVED_WORKSPACES_FORMAT = 'rezoruzud-workspaces';
export const SAVED_WORKSPACES_VERSION = 1;

/** Every workspace as a session keeps it (without a calibration), and which one is active. */
export interface SavedWorkspaces {
  readonly active: number;
  readonly workspaces: readonly SessionContents[];
}

/** The store's workspaces as the file keeps them. */
export function savedWorkspacesJson(store: WorkspaceStore, savedAt: Date): Record<string, unknown> {
  const workspaces = store.all.map((workspace) =>
    sessionJson(captureSession(workspace, null), savedAt),
  );
  return {
    format: SAVED_WORKSPACES_FORMAT,
    version: SAVED_WORKSPACES_VERSION,
    active_workspace: store.activeIndex,
    workspaces,
  };
}

/** Reads and checks the whole file; any fault in it refuses all of it. */
export function readSavedWorkspaces(json: unknown): SavedWorkspaces {
  const file = record(json, 'the file');
  if (file['format'] !== SAVED_WORKSPACES_FORMAT || file['version'] !== SAVED_WORKSPACES_VERSION) {
    throw new SessionFormatError(
      `the file is no "${SAVED_WORKSPACES_FORMAT}" file of version ${SAVED_WORKSPACES_VERSION}`,
    );
  }
  const list = file['workspaces'];
  if (!Array.isArray(list) || list.length < 1 || list.length > MAX_WORKSPACES) {
    throw new SessionFormatError(`workspaces must be a list of 1 to ${MAX_WORKSPACES}`);
  }
  const active = file['active_workspace'];
  if (!Number.isInteger(active) || (active as number) < 0 || (active as number) >= list.length) {
    throw new SessionFormatError('active_workspace must name one of the workspaces');
  }
  const workspaces = list.map((item, index) => {
    // Guards one workspace's checks: their messages say what is wrong, this says where.
    try {
      return readSessionJson(item);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new SessionFormatError(`workspace ${index}: ${reason}`);
    }
  });
  return { active: active as number, workspaces };
}

/** Puts the saved workspaces in place of the store's, each loaded as a whole session is. */
export function restoreWorkspaces(store: WorkspaceStore, saved: SavedWorkspaces): void {
  store.transact(() => {
    store.resetTo(saved.workspaces.length);
    saved.workspaces.forEach((contents, index) => {
      store.switchTo(index);
      applySession(store, contents, { loadSettings: true, loadData: true });
    });
    store.switchTo(saved.active);
  });
}
