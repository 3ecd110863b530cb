/*
 * Answers, from the sequence passed in, which stage is live and which buttons may show. Each
 * getter reads the sequence again, so changes made to that same object show up without any
 * notification.
 */
import { CalibrationStageState } from '../../../common/measurement';
import type { CalibrationSequence } from '../../core/calibration/calibration-sequence';
import type { CalibrationStage } from '../../core/calibration/calibration-stage';

/** What the wizard's views derive from the running sequence. */
export class WizardStages {
  constructor(private readonly sequence: CalibrationSequence) {}

  get CurrentStageIndex(): number {
    return this.sequence.LiveStage;
  }

  get CurrentStage(): CalibrationStage {
    return this.sequence.Stages.Stages[this.CurrentStageIndex];
  }

  /**
   * With no stage at the live index the optional chaining makes this false instead of throwing.
   */
  get CurrentStageMeasurementIsInProgress(): boolean {
    return this.CurrentStage?.State === CalibrationStageState.IN_PROGRESS;
  }

  get NumberOfCompleteStages(): number {
    return this.sequence.Stages.Stages.filter(
      (stage) => stage.State === CalibrationStageState.COMPLETED,
    ).length;
  }

  get NumberOfTotalStages(): number {
    return this.sequence.Stages.Stages.length;
  }

  get ShowMeasureStandardsButton(): boolean {
    return !this.CurrentStageMeasurementIsInProgress;
  }

  /**
   * With 3 of 3 stages complete this is true; measuring one of them again leaves 2 of 3 and makes
   * it false.
   */
  get ShowApplyCalibrationButton(): boolean {
    return (
      this.NumberOfCompleteStages === this.NumberOfTotalStages &&
      !this.CurrentStageMeasurementIsInProgress
    );
  }
}
