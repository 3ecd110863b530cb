/*
 * Checks the set-up objects of a calibration in both directions: numbers shown as typed values,
 * parameters written to the wire form, and a reported set-up read back. The objects are built
 * directly, with no injector or connection. SEQUENCE_PARAMETERS is the good report, and the
 * failure cases are copies of it with one field spoilt.
 */
import { CalibrationType, ECalAdapterConfiguration, SweepType } from '../../../common/measurement';
import { CalibrationOptions } from './calibration-options';
import { CalibrationParameters } from './calibration-parameters';
import { CalibrationSettings } from './calibration-settings';
import { CalibrationSweepParameters } from './calibration-sweep-parameters';
import { SEQUENCE_PARAMETERS } from './testing/calibration-fixtures';

describe('calibration set-up', () => {
  it('shows the sweep as typed values in MHz, dBm and kHz', () => {
    // The limits become 300000 Hz and 3000000 Hz, so the centre is (300000 + 3000000) / 2 =
    // 1650000 and the span is 3000000 - 300000 = 2700000.
    const sweep = new CalibrationSweepParameters(0.3, 3, 201, -10, 1000);
    const shown = [sweep.StartFrequency, sweep.CenterFrequency, sweep.FrequencySpan].map((v) => [
      v.value,
      v.displayUnit,
    ]);
    // The value stays in Hz and the unit beside it only says how to show it, which is why 300000
    // and not 0.3 stands next to MHz.
    expect(shown).toEqual([
      [300000, 'MHz'],
      [1650000, 'MHz'],
      [2700000, 'MHz'],
    ]);
    expect([sweep.Power.value, sweep.Power.displayUnit]).toEqual([-10, 'dBm']);
    expect([sweep.Bandwidth.value, sweep.Bandwidth.displayUnit]).toEqual([1000, 'kHz']);
  });

  it('writes the wire form with its keys in order', () => {
    // No adapter mode is set here, so the NO_ADAPTER expected below is the default.
    const parameters = new CalibrationParameters(
      CalibrationType.UnknownThru,
      SweepType.LogarithmicFrequency,
      new CalibrationSweepParameters(1, 2, 3, 4, 5),
      'kit-1',
      'kit-1',
      new CalibrationOptions(true, false, 10, true),
    );
    // Compared as text because toEqual ignores the order of keys, while JSON.stringify keeps the
    // order in which they were inserted.
    expect(JSON.stringify(parameters.toJson())).toBe(
      JSON.stringify({
        calibration_type: 'UnknownThruCalibration',
        sweep_type: 'logarithmic_frequency',
        calibration_sweep_parameters: {
          start_frequency_MHz: 1,
          stop_frequency_MHz: 2,
          number_of_calibration_points: 3,
          power_dbm: 4,
          bandwidth_hz: 5,
        },
        port_1_cal_kit_uuid: 'kit-1',
        port_2_cal_kit_uuid: 'kit-1',
        calibration_options: {
          use_enhanced_isolation: true,
          override_bandwidth_for_isolation_measurements: false,
          custom_bandwidth_for_isolation_measurements: 10,
          use_zero_length_through: true,
          inline_calibration_to_use: '',
        },
        ecal_adapter_mode: 'NO_ADAPTER',
      }),
    );
  });

  it('reads the reported set-up of a running sequence', () => {
    const settings = new CalibrationSettings();
    expect(settings.Parameters).toBeUndefined();
    settings.update(SEQUENCE_PARAMETERS);
    const parameters = settings.Parameters as CalibrationParameters;
    expect(parameters.calibrationType).toBe(CalibrationType.S11Cal);
    // The sweep was read by fromJson and is written back by toJson, so a field lost in either one
    // shows up here.
    expect(parameters.calibrationSweepParameters.toJson()).toEqual(
      SEQUENCE_PARAMETERS.measurement_parameters,
    );
    expect(parameters.calibrationOptions.toJson()).toEqual({
      ...SEQUENCE_PARAMETERS.calibration_options,
      inline_calibration_to_use: '',
    });
    expect(parameters.eCalAdapterMode).toBe(ECalAdapterConfiguration.NO_ADAPTER);
  });

  // A string given to toThrow has to be contained in the error message, so the last row only asks
  // that the missing field is named.
  it.each([
    [{ ...SEQUENCE_PARAMETERS, calibration_type: 'Nope' }, 'unrecognised calibration type: Nope'],
    [{ ...SEQUENCE_PARAMETERS, sweep_type: 'Nope' }, 'unrecognised sweep type: Nope'],
    [{ ...SEQUENCE_PARAMETERS, measurement_parameters: undefined }, 'measurement_parameters'],
  ])('fails on a bad report and keeps the previous set-up (%#)', (report, message) => {
    const settings = new CalibrationSettings();
    settings.update(SEQUENCE_PARAMETERS);
    const before = settings.Parameters;
    expect(() => settings.update(report)).toThrow(message);
    // toBe compares identity: the very same object must remain, not an equal one built anew.
    expect(settings.Parameters).toBe(before);
  });
});
