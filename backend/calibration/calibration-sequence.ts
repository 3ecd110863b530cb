import { NotificationPayload } from '../rpc/notification-hub';
import { refused } from '../rpc/rpc-error';
import { CalibrationBench, FeedbackGraphIds } from './calibration-bench';
import { CalibrationSetup, setupReport } from './calibration-setup';
import { MeasurementNoise } from '../sweep/measurement-noise';
import { SParameters } from '../sweep/two-port';
import { StandardModel } from './kit-standards';
import { buildStages, nextLiveStage, StageWire, TrlStandards } from './sequence-stages';
import { SequenceStandards } from './sequence-standards';
import { sweepFrequencies } from './calibration-frequencies';
import { MeasuredStage } from './solve-calibration';
import { stageDevices } from './stage-devices';
import { feedbackSeries, measureStage } from './stage-measurement';
import { DataBroadcaster, StageSweep } from './stage-sweep';

interface RunningSequence {
  readonly setup: CalibrationSetup;
  readonly stages: StageWire[];
  readonly graphs: FeedbackGraphIds;
  readonly standards: SequenceStandards;
  /** What each stage puts on the ports. */
  readonly devices: StandardModel[];
  readonly frequencies: number[];
  /** The raw data of each stage's last complete measurement. */
  readonly measured: (SParameters[] | undefined)[];
  liveStage: number;
  sweep?: StageSweep;
  /** A stage whose measurement is accepted and starts once the request is answered. */
  acceptedStage?: number;
}

/** A sequence whose every stage is measured: what its solution needs. */
export interface CompletedSequence {
  readonly setup: CalibrationSetup;
  readonly frequencies: readonly number[];
  readonly stages: readonly MeasuredStage[];
  readonly standards: SequenceStandards;
}

/**
 * The calibration sequence being run: its stages, the one being measured, and the simulated
 * standard measured at each stage. Every change is reported in "calibration_sequence_update".
 */
export class CalibrationSequence {
  private running: RunningSequence | undefined;
  /** Kept after the sequence ends, so the last stage list stays as reported. */
  private lastStages: StageWire[] = [];

  constructor(
    private readonly bench: CalibrationBench,
    private readonly hub: DataBroadcaster,
    private readonly noise = new MeasurementNoise(),
  ) {}

  get inProgress(): boolean {
    return this.running !== undefined;
  }

  /**
   * Starts a new sequence, replacing a running one; its stages are reported at once. Every
   * standard is looked up first, so that a kit that cannot serve refuses the start and changes
   * nothing.
   */
  start(setup: CalibrationSetup, trl: TrlStandards, standards: SequenceStandards): void {
    const devices = stageDevices(
      buildStages(setup, { port1: '', port2: '' }, trl).map((stage) => ({
        type: stage.type,
        ...stage.standards,
      })),
      standards,
    );
    // The running sequence gives way without a report of its end: the new one is reported at once.
    this.discard();
    this.bench.useCalibrationSweep(setup.sweep, setup.sweepType);
    const graphs = this.bench.addFeedbackGraphs();
    const { sweep } = setup;
    const stages = buildStages(setup, graphs, trl);
    this.running = {
      setup,
      stages,
      graphs,
      standards,
      devices,
      frequencies: sweepFrequencies(
        sweep.startMHz * 1e6,
        sweep.stopMHz * 1e6,
        sweep.points,
        sweep.logarithmic,
      ),
      measured: stages.map(() => undefined),
      liveStage: 0,
    };
    this.report();
  }

  /**
   * Accepts the measurement of a stage, to start with `measure` once the request is answered.
   * Refused when there is no such stage, and while a stage is measured or about to be: one sweep
   * at a time, so that no stage is counted measured by another stage's sweep.
   */
  acceptMeasurement(stageId: number): void {
    const sequence = this.require();
    this.stageAt(sequence, stageId);
    if (sequence.sweep?.running === true || sequence.acceptedStage !== undefined) {
      throw refused('A stage is being measured: wait for it to finish, or abort its measurement');
    }
    sequence.acceptedStage = stageId;
  }

  setStage(stageId: number): void {
    const sequence = this.require();
    this.stageAt(sequence, stageId);
    sequence.liveStage = stageId;
    this.report();
  }

  /**
   * Measures the stage accepted last; nothing when the sequence ended, or the measurement was
   * aborted, since it was accepted.
   */
  measureAccepted(): void {
    const stageId = this.running?.acceptedStage;
    if (stageId !== undefined) this.measure(stageId);
  }

