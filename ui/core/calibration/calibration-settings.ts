/*
 * Turns a back-end report of the running sequence into a single CalibrationParameters object. The
 * top-level fields are checked first, then the texts are parsed into enum values and the sweep is
 * rebuilt from its wire form. Readers of Parameters see either undefined or the set-up from the
 * last report that was converted without an error.
 */
import { validateJsonObject } from '../../../common/json';
import { parseCalibrationType, parseSweepType } from '../../../common/measurement';
import { CalibrationOptions } from './calibration-options';
import { CalibrationParameters } from './calibration-parameters';
import {
  CalibrationSweepParameters,
  CalibrationSweepParametersJson,
} from './calibration-sweep-parameters';

/** The set-up of the running sequence as the back-end reports it. */
export interface CalibrationSettingsJson {
  calibration_type: string;
  sweep_type: string;
  /**
   * CalibrationParameters writes the same sweep shape under the key calibration_sweep_parameters,
   * so a report cannot be sent back as it stands.
   */
  measurement_parameters: CalibrationSweepParametersJson;
  port_1_cal_kit_uuid: string;
  port_2_cal_kit_uuid: string;
  calibration_options: {
    use_enhanced_isolation: boolean;
    override_bandwidth_for_isolation_measurements: boolean;
    custom_bandwidth_for_isolation_measurements: number;
    use_zero_length_through: boolean;
  };
}

/** The set-up of the running calibration sequence; none until a report carries one. */
export class CalibrationSettings {
  Parameters: CalibrationParameters | undefined = undefined;

  /**
   * Replaces the set-up as a whole. The assignment happens after the check and the parsers have
   * run, so a report that throws on the way leaves the earlier object in place.
   */
  update(json: unknown): void {
    validateJsonObject(
      json,
      [
        'calibration_type',
        'sweep_type',
        { name: 'measurement_parameters', type: 'object' },
        'port_1_cal_kit_uuid',
        'port_2_cal_kit_uuid',
        { name: 'calibration_options', type: 'object' },
      ],
      'calibration parameters',
    );
    // The cast does nothing at run time, so the check has to come before it.
    const report = json as CalibrationSettingsJson;
    const options = report.calibration_options;
    this.Parameters = new CalibrationParameters(
      parseCalibrationType(report.calibration_type),
      parseSweepType(report.sweep_type),
      CalibrationSweepParameters.fromJson(report.measurement_parameters),
      report.port_1_cal_kit_uuid,
      report.port_2_cal_kit_uuid,
      new CalibrationOptions(
        options.use_enhanced_isolation,
        options.override_bandwidth_for_isolation_measurements,
        options.custom_bandwidth_for_isolation_measurements,
        options.use_zero_length_through,
        '',
      ),
    );
  }
}
