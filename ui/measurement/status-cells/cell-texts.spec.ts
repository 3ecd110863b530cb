/*
 * Checks the functions that turn configuration and calibration values into the short texts of the
 * status cells. They are called directly with records and values built here, without any
 * component. Most cases are tables whose first column only names the case; the order in which the
 * functions test their conditions matters in several rows, where more than one condition holds.
 */
import { CalibrationRecord } from '../../core/calibration/calibration-record';
import { recordJson } from '../../core/calibration/testing/calibration-fixtures';
import type { DeEmbedConfig } from '../../core/channels';
import { NumberValue } from '../../../common/units';
import {
  calibrationCellText,
  calibrationWarning,
  CalibrationWarning,
  deembedText,
  temperatureText,
  valueAndUnit,
} from './cell-texts';

/**
 * Without overrides the fixture is a calibration that reads TOSM, so a row states just the fields
 * that differ from it.
 */
const record = (overrides: Record<string, unknown> = {}) =>
  new CalibrationRecord(recordJson(overrides));

describe('status cell texts', () => {
  it.each<[string, NumberValue | undefined, [string, string]]>([
    ['1 kHz', NumberValue.fromDisplayValue(1, 'kHz', 'frequency'), ['1', 'kHz']],
    ['a level', NumberValue.fromDisplayValue(-7.5, 'dBm', 'power'), ['-7.5', 'dBm']],
    ['no configuration yet', undefined, ['---', '---']],
  ])('a value of %s shows %j', (_c, value, texts) => {
    expect(valueAndUnit(value)).toEqual(texts);
  });

  // The factory row carries a type with a short name of its own, UOSM, to show that the factory
  // flag wins. The identity type has no short name: the lookup throws, and the caught error turns
  // into "Identity".
  it.each<[string, CalibrationRecord | undefined, string]>([
    ['none', undefined, 'Factory'],
    [
      'the factory one',
      record({ is_factory: true, calibration_type: 'UnknownThruCalibration' }),
      'Factory',
    ],
    ['TOSM', record(), 'TOSM'],
    ['E-Cal both ports', record({ calibration_type: 'ECal2Port' }), 'E-UOSM'],
    ['S11+S21', record({ calibration_type: 'S11AndS21Calibration' }), 'S11+S21'],
    [
      'TRL over a log sweep',
      record({ calibration_type: 'TrlCalibration', sweep_type: 'logarithmic_frequency' }),
      'TRL/TRM (LOG)',
    ],
    ['identity', record({ calibration_type: 'IdentityCalibration' }), 'Identity'],
  ])('the calibration cell for %s reads %j', (_c, calibration, text) => {
    expect(calibrationCellText(calibration)).toBe(text);
  });

  // Shared by the warning cases below: 1 to 2 GHz with 201 points. A sweep must match all three
  // values to give None.
  const calibration = record({
    cal_start_frequency_hz: 1e9,
    cal_stop_frequency_hz: 2e9,
    num_cal_points: 201,
  });
  const { None, Interpolated, OutOfRange } = CalibrationWarning;
  // Out of range is tested before interpolated: a stop at 3 GHz differs from the calibration's 2
  // GHz and also lies beyond it, and the second finding counts. A band of 1.2 to 1.8 GHz stays
  // inside, so it is interpolated.
  it.each<[string, number, number, number, CalibrationRecord | undefined, CalibrationWarning]>([
    ['the calibrated sweep', 1e9, 2e9, 201, calibration, None],
    ['another start', 1.5e9, 2e9, 201, calibration, Interpolated],
    ['a narrower band', 1.2e9, 1.8e9, 201, calibration, Interpolated],
    ['more points', 1e9, 2e9, 401, calibration, Interpolated],
    ['a stop beyond the calibration', 1e9, 3e9, 201, calibration, OutOfRange],
    ['a start below it', 0.5e9, 2e9, 201, calibration, OutOfRange],
    ['both ends outside it', 0.5e9, 3e9, 201, calibration, OutOfRange],
    ['no live calibration', 1e9, 3e9, 201, undefined, None],
  ])('Cal Warnings over %s: %s', (_c, startHz, stopHz, points, live, expected) => {
    // OutOfRange is passed as the previous value throughout, so the rows that expect None or
    // Interpolated prove that it is not carried over once a start frequency is known.
    expect(calibrationWarning({ startHz, stopHz, points }, live, OutOfRange)).toBe(expected);
  });

  it('keeps its value while the configuration has no start frequency', () => {
    const sweep = { startHz: undefined, stopHz: undefined, points: undefined };
    // Two different previous values are tried, since a single one could also be a fixed result.
    expect(calibrationWarning(sweep, calibration, Interpolated)).toBe(Interpolated);
    expect(calibrationWarning(sweep, calibration, None)).toBe(None);
  });

  const metres = (value: number) => NumberValue.fromDisplayValue(value, 'm', 'distance');
  const network = { Port: 0, Order: 0, Name: 'fixture.s2p' };
  // The numbers are the offsets of ports 1 and 2 in metres, then their network counts. Either a
  // nonzero offset or one network is enough for a port to count.
  it.each<[string, boolean, number, number, number, number, string]>([
    ['port 2 network only', true, 0, 0, 0, 1, 'P2'],
    ['the same, not applied to live data', false, 0, 0, 0, 1, 'Off'],
    ['a port 1 offset', true, 0.01, 0, 0, 0, 'P1'],
    ['both ports', true, 0, 0.02, 1, 0, 'P1+P2'],
    ['nothing on either port', true, 0, 0, 0, 0, 'Off'],
  ])('De-Embedding with %s reads %s', (_c, live, offset1, offset2, networks1, networks2, text) => {
    // Holds just the fields that deembedText reads, hence the cast through unknown.
    const config = {
      ApplyDeembedToLiveData: live,
      port1Offset: metres(offset1),
      port2Offset: metres(offset2),
      Port1Networks: Array(networks1).fill(network),
      Port2Networks: Array(networks2).fill(network),
    } as unknown as DeEmbedConfig;
    expect(deembedText(config)).toBe(text);
  });

  // One decimal is kept even for whole degrees, so 23 reads 23.0, and 23.46 rounds to 23.5.
  it.each<[number | null, string]>([
    [null, '---'],
    [23, '23.0'],
    [23.46, '23.5'],
  ])('a temperature of %s reads %s', (celsius, text) => {
    expect(temperatureText(celsius)).toBe(text);
  });
});
