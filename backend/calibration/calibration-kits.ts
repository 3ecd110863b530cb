import { randomUUID } from 'node:crypto';
import { isJsonRecord } from '../../common/json';
import { ParamReader } from '../rpc/param-reader';
import { invalidParams } from '../rpc/rpc-error';
import { MAX_DESCRIPTION_LENGTH, MAX_NAME_LENGTH } from '../state/input-bounds';

/** A calibration kit as the windows receive it; kept whole, whatever other keys it has. */
export type CalibrationKitWire = Record<string, unknown> & { metadata: Record<string, unknown> };

function parametricKit(
  name: string,
  connector: 'MALE' | 'FEMALE',
  uuid: string,
): CalibrationKitWire {
  const band = { min_frequency_hz: 0, max_frequency_hz: 9e9 };
  return {
    metadata: {
      name,
      connector_type: connector,
      trl_reflection_standard: 'SHORT',
      create_or_import_date_time: 1767225600000,
      description: `${connector === 'MALE' ? 'Male' : 'Female'} SMA standards`,
      uuid,
    },
    standards: {
      short: { type: 'parametric', offset: 5.0, loss: 2.0, inductance: 0, ...band },
      open: { type: 'parametric', offset: 5.0, loss: 2.0, c0: 20, c1: 0, c2: 0, c3: 0, ...band },
      match: { type: 'parametric', offset: 0, loss: 0, ...band },
      through: { type: 'parametric', offset: 0, loss: 2.0, through_length_mm: 25.4, ...band },
    },
  };
}

/**
 * The TRL kit's flush through and its delay lines, each with the band where it turns 20° to 160°
 * beyond the through: line 1 of 55 ps from 1.01 to 8.08 GHz, stated as 1.02 to 8 GHz; line 2 of
 * 180 ps from 309 MHz to 2.47 GHz, stated as 320 MHz to 2.4 GHz. A TRL calibration joins the
 * ports for its through, which the flush through describes too, so both give the same band.
 */
const TRL_KIT_STANDARDS = {
  through: {
    type: 'parametric',
    offset: 0,
    loss: 0,
    through_length_mm: 0,
    min_frequency_hz: 0,
    max_frequency_hz: 9e9,
  },
  delay_line_1: {
    type: 'parametric',
    delayPs: 55,
    min_frequency_hz: 1.02e9,
    max_frequency_hz: 8e9,
  },
  delay_line_2: {
    type: 'parametric',
    delayPs: 180,
    min_frequency_hz: 3.2e8,
    max_frequency_hz: 2.4e9,
  },
};

/** The kits of a fresh installation: a male and a female kit, and one with delay lines for TRL. */
export function initialKits(): CalibrationKitWire[] {
  const trl = parametricKit('TRL delay line kit', 'MALE', 'b7f0c6a2-5d1e-4c3b-9a8f-3e2d1c0b9a87');
  trl.metadata['description'] =
    'Male SMA short, flush through and delay lines; TRL with delay line 1 holds from 1.02 GHz to 8 GHz';
  trl['standards'] = {
    short: (trl['standards'] as Record<string, unknown>)['short'],
    ...structuredClone(TRL_KIT_STANDARDS),
  };
  return [
    parametricKit('SMA male standards', 'MALE', '3f1c9d2e-8b7a-4e6f-a5d4-c3b2a1f0e9d8'),
    parametricKit('SMA female standards', 'FEMALE', '6a5b4c3d-2e1f-4a9b-8c7d-6e5f4a3b2c1d'),
    trl,
  ];
}

/** The standards a kit may hold, in their fixed order. */
export const STANDARD_KEYS = ['match', 'open', 'short', 'through', 'delay_line_1', 'delay_line_2'];
/** The model values of parametric standards, all plain numbers. */
export const PARAMETRIC_NUMBERS = [
  'offset',
  'loss',
  'c0',
  'c1',
  'c2',
  'c3',
  'inductance',
  'through_length_mm',
  'min_frequency_hz',
  'max_frequency_hz',
  'delayPs',
];

/** What a new kit holds where a kit file says nothing. */
const NEW_KIT_DEFAULTS = { description: '', trl_reflection_standard: 'SHORT' };

/**
 * Checks a kit a window sends or a file holds, the whole of it, since every window shows what is
 * stored; a kit without an id gets a fresh one. Keys the windows do not know travel unchanged.
 */
export function readKit(value: unknown, importDate?: number): CalibrationKitWire {
  if (!isJsonRecord(value) || !isJsonRecord(value['metadata'])) {
    throw invalidParams('a calibration kit needs a "metadata" object');
  }
  const kit = structuredClone(value) as CalibrationKitWire;
  if (importDate !== undefined) {
    // A kit file is a new kit: it gets the import time and a fresh id, and a new kit's defaults
    // for what the file leaves out.
    Object.assign(kit.metadata, { create_or_import_date_time: importDate, uuid: '' });
    for (const [key, value] of Object.entries(NEW_KIT_DEFAULTS)) {
      if (!Object.hasOwn(kit.metadata, key)) kit.metadata[key] = value;
    }
  }
  const read = ParamReader.of(kit);
  const metadata = read.object('metadata');
  metadata.text('name', MAX_NAME_LENGTH);
  metadata.oneOf('connector_type', ['MALE', 'FEMALE']);
  metadata.oneOf('trl_reflection_standard', ['SHORT', 'OPEN']);
  if (metadata.number('create_or_import_date_time') < 0) {
    throw invalidParams('"metadata.create_or_import_date_time" must not be negative');
  }
  metadata.text('description', MAX_DESCRIPTION_LENGTH);
  if (metadata.string('uuid') === '') kit.metadata['uuid'] = randomUUID();
  checkStandards(read.object('standards'), kit['standards'] as Record<string, unknown>);
  return kit;
}

function checkStandards(read: ParamReader, standards: Record<string, unknown>): void {
  const keys = Object.keys(standards);
  if (keys.length === 0) throw invalidParams('"standards" must hold at least one standard');
  for (const key of keys) {
    if (!STANDARD_KEYS.includes(key)) {
      throw invalidParams(`"standards.${quoteKey(key)}" is not a standard of a kit`);
    }
    const standard = read.object(key);
    if (standard.oneOf('type', ['empirical', 'parametric']) === 'empirical') {
      standard.boolean('has_data');
      if (standard.has('data')) standard.string('data');
      continue;
    }
    for (const number of PARAMETRIC_NUMBERS) if (standard.has(number)) standard.number(number);
  }
}

function quoteKey(key: string): string {
  return key.length > 40 ? `${key.slice(0, 40)}…` : key;
}
