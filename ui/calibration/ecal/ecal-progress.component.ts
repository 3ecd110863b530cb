/*
 * Runs an E-Cal with the parameters held by ECalService and draws its progress. StartECalibration
 * starts the sequence, whose callback enters doNextStage; that selects a stage, and the
 * selection's callback starts the measurement. From then on a sequence update recounts the
 * completed stages, and a changed count enters doNextStage again until the count equals the number
 * of stages. Sweep updates take a separate path: they store the current point and push a throttle
 * that redraws the stage bar. ECalInProgress and Stopping decide whether sequence updates and
 * button presses have an effect.
 */
import { AfterViewInit, Component, inject, NgZone, OnDestroy, viewChild } from '@angular/core';
import type { Subscription } from 'rxjs';

import { CalibrationStageState, SweepType } from '../../../common/measurement';
import { calibrationProgressPercent } from '../../core/calibration/calibration-progress';
import type { CalibrationParameters } from '../../core/calibration/calibration-parameters';
import { CalibrationSequenceService } from '../../core/calibration/calibration-sequence.service';
import { ECalService } from '../../core/calibration/ecal.service';
import { ProgressThrottle } from '../../core/calibration/progress-throttle';
import { DataService } from '../../core/data';
import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import {
  calibrationStepRows,
  formatStepMHz,
  linearFrequencyStepMHz,
  logarithmicEndStepMHz,
  logarithmicStartStepMHz,
  SweepRow,
} from '../../core/sweep/frequency-texts';
import { BtnPrimaryComponent } from '../../widgets/btn-primary.component';
import { FontIconComponent } from '../../widgets/font-icon.component';
import { ProgressBarComponent } from '../../widgets/progress-bar.component';
import { eCalRunPicture } from './ecal-pictures';

/**
 * The E-Cal run: shows the calibration sweep, starts the sequence, measures every stage in turn
 * as the previous one is reported complete, and opens the apply dialog at the end.
 */
@Component({
  selector: 'ecal-progress',
  imports: [BtnPrimaryComponent, FontIconComponent, ProgressBarComponent],
  templateUrl: './ecal-progress.component.html',
  styles: `
    .ecal-progress {
      display: flex;
      gap: 2em;
    }
    .ecal-sweep-summary {
      flex: 0 0 auto;
      border-collapse: collapse;
    }
    td {
      padding: 0.25em 0.5em 0.25em 0;
    }
    .sweep-value {
      font-weight: bold;
    }
    .ecal-run {
      flex: 1 1 auto;
      text-align: center;
    }
    .ecal-picture {
      max-width: 100%;
      height: 12em;
    }
    .ecal-buttons {
      display: flex;
      justify-content: center;
      gap: 1em;
      margin: 1em 0;
    }
    .stop-button {
      width: auto;
      min-width: 16ex;
    }
    .ecal-bars progress-bar {
      margin-top: 0.5em;
    }
  `,
})
export class ECalProgressComponent implements AfterViewInit, OnDestroy {
  private readonly sequenceService = inject(CalibrationSequenceService);
  private readonly dataService = inject(DataService);
  private readonly eCalService = inject(ECalService);
  private readonly modalService = inject(ModalService);
  private readonly zone = inject(NgZone);
  private readonly overallBar = viewChild.required('overall', { read: ProgressBarComponent });
  private readonly stageBar = viewChild.required('stage', { read: ProgressBarComponent });
  /**
   * The throttle carries no value. Its callback reads sweepPoint when it fires, so a delayed
   * redraw shows the newest point and not the one that pushed it.
   */
  private readonly throttle = new ProgressThrottle<void>(() => this.showStageProgress());
  private readonly subscriptions: Subscription[] = [];
  ECalInProgress = false;
  CalibrationSequenceStarted = false;
  Aborting = false;
  Stopping = false;
  /**
   * The completed count last acted on. sequenceUpdated compares a fresh count with it to tell a
   * finished stage from an update that changes nothing here.
   */
  private stagesComplete = 0;
  private sweepPoint = 0;

  constructor() {
    // Updates that arrive before a run reach the handler too, but it drops them while
    // ECalInProgress is false.
    this.subscriptions.push(
      this.sequenceService.updateAvailable.subscribe(() => this.sequenceUpdated()),
    );
  }

  ngAfterViewInit(): void {
    // Subscribed outside Angular's zone because a sweep point needs no change detection: the
    // handler sets a plain field and the bar is moved through setPercent. It waits for the view
    // because the redraw reads the required stageBar query, which throws before the view exists.
    this.zone.runOutsideAngular(() => {
      this.subscriptions.push(
        this.dataService.sweepUpdateEmitter.subscribe(() => {
          this.sweepPoint = this.dataService.getCurrentPointInSweep();
          this.throttle.push();
        }),
      );
    });
  }

  ngOnDestroy(): void {
    // Subscriptions end first, so that no sweep update can push the throttle after it is disposed.
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.throttle.dispose();
  }

  get StagesComplete(): number {
    return this.stagesComplete;
  }

  get NumberOfStages(): number | '??' {
    const count = this.stages.length;
    return count === 0 ? '??' : count;
  }

  get IsLogarithmic(): boolean {
    // Without parameters the left side is undefined, so the sweep counts as linear.
    return this.parameters?.SweepType === SweepType.LogarithmicFrequency;
  }

  get LinearFrequencyStepStr(): string {
    return formatStepMHz(linearFrequencyStepMHz(...this.stepArguments()));
  }

  get LogarithmicStartStep(): string {
    return formatStepMHz(logarithmicStartStepMHz(...this.stepArguments()));
  }

  get LogarithmicEndStep(): string {
    return formatStepMHz(logarithmicEndStepMHz(...this.stepArguments()));
  }

