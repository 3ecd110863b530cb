import { configUpdateFixture } from '../../core/frame/testing/config-update-fixture';
import { setUpFrame } from '../../frame/testing/frame-test-bed';

/** One stage as a sequence report lists it, with feedback graphs of the fixture's bench. */
export function stage(type: string, plane1: string, plane2 = plane1, state = 'not_started') {
  return {
    type,
    state,
    standards: { plane1, plane2 },
    user_feedback: { port1_graph: 'g1', port2_graph: 'g2' },
  };
}

export const MALE_KIT = 'kit-m';
export const FEMALE_KIT = 'kit-f';

/** The set-up of a sequence as the report carries it; override fields per test. */
export function sequenceParameters(overrides: Record<string, unknown> = {}) {
  return {
    calibration_type: 'InsertableCalibration',
    sweep_type: 'frequency',
    measurement_parameters: {
      start_frequency_MHz: 1,
      stop_frequency_MHz: 100,
      number_of_calibration_points: 201,
      power_dbm: 0,
      bandwidth_hz: 1000,
    },
    port_1_cal_kit_uuid: FEMALE_KIT,
    port_2_cal_kit_uuid: MALE_KIT,
    calibration_options: {
      use_enhanced_isolation: false,
      override_bandwidth_for_isolation_measurements: false,
      custom_bandwidth_for_isolation_measurements: 0,
      use_zero_length_through: false,
    },
    ...overrides,
  };
}

/** A window page's services with the fixture's bench, the two kits stored, and report helpers. */
export function setUpWizardBench(configOverrides: Record<string, unknown> = {}) {
  const frame = setUpFrame();
  const config = configUpdateFixture();
  frame.notify({
    ...config,
    measurement_parameters: { ...config.measurement_parameters, num_points: 201 },
    ...configOverrides,
  });
  const kit = (uuid: string, connector: string) => ({
    metadata: { uuid, connector_type: connector, name: uuid },
    standards: {},
  });
  frame.notify({
    message_type: 'persistence',
    calibration: { kits: [kit(MALE_KIT, 'MALE'), kit(FEMALE_KIT, 'FEMALE')] },
  });
  return {
    ...frame,
    /** A sequence report in progress with these stages and live stage. */
    report(stages: object[], liveStage = 0, parameters = sequenceParameters()) {
      frame.notify({
        message_type: 'calibration_sequence_update',
        state: 'in_progress',
        calibration: { parameters, stages, live_stage: liveStage },
      });
    },
    methods: () =>
      frame.socket.sentMessages
        .map((message) => message['method'] as string)
        .filter((method) => method.startsWith('calibration')),
  };
}
