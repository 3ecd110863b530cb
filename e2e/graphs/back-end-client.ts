import WebSocket from 'ws';
import { LIVE_CONTEXT } from '../../common/measurement/wire-vocabulary';
import type { DataUpdateJson } from '../../ui/core/data/data-update';
import type { RpcNotification } from '../../ui/core/rpc/rpc-message';
import type { RpcSocket } from '../../ui/core/rpc/rpc-socket';
import { RpcService } from '../../ui/core/rpc/rpc.service';
import { directZoneRunner } from '../../ui/core/rpc/zone-runner';

interface GraphEntry {
  graph_id: string;
  graph_type: string;
  layout_position: { row: number; column: number; plane: number };
}

interface ReportedConfig {
  graph_config_list: GraphEntry[];
  measurement_parameters?: { num_points: number };
}

/** A trace as streamed: each point's x (Hz, or s in the time domain) to its values. */
export type StreamedTrace = Map<number, number[]>;

/** One series of a graph: its axis, its series context (wire name) and its channel. */
export interface SeriesKey {
  axis?: number;
  context?: string;
  channel?: number;
}

interface SweepWaiter {
  key: string;
  accept: (update: DataUpdateJson) => boolean;
  /** Null until a sweep starts that the waiter follows. */
  trace: StreamedTrace | null;
  done: (trace: StreamedTrace) => void;
}

function keyOf(graphId: unknown, { axis = 0, context = LIVE_CONTEXT, channel = 0 }: SeriesKey) {
  return JSON.stringify([graphId, axis, context, channel]);
}

/** The rows of each series an update carries, by series key. */
function rowsOf(update: DataUpdateJson): Map<string, number[][]> {
  const rows = new Map<string, number[][]>();
  for (const { metadata, values } of update.data) {
    if (typeof metadata?.graph_id !== 'string' || values?.data === undefined) continue;
    const series = {
      axis: metadata.axis as number,
      context: metadata.series_context as string,
      channel: metadata.channel as number,
    };
    rows.set(keyOf(metadata.graph_id, series), values.data as number[][]);
  }
  return rows;
}

function addRows(trace: StreamedTrace, rows: number[][]): void {
  for (const [x, ...values] of rows) trace.set(x, values);
}

/** What a test sets of a sweep segment; the rest takes the usual values. */
export interface SweepSegment {
  readonly startMHz: number;
  readonly stopMHz: number;
  readonly points?: number;
  readonly bandwidthHz?: number;
  readonly triggerMode?: string;
}

/**
 * A second client of the stand-in that sets the bench up the way the tests need it, and keeps
 * what the stand-in streams: the newest configuration and the newest points of every series.
 */
export class BackEndClient {
  latestConfig: ReportedConfig | null = null;
  /** "number_of_averages" of the live data each time it changed, oldest first. */
  readonly averagingCounts: number[] = [];
  private readonly traces = new Map<string, StreamedTrace>();
  private readonly sweepWaiters: SweepWaiter[] = [];
  private lastLivePoint = -1;

  private constructor(private readonly client: RpcService) {}

  static async connect(address: string): Promise<BackEndClient> {
    let self: BackEndClient | null = null;
    const client = new RpcService(
      directZoneRunner,
      (message: RpcNotification) => {
        if (self === null) return;
        if (message.message_type === 'config_update') {
          self.latestConfig = message as unknown as ReportedConfig;
        } else if (message.message_type === 'data_update') {
          self.receive(message as unknown as DataUpdateJson);
        }
      },
      address,
      (url) => new WebSocket(url) as unknown as RpcSocket,
    );
    await new Promise<void>((done) => {
      client.rpcServiceConnected = () => done();
    });
    self = new BackEndClient(client);
    await self.call('connect_to_server', { clientVersionNo: '0.0.0.0' });
    return self;
  }

  call(method: string, params: object): Promise<unknown> {
    return new Promise((done, fail) =>
      this.client.rpc(method, params, (response) => done(response.result), fail),
    );
  }

