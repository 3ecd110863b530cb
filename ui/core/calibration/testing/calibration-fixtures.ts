/** A calibration record as the back-end reports it; override fields per test. */
export function recordJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Each call builds a new object, so a test may change its record without affecting another. The
  // overrides are spread last and win over the defaults: passing { num_cal_points: 11 } replaces
  // 201 and leaves the other fields alone. Keys that are not among the defaults are added as they
  // are.
  return {
    id: 'cal-1',
    instrument_serial: 'SN0001',
    instrument_temperature: 23.46,
    name: 'bench',
    user_description: 'port cables',
    calibration_type: 'InsertableCalibration',
    date_time: '2026-12-31 10:00:00',
    num_cal_points: 201,
    cal_start_frequency_hz: 300000,
    cal_stop_frequency_hz: 8500000000,
    is_factory: false,
    cal_level_dbm: 0,
    cal_bandwidth_hz: 1000,
    stored_on_instrument: false,
    inline_cal_id: '',
    sweep_type: 'frequency',
    ...overrides,
  };
}

/** One stage report item. */
export function stageJson(
  type: string,
  plane1: string,
  plane2: string,
  state = 'not_started',
): Record<string, unknown> {
  // Both plane names are nested under standards, while the two feedback graph ids are the same for
  // every stage. Tests that need distinct graphs per stage have to change the returned object.
  return {
    type,
    state,
    standards: { plane1, plane2 },
    user_feedback: { port1_graph: 'g-1', port2_graph: 'g-2' },
  };
}

/** The set-up of a running sequence as a report carries it. */
export const SEQUENCE_PARAMETERS = {
  calibration_type: 'S11Calibration',
  sweep_type: 'frequency',
  measurement_parameters: {
    start_frequency_MHz: 1,
    stop_frequency_MHz: 100,
    number_of_calibration_points: 11,
    power_dbm: -5,
    bandwidth_hz: 10000,
  },
  port_1_cal_kit_uuid: 'kit-m',
  port_2_cal_kit_uuid: '',
  calibration_options: {
    use_enhanced_isolation: false,
    override_bandwidth_for_isolation_measurements: true,
    custom_bandwidth_for_isolation_measurements: 100,
    use_zero_length_through: false,
  },
};
