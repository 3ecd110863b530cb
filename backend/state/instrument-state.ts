import type { InstrumentRange } from '../instruments/instrument-limits';

/** The measurement state the windows are told through "status_update". */
export type MeasurementStatus = 'stopped' | 'running';

export interface GraphSize {
  graphId: string;
  width: number;
  height: number;
}

/** The sweep engine as the measurement-state requests drive it. */
export interface SweepControl {
  /** The next sweep, when the trigger mode lets it start, unless one is already running. */
  requestSweep(): void;
  /** A manual trigger: one sweep in manual trigger mode, nothing in the others. */
  triggerManually(): void;
  stop(): void;
}

const NO_SWEEPS: SweepControl = {
  requestSweep: () => undefined,
  triggerManually: () => undefined,
  stop: () => undefined,
};

/**
 * What belongs to the instrument rather than to a workspace: whether one is connected and sweeps,
 * the functions of its configurable ports, the drawing sizes the windows reported, and its range.
 */
export class InstrumentState implements InstrumentRange {
  connected = false;
  measurement: MeasurementStatus = 'stopped';
  readonly portFunctions: [string, string] = ['REFERENCE', 'REFERENCE'];
  readonly graphSizes = new Map<string, GraphSize>();
  minFrequencyHz = 300e3;
  maxFrequencyHz = 8.5e9;
  reflectionOnly = false;
  sweeps: SweepControl = NO_SWEEPS;

  /** Keeps the sizes of the graphs that exist; a size for any other id is dropped, old ones too. */
  keepGraphSizes(sizes: readonly GraphSize[], graphIds: ReadonlySet<string>): void {
    for (const size of sizes)
      if (graphIds.has(size.graphId)) this.graphSizes.set(size.graphId, size);
    for (const id of this.graphSizes.keys()) if (!graphIds.has(id)) this.graphSizes.delete(id);
  }
}
