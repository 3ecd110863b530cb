import { InstrumentState } from '../state/instrument-state';
import { WorkspaceStore } from '../state/workspace-store';
import { RequestParams } from './request-params';

/** What the state requests work on. */
export interface StateContext {
  readonly store: WorkspaceStore;
  readonly instrument: InstrumentState;
}

/** What a served request leads to: its result and the notifications every window must get. */
export interface Outcome {
  result?: unknown;
  /** "status_update" values to report, in order, before anything else. */
  statuses?: string[];
  workspaces?: boolean;
  config?: boolean;
}

export type StateRequest = (params: RequestParams, context: StateContext) => Outcome;

export type RequestTable = Readonly<Record<string, StateRequest>>;

export const CONFIG_CHANGED: Outcome = { config: true };
export const NOTHING_TO_REPORT: Outcome = {};
