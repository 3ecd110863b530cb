import type { FrameConfigurationJson } from '../../common/wire/config-update-json';
import type { SimulatedInstrument } from '../instruments/simulated-instrument';
import { trackMarkers } from '../markers/marker-tracking';
import { circuitModel } from './circuit-models';
import { Complex } from './complex';
import { buildDataUpdate, buildReadoutUpdate } from './data-update-builder';
import type { SweepValues } from './sweep-values';
import { MeasurementNoise } from './measurement-noise';
import { planSweep, samePlanGrid, SweepPlan } from './sweep-plan';
import { SParameters } from './two-port';
import type { DeEmbedData } from '../state/de-embed-data';
import { emptyDeEmbedData } from '../state/de-embed-data';
import { SweepAverager } from './sweep-averaging';
import { LiveProcessing, processingKey, processingSettings, rowsKey } from './trace-processing';
import { correctPoint } from '../calibration/live-correction';
import type { SolvedCalibration } from '../calibration/solve-calibration';
import { measureRaw } from '../instruments/raw-measurement';
import { LIVE_CONTEXT } from '../../common/measurement/wire-vocabulary';

/** How often the newest points go out while a sweep runs. */
export const CHUNK_INTERVAL_MS = 30;
/** The simulated trigger input sees an edge this often, rising and falling alike. */
export const TRIGGER_EDGE_PERIOD_MS = 500;

const EDGE_TRIGGER_MODES: ReadonlySet<string> = new Set(['RISING_EDGE', 'FALLING_EDGE']);

export interface DataUpdateSink {
  broadcast(messageType: string, payload?: Readonly<Record<string, unknown>>): void;
}

/** What the engine reads: the active workspace's configuration and the connected instrument. */
export interface SweepContext {
  frame(): FrameConfigurationJson;
  instrument(): SimulatedInstrument | null;
  /** The loaded networks and normalisation references; none when not given. */
  deEmbedData?(): DeEmbedData;
  /** The error terms of the calibration in force; none leaves the raw data as they are. */
  correction?(): SolvedCalibration | null;
}

/** How many sweeps the mean may hold. */
function averagingLimit(frame: FrameConfigurationJson): number {
  const enhancement = frame.enhancement_config;
  return enhancement.apply_averaging ? enhancement.number_of_averages : 1;
}

const PARAMETER_ORDER: readonly (keyof SParameters)[] = ['s11', 's21', 's12', 's22'];

/** In a triggered mode, whether a trigger measures one point rather than the whole sweep. */
function triggersEachPoint(frame: FrameConfigurationJson): boolean {
  const parameters = frame.measurement_parameters;
  return parameters.trigger_action === 'NEXT_POINT' && parameters.trigger_mode !== 'FREE_RUN';
}

/**
 * Runs one sweep at a time and streams its points in "data_update" chunks at the pace the sweep
 * settings give. It sweeps only when asked, once per request, and as the trigger mode has it: at
 * once in free run, at the next edge of the trigger input in the edge modes, and in manual mode
 * only at a manual trigger. With the trigger action "NEXT_POINT" each trigger measures one point.
 */
export class SweepEngine {
  private plan: SweepPlan | null = null;
  /** The measured values, averaged over the sweeps as the enhancement settings say. */
  private values: (Complex | null)[][] = [[], [], [], []];
  /** The values as the receivers measured them, before correction and averaging. */
  private rawValues: (Complex | null)[][] = [[], [], [], []];
  private readonly averager = new SweepAverager();
  private readonly processing = new LiveProcessing();
  private averages = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private edgeWait: ReturnType<typeof setTimeout> | null = null;
  private startedAt = 0;
  private sent = 0;
  /** A point-per-trigger sweep under way, waiting for its next trigger. */
  private pointwise = false;
  /** The last point sent before a stop, until the next sweep begins or waits for its trigger. */
  private stoppedAtPoint: number | null = null;

  constructor(
    private readonly context: SweepContext,
    private readonly sink: DataUpdateSink,
    private readonly noise = new MeasurementNoise(),
    private readonly now: () => number = Date.now,
  ) {}

  get sweeping(): boolean {
    return this.timer !== null || this.pointwise;
  }

  /** What was measured on the latest grid, a sweep under way included; null before any sweep. */
  latestValues(): SweepValues | null {
    return this.plan === null ? null : { frequencies: this.plan.frequencies, values: this.values };
  }

  /** The latest grid's values as measured, uncorrected and unaveraged; null before any sweep. */
  latestRawValues(): SweepValues | null {
    return this.plan === null
      ? null
      : { frequencies: this.plan.frequencies, values: this.rawValues };
  }

