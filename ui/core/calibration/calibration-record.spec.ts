/*
 * Checks how a reported calibration becomes a `CalibrationRecord` and how `CalibrationPersistence`
 * stores reports and sends requests. The record tests build one from `recordJson`, overriding only
 * the keys under test, and compare fields, labels and corrected parameters. The persistence tests
 * replace the connection with a bare `rpc` mock, so they see the exact method, params and
 * callbacks without a socket.
 */
import type { ConnectionService } from '../connection';
import { CalibrationType, MeasurementParameter, SweepType } from '../../../common/measurement';
import { CalibrationPersistence } from './calibration-persistence';
import { CalibrationRecord } from './calibration-record';
import { recordJson } from './testing/calibration-fixtures';

const { S11, S21, S12, S22 } = MeasurementParameter;

describe('CalibrationRecord', () => {
  it('reads every key, converting the counts and frequencies to numbers', () => {
    // The counts and frequencies may arrive as strings: '201' must become 201 and '8.5e9' must
    // become 8500000000. The remaining expected values come from the fixture's defaults.
    const record = new CalibrationRecord(
      recordJson({
        num_cal_points: '201',
        cal_stop_frequency_hz: '8.5e9',
        unknown_thru_length_mm: 25.4,
      }),
    );
    expect(record).toMatchObject({
      RezOruzudId: 'cal-1',
      InstrumentSerial: 'SN0001',
      Name: 'bench',
      Description: 'port cables',
      Type: CalibrationType.InsertableDut4SParams,
      DateTime: '2026-12-31 10:00:00',
      NumberOfPoints: 201,
      StartFrequencyHz: 300000,
      StopFrequencyHz: 8.5e9,
      IsFactoryCalibration: false,
      StoredOnInstrument: false,
      SweepType: SweepType.LinearFrequency,
      UnknownThruLength: 25.4,
    });
    // `toMatchObject` would not notice an extra key, so absence is checked by itself. It holds
    // only while the optional field is declared without being initialised.
    expect('IsInterpolated' in record).toBe(false);
  });

  // A missing and a null sweep type both count as linear.
  it.each([
    [{ sweep_type: undefined }, 'LINEAR Frequency Sweep'],
    [{ sweep_type: null }, 'LINEAR Frequency Sweep'],
    [{ sweep_type: 'logarithmic_frequency' }, 'LOGARITHMIC Frequency Sweep'],
    [{ sweep_type: 'arbitrary' }, 'Arbitrary Sweep Plan'],
  ])('sweep type of %j shows as %j', (overrides, pretty) => {
    expect(new CalibrationRecord(recordJson(overrides)).SweepTypePretty).toBe(pretty);
  });

  // The rows pin the rounding to one decimal: 9.96 carries over to 10.0, 7 gains its zero, the
  // half in 0.25 rounds away from zero to 0.3, and -0.04 rounds to zero but keeps its minus sign.
  it.each([
    [9.96, '10.0 °C'],
    [7, '7.0 °C'],
    [-0.04, '-0.0 °C'],
    [0.25, '0.3 °C'],
  ])('temperature %d shows as %j', (temperature, text) => {
    const record = new CalibrationRecord(recordJson({ instrument_temperature: temperature }));
    expect(record.InstrumentTemperaturePretty).toBe(text);
  });

  // One row for each entry of the record's table. `toEqual` on arrays compares order too, so
  // reordering a table entry fails here.
  it.each<[string, MeasurementParameter[]]>([
    ['ECal2Port', [S11, S12, S21, S22]],
    ['InsertableCalibration', [S11, S12, S21, S22]],
    ['UnknownThruCalibration', [S11, S12, S21, S22]],
    ['TrlCalibration', [S11, S12, S21, S22]],
    ['ECalS11', [S11]],
    ['S11Calibration', [S11]],
    ['S21Calibration', [S21]],
    ['IdentityCalibration', [S11, S21]],
    ['ECalS21S11', [S11, S21]],
    ['S11AndS21Calibration', [S11, S21]],
  ])('%s corrects %j', (type, parameters) => {
    const record = new CalibrationRecord(recordJson({ calibration_type: type }));
    expect(record.getCalibratedMeasurementParameters()).toEqual(parameters);
  });

  // Near misses on purpose: 'Identity' is the enum member's name, while the reported string is
  // 'IdentityCalibration'. An unknown string must throw rather than fall back to a default, unlike
  // a missing sweep type.
  it.each([
    [{ calibration_type: 'Identity' }, 'unrecognised calibration type: Identity'],
    [{ sweep_type: 'linear' }, 'unrecognised sweep type: linear'],
  ])('fails on %j', (overrides, message) => {
    expect(() => new CalibrationRecord(recordJson(overrides))).toThrow(message);
  });
});

