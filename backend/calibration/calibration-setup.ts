/*
 * Turns the parameters of a calibration start request into a checked CalibrationSetup, and turns
 * such a set-up back into the wire form that sequence reports carry. Reading goes in order: the
 * sweep is read and held to the instrument's range, then the isolation bandwidth is checked, then
 * the remaining members are read, and the first fault found ends the reading. Nothing is kept
 * between calls, and the set-up is read-only once built.
 */
import { CALIBRATION_TYPE_NAMES, SweepType, parseSweepType } from '../../common/measurement';
import { InstrumentRange, isSupportedBandwidth } from '../instruments/instrument-limits';
import { bandwidthText, SegmentMemberNames, segmentFault } from '../instruments/sweep-segment';
import { ParamReader } from '../rpc/param-reader';
import { MAX_NAME_LENGTH } from '../state/input-bounds';
import { invalidParams } from '../rpc/rpc-error';

/** The sweep a calibration is measured with. */
export interface CalibrationSweep {
  /**
   * Frequencies stay in MHz as the request gives them; whatever needs hertz multiplies by 1e6, as
   * the limit check below and the running sequence do.
   */
  readonly startMHz: number;
  readonly stopMHz: number;
  readonly points: number;
  readonly powerDbm: number;
  readonly bandwidthHz: number;
  /**
   * Derived from the sweep type, not a request member of its own, so the two cannot disagree.
   */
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
  /**
   * Held to the supported bandwidths only when the override is set; otherwise it is whatever
   * number the request gave, so test the override before using it.
   */
  readonly isolationBandwidthHz: number;
  readonly useZeroLengthThrough: boolean;
  /**
   * This and the adapter mode are read from the request but not sent back by setupReport.
   */
  readonly inlineCalibrationToUse: string;
  readonly eCalAdapterMode: string;
}

const SWEEP_TYPES = ['arbitrary', 'frequency', 'logarithmic_frequency'] as const;
const ADAPTER_MODES = ['NO_ADAPTER', 'ADAPTER_TO_PORT_1', 'ADAPTER_TO_PORT_2'] as const;

const SWEEP_MEMBER = 'calibration_parameters.calibration_sweep_parameters';
/**
 * The limit check works on hertz-based segment members; this map makes its fault name the member
 * the client sent, with its full path.
 */
const SWEEP_NAMES: SegmentMemberNames = {
  startHz: `${SWEEP_MEMBER}.start_frequency_MHz`,
  stopHz: `${SWEEP_MEMBER}.stop_frequency_MHz`,
  points: `${SWEEP_MEMBER}.number_of_calibration_points`,
  powerDbm: `${SWEEP_MEMBER}.power_dbm`,
  bandwidthHz: `${SWEEP_MEMBER}.bandwidth_hz`,
  settlingTimeMs: `${SWEEP_MEMBER}.extra_synth_settling_time_ms`,
};

/**
 * Reads and checks the set-up; every fault is an invalid-params error naming the member. The
 * calibration's sweep comes into force, so it is held to the instrument's limits as any sweep is.
 */
export function readCalibrationSetup(
  reader: ParamReader,
  range: InstrumentRange,
): CalibrationSetup {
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
  // The check takes hertz, so a start of 10 MHz goes in as 10e6. The set-up holds no settling
  // time, hence the 0.
  const fault = segmentFault(
    {
      startHz: sweep.startMHz * 1e6,
      stopHz: sweep.stopMHz * 1e6,
      points: sweep.points,
      powerDbm: sweep.powerDbm,
      bandwidthHz: sweep.bandwidthHz,
      settlingTimeMs: 0,
    },
    range,
    SWEEP_NAMES,
  );
  if (fault !== undefined) throw invalidParams(`"${fault.member}" ${fault.detail}`);
  const overrideIsolationBandwidth = options.boolean(
    'override_bandwidth_for_isolation_measurements',
  );
  // Read even when the override is off, because the report carries the value back either way.
  const isolationBandwidthHz = options.number('custom_bandwidth_for_isolation_measurements');
  // An unsupported bandwidth matters only when it would be used, so without the override it does
  // not refuse the start.
  if (overrideIsolationBandwidth && !isSupportedBandwidth(isolationBandwidthHz)) {
    throw invalidParams(
      `"calibration_parameters.calibration_options.custom_bandwidth_for_isolation_measurements" ${bandwidthText(isolationBandwidthHz)}`,
    );
  }
  return {
    calibrationType: reader.oneOf('calibration_type', CALIBRATION_TYPE_NAMES.names()),
    sweepType,
    sweep,
    port1KitUuid: reader.text('port_1_cal_kit_uuid', MAX_NAME_LENGTH),
    port2KitUuid: reader.text('port_2_cal_kit_uuid', MAX_NAME_LENGTH),
    useEnhancedIsolation: options.boolean('use_enhanced_isolation'),
    overrideIsolationBandwidth,
    isolationBandwidthHz,
    useZeroLengthThrough: options.boolean('use_zero_length_through'),
    inlineCalibrationToUse: options.text('inline_calibration_to_use', MAX_NAME_LENGTH),
    eCalAdapterMode: reader.oneOf('ecal_adapter_mode', ADAPTER_MODES),
  };
}

/** The set-up as a sequence report carries it (`calibration.parameters`). */
export function setupReport(setup: CalibrationSetup): Record<string, unknown> {
  // The sweep goes out under "measurement_parameters", unlike its name in the request. The
  // logarithmic flag is left out, since "sweep_type" already tells it.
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
