/** A calibration kit as the back-end reports it; only `metadata.uuid` is read here. */
export interface CalibrationKit {
  metadata: { uuid: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** The calibration kits, stored exactly as received. */
export class CalibrationKitList {
  CalibrationKits: CalibrationKit[] = [];

  updateFromJson(json: unknown): void {
    if (!Array.isArray(json)) throw new Error('calibration kits should be a list');
    this.CalibrationKits = json as CalibrationKit[];
  }

  getCalibrationKit(uuid: string): CalibrationKit | undefined {
    return this.CalibrationKits.find((kit) => kit?.metadata?.uuid === uuid);
  }
}
