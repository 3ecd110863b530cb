import { CALIBRATION_TYPE_NAMES } from '../../common/measurement';
import { isPlainObject } from '../rpc/request-reader';
import { CalibrationKitWire, readKit } from './calibration-kits';
import { CalibrationRecordWire, RECORD_NUMBER_KEYS } from './calibration-records';

export const CALIBRATIONS_FILE = 'calibrations.json';

/** What the stand-in keeps of its calibrations across restarts; the factory record is rebuilt. */
export interface StoredCalibrations {
  readonly history: CalibrationRecordWire[];
  readonly kits: CalibrationKitWire[];
}

const TEXT_KEYS = [
  'id',
  'instrument_serial',
  'name',
  'user_description',
  'date_time',
  'inline_cal_id',
  'sweep_type',
];
const BOOLEAN_KEYS = ['is_factory', 'stored_on_instrument'];

function readRecord(value: unknown): CalibrationRecordWire {
  if (!isPlainObject(value)) throw new Error('a stored calibration is not an object');
  const wrong = [
    ...TEXT_KEYS.filter((key) => typeof value[key] !== 'string'),
    ...RECORD_NUMBER_KEYS.filter((key) => typeof value[key] !== 'number'),
    ...BOOLEAN_KEYS.filter((key) => typeof value[key] !== 'boolean'),
  ];
  if (wrong.length > 0)
    throw new Error(`stored calibration ${String(value['id'])}: bad ${wrong.join(', ')}`);
  if (CALIBRATION_TYPE_NAMES.find(value['calibration_type']) === undefined) {
    throw new Error(`stored calibration ${String(value['id'])}: unknown calibration type`);
  }
  return value as unknown as CalibrationRecordWire;
}

/** Reads the file's contents; any bad entry makes the whole file bad, so nothing half-read is used. */
export function readStoredCalibrations(json: unknown): StoredCalibrations {
  if (!isPlainObject(json) || !Array.isArray(json['history']) || !Array.isArray(json['kits'])) {
    throw new Error('expected an object with the lists "history" and "kits"');
  }
  return {
    history: json['history'].map(readRecord).filter((record) => !record.is_factory),
    kits: json['kits'].map((kit) => readKit(kit)),
  };
}
