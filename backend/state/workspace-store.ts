import { invalidParams, refused } from '../rpc/rpc-error';
import { FrameConfigurationJson } from '../../common/wire/config-update-json';
import { defaultFrame } from './default-bench';
import { DeEmbedData, emptyDeEmbedData } from './de-embed-data';
import { StoredTrace } from './memory-traces';

/** The most workspaces open at once, and the most markers one workspace holds. */
export const MAX_WORKSPACES = 16;
export const MAX_MARKERS = 64;

/** One workspace: its frame configuration plus what the stand-in remembers about it off the wire. */
export interface Workspace {
  frame: FrameConfigurationJson;
  /** Rows a magnify graph added to a plane, by magnify region id, given back when it goes. */
  magnifyRowsAdded: Record<string, number>;
  /** The data of the memory channels, by channel index; a channel without an entry is empty. */
  memoryTraces: Record<string, StoredTrace>;
  /** The loaded de-embedding networks and normalisation references. */
  deEmbedData: DeEmbedData;
}

interface StoreData {
  workspaces: Workspace[];
  active: number;
  graphsMade: number;
}

/**
 * Every workspace of the run, one of them active; all windows mirror the active one. Changes run
 * inside `transact`, which puts everything back when the change throws, so a refused request
 * leaves no trace.
 */
export class WorkspaceStore {
  private data: StoreData = { workspaces: [], active: 0, graphsMade: 0 };

  constructor() {
    this.data.workspaces.push(this.newWorkspace());
  }

  get activeIndex(): number {
    return this.data.active;
  }

  get count(): number {
    return this.data.workspaces.length;
  }

  get active(): Workspace {
    return this.data.workspaces[this.data.active];
  }

  get frame(): FrameConfigurationJson {
    return this.active.frame;
  }

  /** Every workspace, in index order. */
  get all(): readonly Workspace[] {
    return this.data.workspaces;
  }

  /** A graph id never used before in this run, so no id ever names two kinds of graph. */
  readonly nextGraphId = (): string => `graph-${++this.data.graphsMade}`;

  newWorkspace(): Workspace {
    return {
      frame: defaultFrame(this.nextGraphId),
      magnifyRowsAdded: {},
      memoryTraces: {},
      deEmbedData: emptyDeEmbedData(),
    };
  }

  /** Runs a change; when it throws, the store is as it was before and the error goes on. */
  transact<T>(change: () => T): T {
    const before = structuredClone(this.data);
    try {
      return change();
    } catch (error) {
      // Guards the all-or-nothing rule: a half-applied change is rolled back before reporting.
      this.data = before;
      throw error;
    }
  }

  switchTo(index: number): void {
    this.checkIndex(index);
    this.data.active = index;
  }

  createAndActivate(): void {
    if (this.count >= MAX_WORKSPACES) {
      throw refused(`The program keeps at most ${MAX_WORKSPACES} workspaces; delete one first.`);
    }
    this.data.workspaces.push(this.newWorkspace());
    this.data.active = this.data.workspaces.length - 1;
  }

  delete(index: number): void {
    this.checkIndex(index);
    if (index === this.data.active) throw refused('The active workspace cannot be deleted.');
    this.data.workspaces.splice(index, 1);
    if (index < this.data.active) this.data.active -= 1;
  }

  /** Puts the active workspace back to the default bench. */
  resetActive(): void {
    this.data.workspaces[this.data.active] = this.newWorkspace();
  }

  metadata(): { number_of_workspaces: number; active_workspace_id: number } {
    return { number_of_workspaces: this.count, active_workspace_id: this.activeIndex };
  }

  private checkIndex(index: number): void {
    if (index < 0 || index >= this.data.workspaces.length) {
      throw invalidParams(`there is no workspace ${index}`);
    }
  }
}
