import type { SweepValues } from '../sweep/sweep-values';
import { InstrumentState } from '../state/instrument-state';
import { WorkspaceStore } from '../state/workspace-store';
import { RequestParams } from './request-params';

/** The live measurement: the latest measured values and the point the sweep under way has reached. */
export interface LiveSweeps {
  latestValues(): SweepValues | null;
  /** The latest values as measured, before calibration and averaging; null before any sweep. */
  latestRawValues?(): SweepValues | null;
  readonly currentPoint: number;
  /** How many sweeps the live mean holds, which every "data_update" reports. */
  readonly averagesInMean?: number;
  /** What the live series show of a sweep; a change calls for `wholeSweepUpdate`. */
  liveViewKey?(): string;
  /** The latest sweep whole, as a "data_update"; null before any sweep. */
  wholeSweepUpdate?(): Record<string, unknown> | null;
  /** The live markers' read-outs from the latest sweep, as a "data_update"; null before any. */
  readoutUpdate?(): Record<string, unknown> | null;
}

/** What the state requests work on. */
export interface StateContext {
  readonly store: WorkspaceStore;
  readonly instrument: InstrumentState;
  readonly sweeps: LiveSweeps;
  /** Whether a calibration sequence runs, whose feedback graphs and sweep belong to this workspace. */
  calibrationInProgress?(): boolean;
}

/** What a served request leads to: its result and the notifications every window must get. */
export interface Outcome {
  result?: unknown;
  /** "status_update" values to report, in order, before anything else. */
  statuses?: string[];
  workspaces?: boolean;
  config?: boolean;
  /** Every memory channel's data, sent after the configuration. */
  memoryData?: boolean;
  /** These memory channels' data only, when not every channel's goes. */
  memoryChannels?: readonly number[];
  /** The latest live sweep whole, sent last. */
  liveData?: boolean;
  /** The live markers' read-outs from the latest sweep, sent last (the whole sweep holds them). */
  readouts?: boolean;
}

export type StateRequest = (params: RequestParams, context: StateContext) => Outcome;

export type RequestTable = Readonly<Record<string, StateRequest>>;

export const CONFIG_CHANGED: Outcome = { config: true };
export const NOTHING_TO_REPORT: Outcome = {};
