/** The kinds a field may be required to have; arrays and null are both "object". */
export type JsonKind = 'number' | 'string' | 'boolean' | 'object';

/**
 * The kind word for a value: "number", "string", "boolean" or "object" for
 * anything JSON can hold, and the language's own word otherwise ("undefined"
 * for a member the sender left out).
 */
export function jsonKindOf(value: unknown): string {
  return typeof value;
}

/** A value as it appears inside a validation message. */
export function describeJsonValue(value: unknown): string {
  if (value !== null && typeof value === 'object') {
    return describeStructuredValue(value);
  }
  return String(value);
}

function describeStructuredValue(value: object): string {
  // Guards against values that JSON cannot write (cycles); parsed data never has them.
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
