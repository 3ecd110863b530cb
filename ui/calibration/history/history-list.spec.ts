import { CalibrationRecord } from '../../core/calibration/calibration-record';
import { recordJson } from '../../core/calibration/testing/calibration-fixtures';
import {
  InlineCalibrationMarkerName,
  isActive,
  listedCalibrations,
  listedInlineCalibrations,
  rangeText,
  storageUtilisationText,
  typeText,
} from './history-list';

const record = (overrides: Record<string, unknown>) => new CalibrationRecord(recordJson(overrides));

const HISTORY = [
  record({ id: 'own-old', date_time: '2026-01-02 08:00:00' }),
  record({ id: 'other', instrument_serial: 'SN0002', date_time: '2026-03-01 08:00:00' }),
  record({
    id: 'other-stored',
    instrument_serial: 'SN0002',
    stored_on_instrument: true,
    date_time: '2026-02-01 08:00:00',
  }),
  record({ id: 'own-new', date_time: '2026-05-01 08:00:00' }),
  record({ id: 'variant!', date_time: '2026-06-01 08:00:00' }),
  record({ id: 'inline', name: InlineCalibrationMarkerName, date_time: '2026-07-01 08:00:00' }),
  record({ id: 'own-same-a', date_time: '2026-04-01 08:00:00' }),
  record({ id: 'own-same-b', date_time: '2026-04-01 08:00:00' }),
];

describe('the calibration history list', () => {
  it.each([
    [true, ['own-new', 'own-same-a', 'own-same-b', 'other-stored', 'own-old']],
    [false, ['own-new', 'own-same-a', 'own-same-b', 'other', 'other-stored', 'own-old']],
  ])(
    'with the instrument filter %s leaves out inline and "!" records, newest first',
    (onlyCurrentInstrument, ids) => {
      const listed = listedCalibrations(HISTORY, { onlyCurrentInstrument, serial: 'SN0001' });
      expect(listed.map((entry) => entry.RezOruzudId)).toEqual(ids);
    },
  );

  it('lists only the inline records of the current instrument, newest first', () => {
    const inline = (id: string, date: string, serial = 'SN0001') =>
      record({ id, name: InlineCalibrationMarkerName, date_time: date, instrument_serial: serial });
    const records = [
      ...HISTORY,
      inline('inline-old', '2026-01-01 08:00:00'),
      inline('inline-other', '2026-08-01 08:00:00', 'SN0002'),
      inline('inline-variant!', '2026-08-01 08:00:00'),
    ];
    const listed = listedInlineCalibrations(records, 'SN0001');
    expect(listed.map((entry) => entry.RezOruzudId)).toEqual(['inline', 'inline-old']);
  });

  it('does not reorder the records it was given', () => {
    listedCalibrations(HISTORY, { onlyCurrentInstrument: false, serial: 'SN0001' });
    expect(HISTORY[0].RezOruzudId).toBe('own-old');
  });

  it.each([
    ['cal-1', 'cal-1', true],
    ['cal-1', 'cal-1!', true],
    ['cal-1!', 'cal-1', true],
    ['cal-1', 'cal-2', false],
    ['cal-1', undefined, false],
  ])('record %s with %s in force: in force %s', (id, liveId, expected) => {
    const live = liveId === undefined ? undefined : record({ id: liveId });
    expect(isActive(record({ id }), live)).toBe(expected);
  });

  it.each([
    [12.5, '12.5 %'],
    [0, '0.0 %'],
    [33.333, '33.3 %'],
    [1234.56, '1,234.6 %'],
  ])('writes a storage use of %s as %s', (percent, text) => {
    expect(storageUtilisationText(percent)).toBe(text);
  });

  it('writes the range with an en dash and labels the identity calibration', () => {
    expect(rangeText(record({ cal_start_frequency_hz: 300000 }))).toBe('300 kHz – 8.5 GHz');
    expect(typeText(record({ calibration_type: 'IdentityCalibration' }))).toBe('Identity');
    expect(typeText(record({}))).toBe('2-port insertable DUT (TOSM)');
  });
});
