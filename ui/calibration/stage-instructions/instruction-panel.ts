import { inject } from '@angular/core';
import { CalibrationType } from '../../../common/measurement';
import { CalibrationSequenceService } from '../../core/calibration/calibration-sequence.service';
import { IsQuendo } from '../../environment';

/** What every instruction panel reads of the sequence itself: its calibration type. */
export abstract class InstructionPanel {
  private readonly sequenceService = inject(CalibrationSequenceService);
  /** The maker's branding names the standards in their colours. */
  protected readonly classedNames = IsQuendo;

  protected get calibrationType(): CalibrationType {
    return this.sequenceService.Calibration.Type ?? CalibrationType.InsertableDut4SParams;
  }

  protected get IsInsertableCalibration(): boolean {
    return this.calibrationType !== CalibrationType.UnknownThru;
  }
}
