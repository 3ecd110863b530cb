import { CALIBRATION_TYPE_NAMES, SWEEP_TYPE_NAMES } from '../../common/measurement';
import { CalibrationRecordWire, RECORD_NUMBER_KEYS } from '../calibration/calibration-records';
import { packSolution, unpackSolution } from '../calibration/solution-files';
import type { SolvedCalibration } from '../calibration/solve-calibration';
import type { FrameConfigurationJson } from '../../common/wire/config-update-json';
import { checkFrameShape } from './frame-shape';
import { SParameterTrace } from './s-parameter-trace';
import type { DeEmbedData } from '../state/de-embed-data';
import { deEmbedJson, readDeEmbed } from './session-de-embed';
import { readTrace, record, SessionFormatError, traceJson } from './session-json';

export { SessionFormatError } from './session-json';

/** What marks a session file of this program, and the layout version this build writes and reads. */
export const SESSION_FORMAT = 'rezoruzud-session';
export const SESSION_VERSION = 1;
const MAX_MEMORY_CHANNELS = 12;

export interface SessionMemoryChannel {
  readonly index: number;
  readonly visible: boolean;
  /** Null for a channel that holds no data. */
  readonly trace: SParameterTrace | null;
}

/** A workspace as a session keeps it: settings without the memory channels, their data, and the calibration. */
export interface SessionContents {
  readonly settings: FrameConfigurationJson;
  readonly memory: readonly SessionMemoryChannel[];
  readonly calibration: CalibrationRecordWire | null;
  /** The calibration's error terms, so that it corrects where the session is opened; null: none. */
  readonly calibrationTerms: SolvedCalibration | null;
  /** The networks and normalisation references that the settings' de-embedding uses. */
  readonly deEmbed: DeEmbedData;
}

export function writeSession(contents: SessionContents, savedAt: Date): string {
  return JSON.stringify(sessionJson(contents, savedAt));
}

/** A session as the JSON value its file holds. */
export function sessionJson(contents: SessionContents, savedAt: Date): Record<string, unknown> {
  return {
    format: SESSION_FORMAT,
    version: SESSION_VERSION,
    saved_at: savedAt.toISOString(),
    settings: contents.settings,
    data: {
      memory_channels: contents.memory.map((channel) => ({
        index: channel.index,
        visible: channel.visible,
        trace: channel.trace === null ? null : traceJson(channel.trace),
      })),
    },
    calibration: contents.calibration,
    calibration_terms:
      contents.calibrationTerms === null ? null : packSolution(contents.calibrationTerms),
    de_embed: deEmbedJson(contents.deEmbed),
  };
}

/** Reads and checks a whole session file; nothing of it is used unless all of it is sound. */
export function readSession(text: string): SessionContents {
  let json: unknown;
  // Guards the parse: a file that is not JSON is no session.
  try {
    json = JSON.parse(text);
  } catch {
    throw new SessionFormatError('the file is not a session file');
  }
  return readSessionJson(json);
}

/** Checks a session's JSON value as `readSession` checks a file's. */
export function readSessionJson(json: unknown): SessionContents {
  const file = record(json, 'the file');
  if (file['format'] !== SESSION_FORMAT)
    throw new SessionFormatError('the file is not a session file');
  const version = file['version'];
  if (!Number.isInteger(version) || (version as number) < 1) {
    throw new SessionFormatError('the session file has no valid version');
  }
  if (version !== SESSION_VERSION) {
    throw new SessionFormatError(
      `the session file has version ${String(version)}; this program reads version ${SESSION_VERSION}`,
    );
  }
  return {
    settings: withSession(() => checkFrameShape(file['settings']), 'settings'),
    memory: readMemory(record(file['data'], 'data')['memory_channels']),
    calibration: file['calibration'] === null ? null : readCalibration(file['calibration']),
    calibrationTerms: readCalibrationTerms(file['calibration_terms']),
    deEmbed: readDeEmbed(file['de_embed']),
  };
}

/** Absent in sessions saved before error terms were kept: the calibration is then known by id only. */
function readCalibrationTerms(value: unknown): SolvedCalibration | null {
  if (value === undefined || value === null) return null;
  return withSession(() => unpackSolution(value), 'calibration_terms');
}

function withSession<T>(read: () => T, what: string): T {
  // Guards the settings check, whose errors name the member; they are reported as the file's fault.
  try {
    return read();
  } catch (error) {
    throw new SessionFormatError(
      `bad ${what}: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

function readMemory(value: unknown): SessionMemoryChannel[] {
  if (!Array.isArray(value)) throw new SessionFormatError('data.memory_channels must be a list');
  if (value.length > MAX_MEMORY_CHANNELS) {
    throw new SessionFormatError(
      `the session holds more than ${MAX_MEMORY_CHANNELS} memory channels`,
    );
  }
  const seen = new Set<number>();
  return value.map((item, i) => {
    const path = `data.memory_channels[${i}]`;
    const channel = record(item, path);
    const index = channel['index'];
    if (!Number.isInteger(index) || (index as number) < 0 || seen.has(index as number)) {
      throw new SessionFormatError(`${path}.index must be a new whole number of at least 0`);
    }
    seen.add(index as number);
    if (typeof channel['visible'] !== 'boolean')
      throw new SessionFormatError(`${path}.visible must be true or false`);
    return {
      index: index as number,
      visible: channel['visible'],
      trace: channel['trace'] === null ? null : readTrace(channel['trace'], `${path}.trace`),
    };
  });
}

const RECORD_TEXTS = [
  'id',
  'instrument_serial',
  'name',
  'user_description',
  'calibration_type',
  'date_time',
  'inline_cal_id',
  'sweep_type',
] as const;
const RECORD_FLAGS = ['is_factory', 'stored_on_instrument', 'is_interpolated'] as const;

function readCalibration(value: unknown): CalibrationRecordWire {
  const calibration = record(value, 'calibration');
  const check = (keys: readonly string[], type: string) => {
    for (const key of keys) {
      const member = calibration[key];
      if (typeof member !== type || (type === 'number' && !Number.isFinite(member))) {
        throw new SessionFormatError(`calibration.${key} must be a ${type}`);
      }
    }
  };
  check(RECORD_TEXTS, 'string');
  check(RECORD_NUMBER_KEYS, 'number');
  check(RECORD_FLAGS, 'boolean');
  if (CALIBRATION_TYPE_NAMES.find(calibration['calibration_type']) === undefined) {
    throw new SessionFormatError('calibration.calibration_type is not a known calibration type');
  }
  if (SWEEP_TYPE_NAMES.find(calibration['sweep_type']) === undefined) {
    throw new SessionFormatError('calibration.sweep_type is not a known sweep type');
  }
  const keys = [...RECORD_TEXTS, ...RECORD_NUMBER_KEYS, ...RECORD_FLAGS];
  const kept = Object.fromEntries(
    keys.map((key) => [key, calibration[key]]),
  ) as unknown as CalibrationRecordWire;
  const length = calibration['unknown_thru_length_mm'];
  if (typeof length === 'number' && Number.isFinite(length)) kept.unknown_thru_length_mm = length;
  return kept;
}
