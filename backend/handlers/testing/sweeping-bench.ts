import { vi } from 'vitest';

import { demoInstrument } from '../../instruments/simulated-instrument';
import { InstrumentState } from '../../state/instrument-state';
import { WorkspaceStore } from '../../state/workspace-store';
import { MeasurementNoise } from '../../sweep/measurement-noise';
import { SweepEngine } from '../../sweep/sweep-engine';
import { StateContext } from '../state-request';
import { serveStateRequest } from '../state-requests';

export interface SentEntry {
  metadata: { graph_id: string; axis: number; series_context: string; channel: number };
  values: { data: (number | null)[][] };
}

export interface Sent {
  type: string;
  payload: { data?: SentEntry[] } & Record<string, unknown>;
}

/**
 * For tests under fake timers: the state requests and a sweep engine on the default bench with
 * a demo band-pass filter, every notification kept in order.
 */
export class SweepingBench {
  readonly sent: Sent[] = [];
  readonly store = new WorkspaceStore();
  readonly engine: SweepEngine;
  /** The measurement state the requests see: stopped unless a test says otherwise. */
  readonly instrument = new InstrumentState();
  private readonly context: StateContext;
  private readonly hub = {
    broadcast: (type: string, payload: Record<string, unknown> = {}) =>
      this.sent.push({ type, payload: JSON.parse(JSON.stringify(payload)) }),
  };

  constructor(noise: MeasurementNoise, points = 51) {
    this.store.frame.measurement_parameters.num_points = points;
    const instrument = demoInstrument('BAND_PASS_FILTER');
    this.engine = new SweepEngine(
      {
        frame: () => this.store.frame,
        instrument: () => instrument,
        deEmbedData: () => this.store.active.deEmbedData,
      },
      this.hub,
      noise,
    );
    this.context = { store: this.store, instrument: this.instrument, sweeps: this.engine };
  }

  serve(method: string, params: unknown = {}): unknown {
    return serveStateRequest(method, params, this.context, this.hub);
  }

  /** Runs one whole sweep; the result is the "data_update" payloads it sent. */
  sweep(): Sent['payload'][] {
    const from = this.sent.length;
    this.engine.sweepOnce();
    vi.advanceTimersByTime(60_000);
    return this.sent
      .slice(from)
      .filter((s) => s.type === 'data_update')
      .map((s) => s.payload);
  }

  /** The rows sent since `from` to the series of `context` on the graph of `parameter` in `seriesType`. */
  rowsSince(from: number, parameter: string, seriesType: string, context = 'user_data') {
    const graph = this.store.frame.graph_config_list.find(
      (g) => g.axes[0].measurement_parameter === parameter && g.axes[0].series_type === seriesType,
    );
    if (graph === undefined) throw new Error(`no graph shows ${parameter} as ${seriesType}`);
    return this.sent
      .slice(from)
      .flatMap(({ payload }) => payload.data ?? [])
      .filter(
        (e) => e.metadata.graph_id === graph.graph_id && e.metadata.series_context === context,
      )
      .flatMap((e) => e.values.data);
  }

  /** The live rows of a new sweep on the graph of `parameter` in `seriesType`. */
  sweepRows(parameter: string, seriesType: string): (number | null)[][] {
    const from = this.sent.length;
    this.sweep();
    return this.rowsSince(from, parameter, seriesType);
  }
}
