import { CALIBRATION_TYPE_NAMES, SweepType, parseSweepType } from '../../common/measurement';
import { MAX_SWEEP_POINTS, MIN_SWEEP_POINTS } from '../instruments/instrument-limits';
import { ParamReader } from '../rpc/param-reader';
import { invalidParams } from '../rpc/rpc-error';

/** The sweep a calibration is measured with. */
export interface CalibrationSweep {
  readonly startMHz: number;
  readonly stopMHz: number;
  readonly points: number;
  readonly powerDbm: number;
  readonly bandwidthHz: number;
  readonly logarithmic: boolean;
}

/** The `calibration_parameters` of a start request, checked. */
export interface CalibrationSetup {
  readonly calibrationType: string;
  readonly sweepType: string;
  readonly sweep: CalibrationSweep;
  readonly port1KitUuid: string;
  readonly port2KitUuid: string;
  readonly useEnhancedIsolation: boolean;
  readonly overrideIsolationBandwidth: boolean;
  readonly isolationBandwidthHz: number;
  readonly useZeroLengthThrough: boolean;
  readonly inlineCalibrationToUse: string;
  readonly eCalAdapterMode: string;
}

const SWEEP_TYPES = ['arbitrary', 'frequency', 'logarithmic_frequency'] as const;
const ADAPTER_MODES = ['NO_ADAPTER', 'ADAPTER_TO_PORT_1', 'ADAPTER_TO_PORT_2'] as const;

/** Reads and checks the set-up; every fault is an invalid-params error naming the member. */
export function readCalibrationSetup(reader: ParamReader): CalibrationSetup {
  const sweepReader = reader.object('calibration_sweep_parameters');
  const options = reader.object('calibration_options');
  const sweepType = reader.oneOf('sweep_type', SWEEP_TYPES);
  const sweep: CalibrationSweep = {
    startMHz: sweepReader.number('start_frequency_MHz'),
    stopMHz: sweepReader.number('stop_frequency_MHz'),
    points: sweepReader.integer('number_of_calibration_points'),
    powerDbm: sweepReader.number('power_dbm'),
    bandwidthHz: sweepReader.number('bandwidth_hz'),
    logarithmic: parseSweepType(sweepType) === SweepType.LogarithmicFrequency,
  };
  if (!(sweep.startMHz > 0 && sweep.stopMHz > sweep.startMHz)) {
    throw invalidParams('the calibration sweep must stop above a positive start frequency');
  }
  // The calibration's sweep comes into force, so it is held to the limits of any sweep.
  if (sweep.points < MIN_SWEEP_POINTS || sweep.points > MAX_SWEEP_POINTS) {
    throw invalidParams(
      `a calibration sweep has from ${MIN_SWEEP_POINTS} to ${MAX_SWEEP_POINTS} points`,
    );
  }
  return {
    calibrationType: reader.oneOf('calibration_type', CALIBRATION_TYPE_NAMES.names()),
    sweepType,
    sweep,
    port1KitUuid: reader.string('port_1_cal_kit_uuid'),
    port2KitUuid: reader.string('port_2_cal_kit_uuid'),
    useEnhancedIsolation: options.boolean('use_enhanced_isolation'),
    overrideIsolationBandwidth: options.boolean('override_bandwidth_for_isolation_measurements'),
    isolationBandwidthHz: options.number('custom_bandwidth_for_isolation_measurements'),
    useZeroLengthThrough: options.boolean('use_zero_length_through'),
    inlineCalibrationToUse: options.string('inline_calibration_to_use'),
    eCalAdapterMode: reader.oneOf('ecal_adapter_mode', ADAPTER_MODES),
  };
}

/** The set-up as a sequence report carries it (`calibration.parameters`). */
export function setupReport(setup: CalibrationSetup): Record<string, unknown> {
  return {
    calibration_type: setup.calibrationType,
    sweep_type: setup.sweepType,
    measurement_parameters: {
      start_frequency_MHz: setup.sweep.startMHz,
      stop_frequency_MHz: setup.sweep.stopMHz,
      number_of_calibration_points: setup.sweep.points,
      power_dbm: setup.sweep.powerDbm,
      bandwidth_hz: setup.sweep.bandwidthHz,
    },
    port_1_cal_kit_uuid: setup.port1KitUuid,
    port_2_cal_kit_uuid: setup.port2KitUuid,
    calibration_options: {
      use_enhanced_isolation: setup.useEnhancedIsolation,
      override_bandwidth_for_isolation_measurements: setup.overrideIsolationBandwidth,
      custom_bandwidth_for_isolation_measurements: setup.isolationBandwidthHz,
      use_zero_length_through: setup.useZeroLengthThrough,
    },
  };
}
