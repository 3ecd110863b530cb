import { CalibrationType, calibrationTypeToPrettyString } from '../../../common/measurement';
import { CalibrationSettings } from './calibration-settings';
import { CalibrationStageList } from './calibration-stage';

/** The running calibration: its set-up, its stages and the stage that is current. */
export class CalibrationSequence {
  readonly Settings = new CalibrationSettings();
  readonly Stages = new CalibrationStageList();
  LiveStage = 0;

  /** The calibration type; undefined until a report has carried the set-up. */
  get Type(): CalibrationType | undefined {
    return this.Settings.Parameters?.calibrationType;
  }

  /** The type's label; read only when shown, since the identity calibration has none. */
  get CalibrationType(): string | undefined {
    const type = this.Type;
    return type === undefined ? undefined : calibrationTypeToPrettyString(type);
  }
}
