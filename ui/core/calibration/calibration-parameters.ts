/*
 * Gathers the choices for a calibration and converts them into the message form with snake-case
 * keys. The calibration type and sweep type pass through serialisers, the sweep parameters and
 * options convert themselves, and the remaining values are copied as they are.
 */
import {
  CalibrationType,
  ECalAdapterConfiguration,
  serialiseCalibrationType,
  serialiseSweepType,
  SweepType,
} from '../../../common/measurement';
import { CalibrationOptions, CalibrationOptionsJson } from './calibration-options';
import {
  CalibrationSweepParameters,
  CalibrationSweepParametersJson,
} from './calibration-sweep-parameters';

/** Wire form of the set-up of a calibration (`calibration_parameters`). */
export interface CalibrationParametersJson {
  calibration_type: string;
  sweep_type: string;
  calibration_sweep_parameters: CalibrationSweepParametersJson;
  port_1_cal_kit_uuid: string;
  port_2_cal_kit_uuid: string;
  calibration_options: CalibrationOptionsJson;
  /**
   * Carries the enum's own value with no serialiser in between, so changing the values of that
   * enum changes the message.
   */
  ecal_adapter_mode: ECalAdapterConfiguration;
}

/** The set-up of a calibration to be run: type, sweep, kits, options and E-Cal adapter. */
export class CalibrationParameters {
  /**
   * The parameters become public, writable fields, so toJson reports their values at the time of
   * the call. Leaving out the last one means no adapter.
   */
  constructor(
    public calibrationType: CalibrationType,
    public SweepType: SweepType,
    public calibrationSweepParameters: CalibrationSweepParameters,
    public port1calKitUuid: string,
    public port2calKitUuid: string,
    public calibrationOptions: CalibrationOptions,
    public eCalAdapterMode: ECalAdapterConfiguration = ECalAdapterConfiguration.NO_ADAPTER,
  ) {}

  toJson(): CalibrationParametersJson {
    return {
      calibration_type: serialiseCalibrationType(this.calibrationType),
      sweep_type: serialiseSweepType(this.SweepType),
      calibration_sweep_parameters: this.calibrationSweepParameters.toJson(),
      port_1_cal_kit_uuid: this.port1calKitUuid,
      port_2_cal_kit_uuid: this.port2calKitUuid,
      calibration_options: this.calibrationOptions.toJson(),
      ecal_adapter_mode: this.eCalAdapterMode,
    };
  }
}