  /**
   * What the live series show of a sweep besides its values: the graphs' live series and how
   * their rows are derived and processed. A change of it calls for the whole sweep again.
   */
  liveViewKey(): string {
    const frame = this.context.frame();
    const data = this.context.deEmbedData?.() ?? emptyDeEmbedData();
    const axes = frame.graph_config_list.flatMap((graph) =>
      graph.axes.map((axis) => ({ graph, axis })),
    );
    const types = new Set(axes.map(({ axis }) => axis.series_type));
    return JSON.stringify([
      axes.map(({ graph, axis }) => [
        graph.graph_id,
        graph.is_logarithmic,
        axis.axis_index,
        axis.series_type,
        axis.measurement_parameter,
        Object.keys(axis.channels[LIVE_CONTEXT] ?? {}),
      ]),
      ...rowsKey(frame, types, data, 'live'),
    ]);
  }

  /** The latest sweep as the graphs show it: de-embedded and smoothed as the settings now say. */
  processedValues(): SweepValues | null {
    const plan = this.plan;
    if (plan === null) return null;
    return this.processed(this.context.frame(), plan, 0, plan.frequencies.length - 1);
  }

  /** The whole latest sweep as one "data_update", processed as the settings now say; null before any. */
  wholeSweepUpdate(): Record<string, unknown> | null {
    const sweep = this.processedValues();
    if (sweep === null) return null;
    const last = sweep.frequencies.length - 1;
    return buildDataUpdate(this.context.frame(), sweep, {
      from: 0,
      to: last,
      endsSweep: true,
      averages: this.averages,
    });
  }

  /**
   * The live markers' read-outs from the latest sweep as the graphs show it, tracking markers
   * moved to their features first; null before any sweep or without such markers.
   */
  readoutUpdate(): Record<string, unknown> | null {
    const frame = this.context.frame();
    const live = Object.values(frame.markers).some((m) => m.series_context === LIVE_CONTEXT);
    const sweep = live ? this.processedValues() : null;
    if (sweep === null) return null;
    const moved = trackMarkers(frame, sweep);
    const update = buildReadoutUpdate(frame, sweep, this.currentPoint, this.averages);
    return moved.length > 0 ? { ...update, marker_config: frame.markers } : update;
  }

  get averagesInMean(): number {
    return this.averages;
  }

  /**
   * The newest point sent of the sweep under way; after a stop, the last one it sent, so that
   * reports at rest leave the windows' progress where it stood; otherwise 0 (between sweeps, or
   * waiting for a trigger), which never reads as the end of a sweep that asks for the next.
   */
  get currentPoint(): number {
    if (this.sweeping) return Math.max(0, this.sent - 1);
    return this.stoppedAtPoint ?? 0;
  }

  /**
   * Asks for one sweep as the trigger mode in force has it. A sweep left waiting for its trigger
   * is reported as armed at once, so the windows know the instrument stands at its start.
   */
  requestSweep(): void {
    const mode = this.context.frame().measurement_parameters.trigger_mode;
    if (mode === 'FREE_RUN') {
      this.sweepOnce();
      return;
    }
    if (EDGE_TRIGGER_MODES.has(mode)) this.sweepAtNextEdge();
    this.reportArmed();
  }

  /** Point 0 with no data: what a window's trigger and progress read while a sweep waits. */
  private reportArmed(): void {
    if (this.sweeping || this.context.instrument() === null) return;
    this.stoppedAtPoint = null;
    this.sink.broadcast('data_update', {
      current_point_in_sweep: 0,
      number_of_averages: this.averages,
      data: [],
    });
  }

  /** A trigger from the user, in manual trigger mode only: one sweep, or its next point. */
  triggerManually(): void {
    const frame = this.context.frame();
    if (frame.measurement_parameters.trigger_mode !== 'MANUAL') return;
    if (triggersEachPoint(frame)) this.measureNextPoint();
    else this.sweepOnce();
  }

  /** Starts one sweep; a request while one runs, or waits for its edge, is already served by it. */
  sweepOnce(): void {
    if (!this.beginSweep()) return;
    this.timer = setTimeout(() => this.tick(), CHUNK_INTERVAL_MS);
  }

  /** Sets up a new sweep; false when one is under way or waited for, or there is no instrument. */
  private beginSweep(): boolean {
    if (this.sweeping || this.edgeWait !== null || this.context.instrument() === null) return false;
    const plan = planSweep(this.context.frame());
    if (!samePlanGrid(this.plan, plan)) {
      const emptyColumns = () =>
        PARAMETER_ORDER.map(() => new Array<Complex | null>(plan.frequencies.length).fill(null));
      this.values = emptyColumns();
      this.rawValues = emptyColumns();
      this.averager.reset(PARAMETER_ORDER.length, plan.frequencies.length);
    }
    this.plan = plan;
    this.averages = this.averager.beginSweep(averagingLimit(this.context.frame()));
    this.sent = 0;
    this.stoppedAtPoint = null;
    this.startedAt = this.now();
    return true;
  }