  /** One sweep of the demo instrument over a new range (a start while stopped sweeps once). */
  async sweepOnceOver(startMHz: number, stopMHz: number): Promise<void> {
    await this.call('change_measurement_state', { action: 'stop' });
    await this.setSweepRange(startMHz, stopMHz);
    await this.call('change_measurement_state', { action: 'start' });
  }

  /** A new sweep range at 1001 points, 0 dBm and 1 kHz bandwidth, running freely. */
  async setSweepRange(startMHz: number, stopMHz: number): Promise<void> {
    await this.setSweep({ startMHz, stopMHz });
  }

  /** A whole sweep segment at 0 dBm; points, bandwidth and trigger mode as given or as usual. */
  async setSweep(segment: SweepSegment): Promise<void> {
    const {
      startMHz,
      stopMHz,
      points = 1001,
      bandwidthHz = 1000,
      triggerMode = 'FREE_RUN',
    } = segment;
    const frequency = (value: number) => ({ value, type: 'frequency', unit: 'MHz' });
    const bandwidth =
      bandwidthHz >= 1000
        ? { value: bandwidthHz / 1000, type: 'frequency', unit: 'kHz' }
        : { value: bandwidthHz, type: 'frequency', unit: 'Hz' };
    await this.call('set_frequency_sweep_segment_parameters', {
      start_frequency: frequency(startMHz),
      stop_frequency: frequency(stopMHz),
      number_of_points: points,
      power_level: { value: 0, type: 'power', unit: 'dBm' },
      bandwidth,
      trigger_action: 'RUN',
      trigger_mode: triggerMode,
      extra_synth_settling_time_ms: 0,
    });
  }

  graphAt(row: number, column: number): GraphEntry {
    const graph = this.latestConfig?.graph_config_list.find(
      (entry) =>
        entry.layout_position.plane === 0 &&
        entry.layout_position.row === row &&
        entry.layout_position.column === column,
    );
    if (graph === undefined) throw new Error(`no graph at ${row}, ${column}`);
    return graph;
  }

  /** The newest streamed value of every point of one series of a graph (live by default). */
  streamed(graphId: string, series: SeriesKey = {}): StreamedTrace {
    return new Map(this.traces.get(keyOf(graphId, series)));
  }

  /**
   * A live series of a graph over the whole of the next sweep that starts from now on and whose
   * every update `accept` takes.
   */
  nextSweep(
    graphId: string,
    accept: (update: DataUpdateJson) => boolean = () => true,
    series: Omit<SeriesKey, 'context'> = {},
  ): Promise<StreamedTrace> {
    const key = keyOf(graphId, series);
    return new Promise((done) => this.sweepWaiters.push({ key, accept, trace: null, done }));
  }

  close(): void {
    this.client.close();
  }

  private receive(update: DataUpdateJson): void {
    const rows = rowsOf(update);
    for (const [key, run] of rows) {
      const trace = this.traces.get(key) ?? new Map<number, number[]>();
      addRows(trace, run);
      this.traces.set(key, trace);
    }
    // Memory updates repeat the live sweep's point: only live data tells how the sweeps go.
    if (update.data.some((entry) => entry.metadata?.series_context === LIVE_CONTEXT)) {
      this.followSweeps(update, rows);
    }
  }

  private followSweeps(update: DataUpdateJson, rows: Map<string, number[][]>): void {
    const point = update.current_point_in_sweep;
    const starts = point <= this.lastLivePoint;
    this.lastLivePoint = point;
    if (this.averagingCounts.at(-1) !== update.number_of_averages) {
      this.averagingCounts.push(update.number_of_averages);
    }
    const ends = point === (this.latestConfig?.measurement_parameters?.num_points ?? 0) - 1;
    for (const waiter of [...this.sweepWaiters]) {
      if (starts) waiter.trace = new Map();
      if (waiter.trace === null) continue;
      if (!waiter.accept(update)) {
        waiter.trace = null;
        continue;
      }
      addRows(waiter.trace, rows.get(waiter.key) ?? []);
      if (ends) {
        this.sweepWaiters.splice(this.sweepWaiters.indexOf(waiter), 1);
        waiter.done(waiter.trace);
      }
    }
  }
}