  /** Measures one stage with one sweep: "in_progress" now, "complete" after its last point. */
  measure(stageId: number): void {
    const sequence = this.require();
    sequence.acceptedStage = undefined;
    const stage = this.stageAt(sequence, stageId);
    sequence.sweep?.cancel();
    this.resetMeasuringStages(sequence);
    stage.state = 'in_progress';
    sequence.liveStage = stageId;
    this.report();
    const raw = measureStage(
      this.bench.instrument(),
      sequence.devices[stageId],
      sequence.frequencies,
      sequence.setup,
      stage.type === 'isolation',
      this.noise,
    );
    const sweep = new StageSweep(
      sequence.setup.sweep.points,
      this.feedbackEntries(sequence, stage, raw),
      this.hub,
      () => this.measured(sequence, stageId, raw),
    );
    sequence.sweep = sweep;
    sweep.start();
  }

  abortMeasurement(): void {
    const sequence = this.require();
    sequence.sweep?.cancel();
    sequence.sweep = undefined;
    sequence.acceptedStage = undefined;
    this.resetMeasuringStages(sequence);
    this.report();
  }

  /** A sequence whose every stage has been measured, with the data of each. */
  completed(): CompletedSequence {
    const sequence = this.require();
    if (sequence.sweep?.running === true || sequence.acceptedStage !== undefined)
      throw refused('A stage is still being measured');
    const missing = sequence.stages.filter(
      (stage, id) => stage.state !== 'complete' || sequence.measured[id] === undefined,
    ).length;
    if (missing > 0) throw refused(`${missing} stage(s) of the calibration are not measured yet`);
    return {
      setup: sequence.setup,
      frequencies: sequence.frequencies,
      standards: sequence.standards,
      stages: sequence.stages.map((stage, id) => ({
        type: stage.type,
        ...stage.standards,
        raw: sequence.measured[id] as SParameters[],
      })),
    };
  }

  /**
   * Ends the sequence (after completion or abort, or when what it measures goes: the instrument,
   * the workspace's settings) and tells every window; the earlier calibration stays in force.
   */
  end(): void {
    if (this.running === undefined) return;
    this.discard();
    this.report();
  }

  /** Stops the sequence's sweep and takes its feedback graphs away, without a report. */
  private discard(): void {
    if (this.running === undefined) return;
    this.running.sweep?.cancel();
    this.lastStages = this.running.stages;
    this.running = undefined;
    this.bench.removeFeedbackGraphs();
  }

  /** The report new windows get and every change sends. */
  reportPayload(): NotificationPayload {
    const sequence = this.running;
    if (sequence === undefined) return { state: 'not_in_progress' };
    return {
      state: 'in_progress',
      calibration: {
        parameters: setupReport(sequence.setup),
        stages: sequence.stages,
        live_stage: sequence.liveStage,
      },
    };
  }

  get stagesLastReported(): readonly StageWire[] {
    return this.running?.stages ?? this.lastStages;
  }

  private measured(sequence: RunningSequence, stageId: number, raw: SParameters[]): void {
    sequence.sweep = undefined;
    sequence.measured[stageId] = raw;
    sequence.stages[stageId].state = 'complete';
    sequence.liveStage = nextLiveStage(sequence.stages, sequence.liveStage);
    this.report();
  }

  private feedbackEntries(sequence: RunningSequence, stage: StageWire, raw: SParameters[]) {
    const series = feedbackSeries(stage, raw);
    return (first: number, end: number) =>
      series.map(([graphId, values]) => ({
        metadata: {
          graph_id: graphId,
          axis: 0,
          series_context: 'calibration_feedback',
          channel: 0,
        },
        values: {
          data: sequence.frequencies.slice(first, end).map((f, i) => [f, values[first + i]]),
        },
      }));
  }

  private resetMeasuringStages(sequence: RunningSequence): void {
    for (const stage of sequence.stages)
      if (stage.state === 'in_progress') stage.state = 'not_started';
  }

  private stageAt(sequence: RunningSequence, stageId: number): StageWire {
    const stage = sequence.stages[stageId];
    if (stage === undefined) {
      throw refused(
        `The calibration has stages 0 to ${sequence.stages.length - 1}, not ${stageId}`,
      );
    }
    return stage;
  }

  private require(): RunningSequence {
    if (this.running === undefined) throw refused('No calibration is in progress');
    return this.running;
  }

  private report(): void {
    this.hub.broadcast('calibration_sequence_update', this.reportPayload());
  }
}
