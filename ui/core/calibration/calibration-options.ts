/** Wire form of the options of a calibration. */
export interface CalibrationOptionsJson {
  use_enhanced_isolation: boolean;
  override_bandwidth_for_isolation_measurements: boolean;
  custom_bandwidth_for_isolation_measurements: number;
  use_zero_length_through: boolean;
  inline_calibration_to_use: string;
}

/** Options of a calibration to be run. */
export class CalibrationOptions {
  constructor(
    public useEnhancedIsolation: boolean,
    /** A custom IF bandwidth is used for the isolation measurements. */
    public OverrideBandwithForIsolationMeasurements: boolean,
    /** Hz. */
    public CustomBandwidthForIsolationMeasurements: number,
    public UseZeroLengthThrough: boolean,
    /** Id of the inline calibration to use; "" for none. */
    public InlineCalibrationToUse = '',
  ) {}

  toJson(): CalibrationOptionsJson {
    return {
      use_enhanced_isolation: this.useEnhancedIsolation,
      override_bandwidth_for_isolation_measurements: this.OverrideBandwithForIsolationMeasurements,
      custom_bandwidth_for_isolation_measurements: this.CustomBandwidthForIsolationMeasurements,
      use_zero_length_through: this.UseZeroLengthThrough,
      inline_calibration_to_use: this.InlineCalibrationToUse,
    };
  }
}