  stop(): void {
    if (this.plan !== null) this.stoppedAtPoint = Math.max(0, this.sent - 1);
    if (this.timer !== null) clearTimeout(this.timer);
    if (this.edgeWait !== null) clearTimeout(this.edgeWait);
    this.timer = null;
    this.edgeWait = null;
    this.pointwise = false;
  }

  private sweepAtNextEdge(): void {
    if (this.sweeping || this.edgeWait !== null) return;
    this.atNextEdge(() => this.onEdge());
  }

  /** An edge sweeps, or measures the next point and waits for the edge of the one after. */
  private onEdge(): void {
    if (!this.pointwise && !triggersEachPoint(this.context.frame())) {
      this.sweepOnce();
      return;
    }
    this.measureNextPoint();
    if (this.pointwise) this.atNextEdge(() => this.onEdge());
  }

  private atNextEdge(action: () => void): void {
    const wait = TRIGGER_EDGE_PERIOD_MS - (this.now() % TRIGGER_EDGE_PERIOD_MS);
    this.edgeWait = setTimeout(() => {
      this.edgeWait = null;
      action();
    }, wait);
  }

  /** One point of a point-per-trigger sweep, which the first trigger begins and the last ends. */
  private measureNextPoint(): void {
    if (!this.pointwise) {
      if (!this.beginSweep()) return;
      this.pointwise = true;
    }
    const plan = this.plan as SweepPlan;
    const instrument = this.context.instrument();
    if (instrument === null) {
      this.stop();
      return;
    }
    this.send(instrument, plan, this.sent + 1);
    if (this.sent === plan.frequencies.length) this.pointwise = false;
  }

  private tick(): void {
    const plan = this.plan as SweepPlan;
    const instrument = this.context.instrument();
    if (instrument === null) {
      this.stop();
      return;
    }
    const points = plan.frequencies.length;
    const elapsedSeconds = (this.now() - this.startedAt) / 1000;
    const due = Math.min(points, Math.floor(elapsedSeconds / plan.pointSeconds) + 1);
    if (due > this.sent) this.send(instrument, plan, due);
    this.timer = this.sent < points ? setTimeout(() => this.tick(), CHUNK_INTERVAL_MS) : null;
  }

  /** Measures the points from the next one up to (not including) `due` and sends them. */
  private send(instrument: SimulatedInstrument, plan: SweepPlan, due: number): void {
    this.measure(instrument, plan, this.sent, due - 1);
    const run = { from: this.sent, to: due - 1, endsSweep: due === plan.frequencies.length };
    this.sent = due;
    const frame = this.context.frame();
    const sweep = this.processed(frame, plan, run.from, run.to);
    // Tracking markers move first, so the read-outs are taken where they now stand.
    const moved = trackMarkers(frame, sweep);
    const update = buildDataUpdate(frame, sweep, { ...run, averages: this.averages });
    this.sink.broadcast(
      'data_update',
      moved.length > 0 ? { ...update, marker_config: frame.markers } : update,
    );
  }

  /** The live trace as the windows show it: de-embedded and smoothed as the settings say. */
  private processed(frame: FrameConfigurationJson, plan: SweepPlan, from: number, to: number) {
    const data = this.context.deEmbedData?.() ?? emptyDeEmbedData();
    const measured = { frequencies: plan.frequencies, values: this.values };
    const settings = processingSettings(frame, data, 'live');
    return this.processing.update(measured, settings, processingKey(frame, data, 'live'), from, to);
  }

  private measure(
    instrument: SimulatedInstrument,
    plan: SweepPlan,
    from: number,
    to: number,
  ): void {
    const model = circuitModel(instrument.dut);
    const sigma = MeasurementNoise.sigma(plan.bandwidthHz, plan.powerDbm);
    const limit = averagingLimit(this.context.frame());
    const correction = this.context.correction?.() ?? null;
    for (let i = from; i <= to; i++) {
      const f = plan.frequencies[i];
      const raw = measureRaw(instrument, model(f), f, this.noise, sigma);
      const values = correction === null ? raw : correctPoint(correction, f, raw);
      raw.forEach((value, index) => (this.rawValues[index][i] = value));
      values.forEach(
        (value, index) => (this.values[index][i] = this.averager.add(index, i, value, limit)),
      );
    }
  }
}
