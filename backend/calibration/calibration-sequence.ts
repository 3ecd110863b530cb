import { NotificationPayload } from '../rpc/notification-hub';
import { refused } from '../rpc/rpc-error';
import { CalibrationBench, FeedbackGraphIds } from './calibration-bench';
import { CalibrationSetup, setupReport } from './calibration-setup';
import { buildStages, nextLiveStage, StageWire } from './sequence-stages';
import { noisyLogMagnitude, standardResponse, sweepFrequencies } from './simulated-standard';
import { DataBroadcaster, StageSweep } from './stage-sweep';

interface RunningSequence {
  readonly setup: CalibrationSetup;
  readonly stages: StageWire[];
  readonly graphs: FeedbackGraphIds;
  liveStage: number;
  sweep?: StageSweep;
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
  ) {}

  get inProgress(): boolean {
    return this.running !== undefined;
  }

  /** Starts a new sequence, replacing a running one; its stages are reported at once. */
  start(setup: CalibrationSetup, trlReflection: string): void {
    this.end();
    this.bench.useCalibrationSweep(setup.sweep, setup.sweepType);
    const graphs = this.bench.addFeedbackGraphs();
    this.running = {
      setup,
      stages: buildStages(setup, graphs, trlReflection),
      graphs,
      liveStage: 0,
    };
    this.report();
  }

  /** Fails, as a measurement of the stage would, when there is no such stage. */
  checkStage(stageId: number): void {
    this.stageAt(this.require(), stageId);
  }

  setStage(stageId: number): void {
    const sequence = this.require();
    this.stageAt(sequence, stageId);
    sequence.liveStage = stageId;
    this.report();
  }

  /** Measures one stage with one sweep: "in_progress" now, "complete" after its last point. */
  measure(stageId: number): void {
    const sequence = this.require();
    const stage = this.stageAt(sequence, stageId);
    sequence.sweep?.cancel();
    this.resetMeasuringStages(sequence);
    stage.state = 'in_progress';
    sequence.liveStage = stageId;
    this.report();
    const sweep = new StageSweep(
      sequence.setup.sweep.points,
      this.feedbackEntries(sequence, stage),
      this.hub,
      () => this.measured(sequence, stage),
    );
    sequence.sweep = sweep;
    sweep.start();
  }

  abortMeasurement(): void {
    const sequence = this.require();
    sequence.sweep?.cancel();
    sequence.sweep = undefined;
    this.resetMeasuringStages(sequence);
    this.report();
  }

  /** The set-up of a sequence whose every stage has been measured. */
  completedSetup(): CalibrationSetup {
    const sequence = this.require();
    if (sequence.sweep?.running === true) throw refused('A stage is still being measured');
    const missing = sequence.stages.filter((stage) => stage.state !== 'complete').length;
    if (missing > 0) throw refused(`${missing} stage(s) of the calibration are not measured yet`);
    return sequence.setup;
  }

  /** Ends the sequence (after completion or abort); the earlier calibration stays in force. */
  end(): void {
    if (this.running === undefined) return;
    this.running.sweep?.cancel();
    this.lastStages = this.running.stages;
    this.running = undefined;
    this.bench.removeFeedbackGraphs();
    this.report();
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

  private measured(sequence: RunningSequence, stage: StageWire): void {
    sequence.sweep = undefined;
    stage.state = 'complete';
    sequence.liveStage = nextLiveStage(sequence.stages, sequence.liveStage);
    this.report();
  }

  private feedbackEntries(sequence: RunningSequence, stage: StageWire) {
    const { sweep } = sequence.setup;
    const frequencies = sweepFrequencies(
      sweep.startMHz * 1e6,
      sweep.stopMHz * 1e6,
      sweep.points,
      sweep.logarithmic,
    );
    const ports: [string, string][] = [[sequence.graphs.port1, stage.standards.plane1]];
    if (stage.type === 'reflection' || stage.type === 'isolation') {
      ports.push([sequence.graphs.port2, stage.standards.plane2]);
    }
    return (first: number, end: number) =>
      ports.map(([graphId, standard]) => ({
        metadata: {
          graph_id: graphId,
          axis: 0,
          series_context: 'calibration_feedback',
          channel: 0,
        },
        values: {
          data: frequencies
            .slice(first, end)
            .map((f) => [f, noisyLogMagnitude(standardResponse(standard, f), sweep.bandwidthHz)]),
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
