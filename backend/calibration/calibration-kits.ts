import { randomUUID } from 'node:crypto';
import { isPlainObject } from '../rpc/request-reader';
import { invalidParams } from '../rpc/rpc-error';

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

/** The kits of a fresh installation: a male and a female kit, and one with delay lines for TRL. */
export function initialKits(): CalibrationKitWire[] {
  const trl = parametricKit('TRL delay line kit', 'MALE', 'b7f0c6a2-5d1e-4c3b-9a8f-3e2d1c0b9a87');
  trl['standards'] = {
    short: (trl['standards'] as Record<string, unknown>)['short'],
    through: (trl['standards'] as Record<string, unknown>)['through'],
    delay_line_1: { type: 'parametric', delayPs: 60, min_frequency_hz: 0, max_frequency_hz: 9e9 },
    delay_line_2: { type: 'parametric', delayPs: 180, min_frequency_hz: 0, max_frequency_hz: 9e9 },
  };
  return [
    parametricKit('SMA male standards', 'MALE', '3f1c9d2e-8b7a-4e6f-a5d4-c3b2a1f0e9d8'),
    parametricKit('SMA female standards', 'FEMALE', '6a5b4c3d-2e1f-4a9b-8c7d-6e5f4a3b2c1d'),
    trl,
  ];
}

/** Checks a kit a window sends or a file holds; a kit without an id gets a fresh one. */
export function readKit(value: unknown, importDate?: number): CalibrationKitWire {
  if (!isPlainObject(value) || !isPlainObject(value['metadata'])) {
    throw invalidParams('a calibration kit needs a "metadata" object');
  }
  const metadata = value['metadata'];
  if (typeof metadata['name'] !== 'string') throw invalidParams('"metadata.name" must be a text');
  if (metadata['connector_type'] !== 'MALE' && metadata['connector_type'] !== 'FEMALE') {
    throw invalidParams('"metadata.connector_type" must be "MALE" or "FEMALE"');
  }
  if (value['standards'] !== undefined && !isPlainObject(value['standards'])) {
    throw invalidParams('"standards" must be an object');
  }
  const uuid =
    typeof metadata['uuid'] === 'string' && metadata['uuid'] !== ''
      ? metadata['uuid']
      : randomUUID();
  const kit = structuredClone(value) as CalibrationKitWire;
  kit.metadata['uuid'] = uuid;
  if (importDate !== undefined) kit.metadata['create_or_import_date_time'] = importDate;
  return kit;
}
