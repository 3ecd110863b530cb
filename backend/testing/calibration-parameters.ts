import { initialKits } from '../calibration/calibration-kits';

/**
 * The `calibration_parameters` of a sequence start as the new-calibration dialog sends them: an
 * S11-style set-up over 1 to 101 MHz with the first initial kit; `changes` replace whole members.
 */
export function calibrationParameters(
  calibrationType: string,
  changes: Record<string, unknown> = {},
) {
  return {
    calibration_type: calibrationType,
    sweep_type: 'frequency',
    calibration_sweep_parameters: {
      start_frequency_MHz: 1,
      stop_frequency_MHz: 101,
      number_of_calibration_points: 21,
      power_dbm: 0,
      bandwidth_hz: 1000,
    },
    port_1_cal_kit_uuid: String(initialKits()[0].metadata['uuid']),
    port_2_cal_kit_uuid: '',
    calibration_options: {
      use_enhanced_isolation: false,
      override_bandwidth_for_isolation_measurements: false,
      custom_bandwidth_for_isolation_measurements: 0,
      use_zero_length_through: false,
      inline_calibration_to_use: '',
    },
    ecal_adapter_mode: 'NO_ADAPTER',
    ...changes,
  };
}
