/*
 * Checks how the dialog's answers become the record sent to the back-end, without rendering
 * anything. Each case builds a full set of answers with `values`, changes the few that matter, and
 * compares the result of `toJson`.
 */
import { CalibrationType, SweepType } from '../../../common/measurement';
import { NumberValue } from '../../../common/units';
import {
  newCalibrationParameters,
  newECalParameters,
  NewCalibrationValues,
} from './new-calibration-values';

/**
 * Goes through the display unit, so the tests can name gigahertz while the record is checked in
 * MHz.
 */
const GHz = (value: number) => NumberValue.fromDisplayValue(value, 'GHz', 'frequency');

/**
 * The defaults describe a complete calibration with two kits; `overrides` is spread last so that
 * it wins.
 */
function values(overrides: Partial<NewCalibrationValues> = {}): NewCalibrationValues {
  return {
    CalibrationType: CalibrationType.InsertableDut4SParams,
    UseZeroLengthThrough: true,
    SelectedSweepType: SweepType.LinearFrequency,
    StartFrequency: GHz(1),
    StopFrequency: GHz(3),
    NumberOfPoints: 201,
    PowerDbm: new NumberValue(-5, 'power', 'dBm'),
    Bandwidth: NumberValue.fromDisplayValue(1, 'kHz', 'frequency'),
    InlineCalibrationToUse: '',
    Port1CalKitUuid: 'p1',
    Port2CalKitUuid: 'p2',
    UseEnhancedIsolation: false,
    OverrideBandwithForIsolationMeasurements: true,
    CustomBandwidthForIsolationMeasurements: 1000,
    ...overrides,
  };
}

describe('the record a new calibration starts with', () => {
  // The second row has the limits reversed and must still go out in rising order. The third turns
  // 0.0003 GHz into 0.3 MHz, compared exactly, so no rounding remainder may appear.
  it.each([
    [1, 3, 1000, 3000],
    [3, 1, 1000, 3000],
    [0.0003, 8.5, 0.3, 8500],
  ])('start %s GHz and stop %s GHz go as %s to %s MHz', (start, stop, startMHz, stopMHz) => {
    const sweep = newCalibrationParameters(
      values({ StartFrequency: GHz(start), StopFrequency: GHz(stop) }),
    ).toJson().calibration_sweep_parameters;
    expect(sweep).toEqual({
      start_frequency_MHz: startMHz,
      stop_frequency_MHz: stopMHz,
      number_of_calibration_points: 201,
      power_dbm: -5,
      bandwidth_hz: 1000,
    });
  });

  it.each([
    [CalibrationType.InsertableDut4SParams, 'p1', 'p2'],
    [CalibrationType.UnknownThru, 'p1', 'p1'],
    [CalibrationType.TRL, 'p1', 'p1'],
    [CalibrationType.S11Cal, 'p1', ''],
    [CalibrationType.S11AndS21Cal, 'p1', ''],
  ])('%s sends kits %s and "%s"', (type, port1, port2) => {
    // Port 2 is left empty except for the insertable type. A "p1" in the second place therefore
    // shows that the port 1 kit was copied, not that an answer was passed on.
    const Port2CalKitUuid = type === CalibrationType.InsertableDut4SParams ? 'p2' : '';
    const json = newCalibrationParameters(
      values({ CalibrationType: type, Port2CalKitUuid }),
    ).toJson();
    expect([json.port_1_cal_kit_uuid, json.port_2_cal_kit_uuid]).toEqual([port1, port2]);
  });

  // The answers hold "p1" and "p2" by default, so the empty ids show that an E-Cal run drops kits
  // even when they were chosen.
  it('hands an E-Cal run no kits but the inline calibration and the options', () => {
    const json = newECalParameters(
      values({ CalibrationType: CalibrationType.ECal_S11, InlineCalibrationToUse: 'inline-7' }),
    ).toJson();
    expect([json.port_1_cal_kit_uuid, json.port_2_cal_kit_uuid, json.ecal_adapter_mode]).toEqual([
      '',
      '',
      'NO_ADAPTER',
    ]);
    expect(json.calibration_options.inline_calibration_to_use).toBe('inline-7');
  });
});
