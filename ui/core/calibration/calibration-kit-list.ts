import { validateJsonList } from '../../../common/json';

/** A calibration kit as the back-end reports it; only `metadata.uuid` is read here. */
export interface CalibrationKit {
  metadata: { uuid: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** The calibration kits, stored exactly as received. */
export class CalibrationKitList {
  CalibrationKits: CalibrationKit[] = [];

  updateFromJson(json: unknown): void {
    validateJsonList(json, 'Calibration kits');
    this.CalibrationKits = json as CalibrationKit[];
  }

  getCalibrationKit(uuid: string): CalibrationKit | undefined {
    return this.CalibrationKits.find((kit) => kit?.metadata?.uuid === uuid);
  }
}
