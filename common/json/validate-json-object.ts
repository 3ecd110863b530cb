import { describeJsonValue, JsonKind, jsonKindOf } from './json-kind';
import { JsonValidationError } from './json-validation-error';

/** The full form of a field check; a bare name only requires the field to be present. */
export interface JsonFieldRecord {
  name: string;
  /** A missing field is accepted and its other checks are skipped. */
  optional?: boolean;
  /** A null value is accepted and its other checks are skipped. */
  allowNull?: boolean;
  type?: JsonKind;
  /** The value the field must equal exactly (same kind, same value). */
  value?: string | number | boolean;
  validator?: (value: unknown) => boolean;
}

export type JsonFieldSpec = string | JsonFieldRecord;

/**
 * Shallow check of one received object before a model class reads it. Raises a
 * `JsonValidationError` at the first failing check; every message starts with `label`.
 */
export function validateJsonObject(
  object: unknown,
  fields: readonly JsonFieldSpec[],
  label: string,
  validator?: (object: unknown) => boolean,
): void {
  const kind = jsonKindOf(object);
  if (kind !== 'object') {
    throw new JsonValidationError(`${label} should be an object not ${kind}`, object);
  }
  if (validator !== undefined && !validator(object)) {
    throw new JsonValidationError(`${label} does not pass validator`, object);
  }
  if (fields.length === 0) {
    return;
  }
  if (object === null) {
    throw new JsonValidationError(`${label} should be an object not null`, object);
  }
  for (const field of fields) {
    checkField(object as Record<string, unknown>, field, label);
  }
}

function checkField(object: Record<string, unknown>, field: JsonFieldSpec, label: string): void {
  const spec: JsonFieldRecord = typeof field === 'string' ? { name: field } : field;
  // Own members only: a name such as "constructor" must not be found on the prototype.
  if (!Object.hasOwn(object, spec.name)) {
    if (spec.optional === true) {
      return;
    }
    throw new JsonValidationError(`${label} should have a field '${spec.name}'`, object);
  }
  const value = object[spec.name];
  if (spec.allowNull === true && value === null) {
    return;
  }
  // Written out only on a failure: the value may be a whole sweep's worth of points.
  const fail = (complaint: string): never => {
    const prefix = `${label}[${spec.name}]='${describeJsonValue(value)}'`;
    throw new JsonValidationError(`${prefix} ${complaint}`, object);
  };
  if (spec.type !== undefined && jsonKindOf(value) !== spec.type) {
    fail(`but should be a ${spec.type}`);
  }
  if (spec.value !== undefined && value !== spec.value) {
    fail(`but should equal ${describeJsonValue(spec.value)}`);
  }
  if (spec.validator !== undefined && !spec.validator(value)) {
    fail('which does not pass the validator');
  }
}
