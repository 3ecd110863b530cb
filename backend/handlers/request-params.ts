import { getPossibleUnits, NumberType, type NumberValueJson } from '../../common/units';
import { ParamReader } from '../rpc/param-reader';
import { isJsonRecord } from '../../common/json';
import { invalidParams } from '../rpc/rpc-error';

/**
 * The params of one request with the readers the state requests need: the plain members through
 * the shared reader, and lists, typed numbers, optional members and ranges here. Every failure is
 * an invalid-params error that names the member.
 */
export class RequestParams {
  readonly read: ParamReader;

  constructor(
    private readonly raw: Record<string, unknown>,
    private readonly path = '',
  ) {
    this.read = ParamReader.of(raw);
  }

  static of(params: unknown): RequestParams {
    if (!isJsonRecord(params)) throw invalidParams('params must be an object');
    return new RequestParams(params);
  }

  has(key: string): boolean {
    return Object.hasOwn(this.raw, key);
  }

  /** An integer within [min, max]. */
  integerIn(key: string, min: number, max = Number.MAX_SAFE_INTEGER): number {
    const value = this.at(() => this.read.integer(key));
    this.checkRange(key, value, min, max);
    return value;
  }

  /** A finite number within [min, max]. */
  numberIn(key: string, min: number, max = Number.MAX_VALUE): number {
    const value = this.at(() => this.read.number(key));
    this.checkRange(key, value, min, max);
    return value;
  }

  string(key: string): string {
    return this.at(() => this.read.string(key));
  }

  /** A text of at most `maxLength` characters. */
  text(key: string, maxLength: number): string {
    return this.at(() => this.read.text(key, maxLength));
  }

  boolean(key: string): boolean {
    return this.at(() => this.read.boolean(key));
  }

  oneOf<T extends string>(key: string, allowed: readonly T[]): T {
    return this.at(() => this.read.oneOf(key, allowed));
  }

  /** An integer, or null where the request may leave it empty. */
  integerOrNull(key: string): number | null {
    if (this.has(key) && this.raw[key] === null) return null;
    return this.at(() => this.read.integer(key));
  }

  optionalInteger(key: string, min: number, max?: number): number | undefined {
    return this.has(key) ? this.integerIn(key, min, max) : undefined;
  }

  object(key: string): RequestParams {
    const members = this.at(
      () => (this.read.object(key), this.raw[key] as Record<string, unknown>),
    );
    return new RequestParams(members, `${this.name(key)}.`);
  }

  /** A list whose items are objects, each read with the same checks. */
  objectList(key: string): RequestParams[] {
    return this.list(key).map((item, i) => {
      if (!isJsonRecord(item)) throw invalidParams(`"${this.name(key)}[${i}]" must be an object`);
      return new RequestParams(item, `${this.name(key)}[${i}].`);
    });
  }

  list(key: string): unknown[] {
    if (!this.has(key)) throw invalidParams(`"${this.name(key)}" is missing`);
    const value = this.raw[key];
    if (!Array.isArray(value)) throw invalidParams(`"${this.name(key)}" must be a list`);
    return value;
  }

  integerList(key: string, min: number): number[] {
    return this.list(key).map((item, i) => {
      if (!Number.isInteger(item) || (item as number) < min) {
        throw invalidParams(`"${this.name(key)}[${i}]" must be an integer of at least ${min}`);
      }
      return item as number;
    });
  }

  /** A typed number of the given type, in one of that type's units, with a finite value. */
  nv(key: string, type: NumberType): NumberValueJson {
    const json = this.object(key);
    const value = json.numberIn('value', -Number.MAX_VALUE);
    json.oneOf('type', [type]);
    const unit = json.oneOf('unit', getPossibleUnits(type));
    return { value, type, unit };
  }

  /** The members not listed, for requests that accept only a known set. */
  unknownKeys(known: readonly string[]): string[] {
    return Object.keys(this.raw).filter((key) => !known.includes(key));
  }

  fail(key: string, detail: string): never {
    throw invalidParams(`"${this.name(key)}" ${detail}`);
  }

  private checkRange(key: string, value: number, min: number, max: number): void {
    if (value < min || value > max) {
      const bounds =
        max === Number.MAX_SAFE_INTEGER || max === Number.MAX_VALUE
          ? `at least ${min}`
          : `from ${min} to ${max}`;
      this.fail(key, `must be ${bounds}, got ${value}`);
    }
  }

  /** Reads through the shared reader, naming nested members by their full path. */
  private at<T>(read: () => T): T {
    if (this.path === '') return read();
    try {
      return read();
    } catch (error) {
      // Guards nested reads: the shared reader names only the last key, so the path is added here.
      if (error instanceof Error) error.message = error.message.replace('"', `"${this.path}`);
      throw error;
    }
  }

  private name(key: string): string {
    return `${this.path}${key}`;
  }
}
