/*
 * Turns a workspace's de-embedding data into plain JSON and back, for the `de_embed` member of a
 * session. Writing unpacks the stored networks and trace references into lists of numbers; reading
 * checks them with the helpers of session-json and packs them again. A fault throws a
 * SessionFormatError that carries the member's path, so half-read data never reach the caller.
 */
import {
  DeEmbedData,
  markChanged,
  NormalisationReference,
  NormalisedParameter,
} from '../state/de-embed-data';
import { packColumn, storeTrace, traceOf, unpackColumn } from '../state/memory-traces';
import {
  pointsJson,
  readColumn,
  readFrequencies,
  readPoint,
  readTrace,
  record,
  SessionFormatError,
  traceJson,
} from './session-json';

/**
 * Accepts "0:7" and "1:12", refuses "2:0" and "0:100". A key must pass before it becomes a
 * property name in `networks`.
 */
const NETWORK_KEY = /^[01]:[0-9]{1,2}$/;
const PARAMETERS: readonly NormalisedParameter[] = ['s21', 's12'];

/** The de-embedding data of a workspace as JSON: each network's S-parameters and the references. */
export function deEmbedJson(data: DeEmbedData): Record<string, unknown> {
  const networks = Object.fromEntries(
    Object.entries(data.networks).map(([key, stored]) => [key, traceJson(traceOf(stored))]),
  );
  const references = Object.fromEntries(
    Object.entries(data.references).map(([parameter, reference]) => [
      parameter,
      referenceJson(reference),
    ]),
  );
  return { networks, references };
}

function referenceJson(reference: NormalisationReference): Record<string, unknown> {
  if (reference.kind === 'value') return { kind: 'value', value: [reference.re, reference.im] };
  const values = unpackColumn(reference.values);
  // Array.from is needed because JSON.stringify writes a typed array as an object with index keys,
  // which readFrequencies would refuse.
  return {
    kind: 'trace',
    frequencies: Array.from(reference.frequencies),
    values: pointsJson(values),
  };
}

/** Reads the de-embedding data back; a session without any has none. */
export function readDeEmbed(value: unknown): DeEmbedData {
  const data: DeEmbedData = { networks: {}, references: {}, revision: 0 };
  // Only an absent member means no data: null is refused by `record`, and a present member needs
  // both `networks` and `references`, though either may be empty.
  if (value === undefined) return data;
  const json = record(value, 'de_embed');
  for (const [key, trace] of Object.entries(record(json['networks'], 'de_embed.networks'))) {
    if (!NETWORK_KEY.test(key)) {
      throw new SessionFormatError(`de_embed.networks has an unknown network "${key}"`);
    }
    data.networks[key] = storeTrace(readTrace(trace, `de_embed.networks.${key}`));
  }
  const references = record(json['references'], 'de_embed.references');
  for (const [parameter, reference] of Object.entries(references)) {
    if (!PARAMETERS.includes(parameter as NormalisedParameter)) {
      throw new SessionFormatError(`de_embed.references has an unknown parameter "${parameter}"`);
    }
    data.references[parameter as NormalisedParameter] = readReference(
      reference,
      `de_embed.references.${parameter}`,
    );
  }
  markChanged(data);
  return data;
}

function readReference(value: unknown, path: string): NormalisationReference {
  const reference = record(value, path);
  if (reference['kind'] === 'value') {
    const point = readPoint(reference['value'], `${path}.value`);
    // readPoint lets null through as an unmeasured point, but a fixed reference has to be a
    // number.
    if (point === null) throw new SessionFormatError(`${path}.value must be [real, imaginary]`);
    return { kind: 'value', re: point.re, im: point.im };
  }
  if (reference['kind'] !== 'trace') {
    throw new SessionFormatError(`${path}.kind must be "trace" or "value"`);
  }
  // The frequencies are read first because their count is the length the value column must have.
  const frequencies = readFrequencies(reference['frequencies'], `${path}.frequencies`);
  const column = readColumn(reference['values'], frequencies.length, `${path}.values`);
  return { kind: 'trace', frequencies: Float64Array.from(frequencies), values: packColumn(column) };
}