  get ImageSrcNotInProgress(): string {
    return eCalRunPicture(this.eCalService.AdapterConfiguration, this.eCalService.IsFemale, false);
  }

  get ImageSrcInProgress(): string {
    return eCalRunPicture(this.eCalService.AdapterConfiguration, this.eCalService.IsFemale, true);
  }

  protected get SweepRows(): SweepRow[] {
    const sweep = this.parameters?.calibrationSweepParameters;
    if (sweep === undefined) return [];
    // The step rows are spread between the point count and the bandwidth, so the table's length
    // follows what calibrationStepRows returns for the sweep type.
    const steps = calibrationStepRows(...this.stepArguments(), this.IsLogarithmic);
    return [
      { label: 'Sweep Type', value: this.IsLogarithmic ? 'Logarithmic' : 'Linear' },
      { label: 'Start Frequency', value: sweep.StartFrequency.toString() },
      { label: 'Stop Frequency', value: sweep.StopFrequency.toString() },
      { label: 'Number of points', value: String(sweep.NumberOfCalibrationPoints) },
      ...steps,
      { label: 'Bandwidth', value: sweep.Bandwidth.toString() },
      { label: 'Level', value: sweep.Power.toString() },
    ];
  }

  /** A new run counts its completed stages from none, whatever an earlier run reached. */
  StartECalibration(): void {
    const parameters = this.parameters;
    if (parameters === undefined) return;
    // The flags and the count are set before the sequence starts, because sequenceUpdated ignores
    // updates until ECalInProgress is true and Stopping is false.
    this.Stopping = false;
    this.ECalInProgress = true;
    // Stays true after a stop, so closing the dialog then still goes through abortCalibration.
    this.CalibrationSequenceStarted = true;
    this.stagesComplete = 0;
    this.sequenceService.startCalibrationSequence(parameters, () => this.doNextStage());
  }

  /** One press sends one abort of the measurement, then one abort of the sequence. */
  StopECalibration(): void {
    if (!this.ECalInProgress || this.Stopping) return;
    this.Stopping = true;
    // The aborts are nested, so the second is sent only once the first calls back. ECalInProgress
    // stays true until the second calls back too, and AbortECalibration does nothing in the
    // meantime.
    this.sequenceService.abortCalibrationMeasurement(() =>
      this.sequenceService.abortCalibration(() => {
        this.ECalInProgress = false;
      }),
    );
  }

  AbortECalibration(): void {
    // Closing works only when no run is in progress, so a running calibration has to be stopped
    // first. Aborting is not cleared again, which makes further presses do nothing.
    if (this.ECalInProgress || this.Aborting) return;
    this.Aborting = true;
    if (!this.CalibrationSequenceStarted) {
      this.modalService.hideModal();
      return;
    }
    // The same function serves as both callbacks, so the dialog closes whichever of them is
    // called.
    const close = () => this.modalService.hideModal();
    this.sequenceService.abortCalibration(close, close);
  }

  /** Measures the first stage not started, or completes when every stage is complete. */
  doNextStage(): void {
    const stages = this.stages;
    // With 4 stages and 1 complete the bar shows 100 * 1 / 4 = 25 percent.
    this.overallBar().setPercent((100 * this.stagesComplete) / stages.length);
    if (this.stagesComplete === stages.length) {
      this.completeCalibration();
      return;
    }
    const next = stages.find((stage) => stage.State === CalibrationStageState.NOT_STARTED);
    // The count can be short while no stage is left to start: with 2 of 3 complete and the third
    // being measured, nothing is found and the next update has to move the run on.
    if (next === undefined) return;
    this.sequenceService.setCalibrationSequenceStage(
      next.Id,
      () => this.startCalibrationMeasurement(next.Id),
      () => console.error('Error: is the E-Cal device not present?'),
    );
  }

  startCalibrationMeasurement(stageId: number): void {
    // Looked up again by id, so the measurement gets the entry in the current list and not one
    // found before the stage was set.
    const stage = this.stages.find((candidate) => candidate.Id === stageId);
    if (stage !== undefined) this.sequenceService.startCalibrationMeasurement(stage);
  }

  completeCalibration(): void {
    this.modalService.hideModal();
    this.modalService.showModal(ModalType.APPLY_CALIBRATION);
  }

  /**
   * Only a running, unstopped run acts on a changed count: an update after a stop, or one that
   * reports an earlier run's stages, must neither complete nor start a stage.
   */
  private sequenceUpdated(): void {
    if (!this.ECalInProgress || this.Stopping) return;
    // Counted afresh from the whole list instead of incremented, so repeated updates do no harm
    // and one update that reports two finished stages moves the count from 1 to 3 at once.
    const completed = this.stages.filter(
      (stage) => stage.State === CalibrationStageState.COMPLETED,
    ).length;
    if (completed === this.stagesComplete) return;
    this.stagesComplete = completed;
    this.doNextStage();
  }

  private showStageProgress(): void {
    const points = this.parameters?.calibrationSweepParameters.NumberOfCalibrationPoints ?? 0;
    this.stageBar().setPercent(calibrationProgressPercent(this.sweepPoint, points));
  }

  private get stages() {
    return this.sequenceService.Calibration.Stages.Stages;
  }

  private get parameters(): CalibrationParameters | undefined {
    return this.eCalService.Parameters;
  }

  /**
   * Returns start, stop and point count in the order the step functions take them. Zeros replace a
   * missing sweep, so the step getters can be read before parameters are set.
   */
  private stepArguments(): [number, number, number] {
    const sweep = this.parameters?.calibrationSweepParameters;
    return [
      sweep?.startFrequencyMHz ?? 0,
      sweep?.stopFrequencyMHz ?? 0,
      sweep?.NumberOfCalibrationPoints ?? 0,
    ];
  }
}