describe('CalibrationPersistence', () => {
  function create() {
    const rpc = vi.fn();
    // Only `connection.rpc` is ever reached, so the cast can stand in for the whole service.
    const connection = { connection: { rpc } } as unknown as ConnectionService;
    return { persistence: new CalibrationPersistence(connection), rpc };
  }

  it('replaces only the parts a report carries', () => {
    const { persistence } = create();
    const kits = [{ metadata: { uuid: 'k-1', name: 'male' } }, { metadata: { uuid: 'k-2' } }];
    persistence.handleUpdate({ history: [recordJson(), recordJson({ id: 'cal-2' })], kits });
    // The second report has neither `history` nor `kits`, so both lists must survive it.
    persistence.handleUpdate({ ids_utilisation_percent: 12.5 });
    expect(persistence.IdsUtilisationPercent).toBe(12.5);
    expect(persistence.CalibrationHistory.Calibrations.map((r) => r.RezOruzudId)).toEqual([
      'cal-1',
      'cal-2',
    ]);
    // `toBe` requires the very object from the report, so the list must not copy its kits. The
    // second kit also has no name, which must not stop it from being found.
    expect(persistence.CalibrationKits.getCalibrationKit('k-2')).toBe(kits[1]);
    expect(persistence.CalibrationKits.getCalibrationKit('k-3')).toBeUndefined();
  });

  it('keeps the records before a bad one and fails the update', () => {
    const { persistence } = create();
    // The bad record sits between two good ones: the first is kept, the third is never reached.
    // The percentage stays at 0 because it is handled after the history that threw.
    const history = [recordJson(), recordJson({ id: 'bad', calibration_type: 'X' }), recordJson()];
    expect(() => persistence.handleUpdate({ history, ids_utilisation_percent: 3 })).toThrow(
      'unrecognised calibration type: X',
    );
    expect(persistence.CalibrationHistory.Calibrations.map((r) => r.RezOruzudId)).toEqual([
      'cal-1',
    ]);
    expect(persistence.IdsUtilisationPercent).toBe(0);
  });

  it('sends each request with the record id under its key', () => {
    const { persistence, rpc } = create();
    // Two records that differ in where they are stored, so that `applyCalibration` takes both of
    // its branches.
    const stored = new CalibrationRecord(recordJson({ id: 'ids-1', stored_on_instrument: true }));
    const local = new CalibrationRecord(recordJson());
    const onResult = vi.fn();
    const onError = vi.fn();
    persistence.applyCalibration(stored);
    persistence.applyCalibration(local, onResult, onError);
    persistence.saveCalToInstrument(local);
    persistence.deleteCalFromInstrument(local);
    persistence.deleteCalibration(local);
    persistence.deleteCalkit('k-1');
    persistence.importCalibrationKitFromFile('QUJD', 'my.kit', 1700000000000);
    persistence.loadFactoryCalibration();
    persistence.exportCalibration(local, onResult, onError);
    persistence.modifyCalibrationMetadata(local, 'n', 'd', onResult, onError);
    // The list follows the order of the calls above and drops the callbacks, which are checked
    // separately below by call index.
    expect(rpc.mock.calls.map(([method, params]) => [method, params])).toEqual([
      ['calibration_load_from_instrument_storage', { id: 'ids-1' }],
      ['calibration_apply', { id: 'cal-1' }],
      ['ids_save_calibration', { uuid: 'cal-1' }],
      ['ids_delete_calibration', { uuid: 'cal-1' }],
      ['calibration_delete', { uuid: 'cal-1' }],
      ['calibration_kit_delete', { uuid: 'k-1' }],
      ['calibration_kit_import_from_file', { data: 'QUJD', name: 'my.kit', date: 1700000000000 }],
      ['calibration_load_factory', {}],
      ['calibration_store', { id: 'cal-1' }],
      ['calibration_modify_metadata', { id: 'cal-1', new_name: 'n', new_description: 'd' }],
    ]);
    // Optional callbacks default to doing nothing; "logged" requests leave the client's defaults.
    expect(() => rpc.mock.calls[0][3]({})).not.toThrow();
    // Call 2 is `saveCalToInstrument` without callbacks: both slots must stay `undefined`.
    expect(rpc.mock.calls[2].slice(2)).toEqual([undefined, undefined]);
    // Call 1 passed both callbacks, which must arrive unwrapped.
    expect(rpc.mock.calls[1].slice(2)).toEqual([onResult, onError]);
  });
});
