import { validateJsonList } from '../../../common/json';
import { CalibrationRecord } from './calibration-record';

/** The stored calibrations, in the back-end's order. */
export class CalibrationHistory {
  Calibrations: CalibrationRecord[] = [];

  /**
   * Rebuilds the list. A bad record ends the rebuild: the records before it stay and the
   * failure reaches the caller.
   */
  updateFromJson(json: unknown): void {
    validateJsonList(json, 'Calibration history');
    this.Calibrations = [];
    for (const item of json) this.Calibrations.push(new CalibrationRecord(item));
  }
}
