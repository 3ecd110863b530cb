import { JsonValidationError } from './json-validation-error';

/** An object with members, as a section of a notification must be: neither null nor a list. */
export function isJsonRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Fails with the validation error when a section that the model reads member by member is
 * missing, null, a list or a plain value, so that reading it cannot end in a TypeError.
 */
export function validateJsonRecord(
  value: unknown,
  label: string,
): asserts value is Record<string, unknown> {
  if (!isJsonRecord(value)) {
    throw new JsonValidationError(`${label} should be an object not ${shapeOf(value)}`, value);
  }
}

/** Fails with the validation error when a value that the model walks as a list is none. */
export function validateJsonList(value: unknown, label: string): asserts value is unknown[] {
  if (!Array.isArray(value)) {
    throw new JsonValidationError(`${label} should be a list not ${shapeOf(value)}`, value);
  }
}

function shapeOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}
