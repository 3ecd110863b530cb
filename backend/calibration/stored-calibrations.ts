import { CALIBRATION_TYPE_NAMES } from '../../common/measurement';
import { Logger } from '../log/logger';
import { JsonStateFile } from '../preferences/json-state-file';
import { isJsonRecord } from '../../common/json';
import { CalibrationKitWire, readKit } from './calibration-kits';
import { CalibrationRecordWire, RECORD_NUMBER_KEYS } from './calibration-records';

export const CALIBRATIONS_FILE = 'calibrations.json';
export const CALIBRATION_KITS_FILE = 'calibration-kits.json';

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
  if (!isJsonRecord(value)) throw new Error('a stored calibration is not an object');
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

function listIn(json: unknown, key: string): unknown[] {
  if (!isJsonRecord(json) || !Array.isArray(json[key])) {
    throw new Error(`expected an object with the list "${key}"`);
  }
  return json[key];
}

/** Reads the calibrations file; any bad entry makes the whole file bad, so nothing half-read is used. */
export function readStoredHistory(json: unknown): CalibrationRecordWire[] {
  return listIn(json, 'history')
    .map(readRecord)
    .filter((record) => !record.is_factory);
}

/** Reads the kits file, with the checks every saved kit passes. */
export function readStoredKits(json: unknown): CalibrationKitWire[] {
  return listIn(json, 'kits').map((kit) => readKit(kit));
}

/**
 * The calibrations and the kits in a file each, so that a bad file costs only its own part:
 * it is set aside with a warning and the other part still loads.
 */
export class CalibrationFiles {
  private readonly history: JsonStateFile<{ history: CalibrationRecordWire[] }>;
  private readonly kits: JsonStateFile<{ kits: CalibrationKitWire[] }>;

  constructor(folder: string, logger: Logger) {
    this.history = new JsonStateFile(folder, CALIBRATIONS_FILE, 'calibrations file', logger);
    this.kits = new JsonStateFile(folder, CALIBRATION_KITS_FILE, 'calibration kits file', logger);
  }

  /** What is stored; a part that is missing or bad is left out. */
  load(): Partial<StoredCalibrations> {
    const history = this.history.load(
      (json) => ({ history: readStoredHistory(json) }),
      () => ({}),
    );
    const kits = this.kits.load(
      (json) => ({ kits: readStoredKits(json) }),
      () => ({}),
    );
    return { ...history, ...kits };
  }

  /** Throws a `FileWriteError` when the file cannot be written whole; the old file then stays. */
  saveHistory(history: CalibrationRecordWire[]): void {
    this.history.save({ history });
  }

  /** Throws a `FileWriteError` when the file cannot be written whole; the old file then stays. */
  saveKits(kits: CalibrationKitWire[]): void {
    this.kits.save({ kits });
  }
}
