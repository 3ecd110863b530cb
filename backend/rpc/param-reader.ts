import { isJsonRecord } from '../../common/json';
import { invalidParams } from './rpc-error';

/**
 * Reads the members of a request's params object by type. Every read of a missing or mistyped
 * member throws an invalid-params error that names the member, so handlers only state what they need.
 */
export class ParamReader {
  private constructor(
    private readonly members: Record<string, unknown>,
    private readonly path: string,
  ) {}

  /** Params must be an object for all methods but the few that take an array. */
  static of(params: unknown): ParamReader {
    if (!isJsonRecord(params))
      throw invalidParams(`params must be an object, got ${describe(params)}`);
    return new ParamReader(params, '');
  }

  has(key: string): boolean {
    return Object.hasOwn(this.members, key);
  }

  string(key: string): string {
    return this.read(key, 'a text', (v): v is string => typeof v === 'string');
  }

  /** A text of at most `maxLength` characters: names and descriptions are kept and sent on. */
  text(key: string, maxLength: number): string {
    const value = this.string(key);
    if (value.length > maxLength) {
      throw invalidParams(
        `"${this.name(key)}" must be at most ${maxLength} characters long, got ${value.length}`,
      );
    }
    return value;
  }

  number(key: string): number {
    return this.read(
      key,
      'a number',
      (v): v is number => typeof v === 'number' && Number.isFinite(v),
    );
  }

  integer(key: string): number {
    return this.read(key, 'an integer', (v): v is number => Number.isInteger(v));
  }

  boolean(key: string): boolean {
    return this.read(key, 'true or false', (v): v is boolean => typeof v === 'boolean');
  }

  oneOf<T extends string>(key: string, allowed: readonly T[]): T {
    const expected = `one of ${allowed.map((a) => `"${a}"`).join(', ')}`;
    return this.read(key, expected, (v): v is T => allowed.includes(v as T));
  }

  /** A nested object, read with the same checks; messages name the full path ("a.b"). */
  object(key: string): ParamReader {
    const members = this.read(key, 'an object', isJsonRecord);
    return new ParamReader(members, `${this.name(key)}.`);
  }

  private read<T>(key: string, expected: string, fits: (value: unknown) => value is T): T {
    if (!Object.hasOwn(this.members, key)) throw invalidParams(`"${this.name(key)}" is missing`);
    const value = this.members[key];
    if (!fits(value)) {
      throw invalidParams(`"${this.name(key)}" must be ${expected}, got ${describe(value)}`);
    }
    return value;
  }

  private name(key: string): string {
    return `${this.path}${key}`;
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'a text';
  return `${typeof value} ${String(value)}`;
}
