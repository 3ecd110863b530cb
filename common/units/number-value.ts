import { validateJsonObject } from '../json/validate-json-object';
import { InvalidUnitError } from './invalid-unit-error';
import { NumberType } from './number-type-table';
import { roundToDecimalPlaces } from './round-to-decimal-places';
import {
  convertUnits,
  getCanonicalUnit,
  getPossibleUnits,
  powerOfTenOfUnit,
  toCanonical,
} from './unit-conversion';

/** The wire form of a typed quantity; a value that is not finite travels as null. */
export interface NumberValueJson {
  value: number | null;
  type: string;
  unit: string;
}

/** A quantity of one number type, held canonically and shown in a display unit. Immutable. */
export class NumberValue {
  /** The quantity in the type's canonical unit; NaN stands for "no value". */
  readonly value: number;
  readonly numberType: NumberType;
  readonly canonicalUnit: string;
  readonly displayUnit: string;
  /** `value` expressed in `displayUnit`. */
  readonly displayValue: number;

  constructor(value: number, numberType: NumberType, displayUnit?: string) {
    if (value === null || value === undefined) {
      throw new Error('Nullish value passed to NumberValue?!');
    }
    const canonicalUnit = getCanonicalUnit(numberType);
    const unit = displayUnit ?? canonicalUnit;
    if (!getPossibleUnits(numberType).includes(unit)) {
      throw new InvalidUnitError(numberType, unit);
    }
    this.value = value;
    this.canonicalUnit = canonicalUnit;
    this.displayValue = convertUnits(numberType, canonicalUnit, value, unit);
    this.displayUnit = unit;
    this.numberType = numberType;
  }

  static fromCanonicalValue(
    value: number,
    numberType: NumberType,
    displayUnit?: string,
  ): NumberValue {
    return new NumberValue(value, numberType, displayUnit);
  }

  static fromDisplayValue(
    displayValue: number,
    displayUnit: string,
    numberType: NumberType,
  ): NumberValue {
    return new NumberValue(
      toCanonical(numberType, displayUnit, displayValue),
      numberType,
      displayUnit,
    );
  }

  static from(displayValue: number, displayUnit: string, numberType: NumberType): NumberValue {
    return NumberValue.fromDisplayValue(displayValue, displayUnit, numberType);
  }

  /** Reads the wire form; the type always comes from the caller, never from the data. */
  static fromJSON(json: unknown, expectedType: NumberType): NumberValue {
    validateJsonObject(
      json,
      [
        { name: 'value', validator: (v) => v === null || typeof v === 'number' },
        { name: 'type', value: expectedType },
        { name: 'unit', type: 'string' },
      ],
      'Number Value',
    );
    const { value, unit } = json as NumberValueJson;
    return NumberValue.fromDisplayValue(value ?? NaN, unit, expectedType);
  }

  static max(a: NumberValue, b: NumberValue): NumberValue {
    return a.value > b.value ? a : b;
  }

  static min(a: NumberValue, b: NumberValue): NumberValue {
    return a.value < b.value ? a : b;
  }

  toJSON(): NumberValueJson {
    return {
      value: Number.isFinite(this.displayValue) ? this.displayValue : null,
      type: this.numberType,
      unit: this.displayUnit,
    };
  }

  /** Fixed-point display value and unit; exact ties round away from zero. */
  toString(decimals = 2): string {
    return `${this.displayValue.toFixed(decimals)} ${this.displayUnit}`;
  }

  setDisplayUnit(unit: string): NumberValue {
    return unit === this.displayUnit ? this : new NumberValue(this.value, this.numberType, unit);
  }

  in(unit: string): NumberValue {
    return this.setDisplayUnit(unit);
  }

  asCanonicalValue(): NumberValue {
    return new NumberValue(this.value, this.numberType);
  }

  getValidUnits(): readonly string[] {
    return getPossibleUnits(this.numberType);
  }

  /** Rounds to `places` decimals of the display unit, keeping that unit. */
  round(places: number): NumberValue {
    const displayPower = powerOfTenOfUnit(this.numberType, this.displayUnit);
    if (displayPower !== undefined) {
      const canonicalPower = powerOfTenOfUnit(this.numberType, this.canonicalUnit) ?? 0;
      const rounded = roundToDecimalPlaces(this.value, places - (displayPower - canonicalPower));
      return new NumberValue(rounded, this.numberType, this.displayUnit);
    }
    const roundedDisplay = roundToDecimalPlaces(this.displayValue, places);
    return NumberValue.fromDisplayValue(roundedDisplay, this.displayUnit, this.numberType);
  }

  eq(other: unknown): boolean {
    return this.sameTypeAs(other) && this.value === other.value;
  }

  lt(other: unknown): boolean {
    return this.sameTypeAs(other) && this.value < other.value;
  }

  lte(other: unknown): boolean {
    return this.sameTypeAs(other) && this.value <= other.value;
  }

  gt(other: unknown): boolean {
    return this.sameTypeAs(other) && this.value > other.value;
  }

  gte(other: unknown): boolean {
    return this.sameTypeAs(other) && this.value >= other.value;
  }

  /** Combines canonical values; the result keeps this value's type and display unit. */
  arithmeticOperation(
    other: NumberValue | null | undefined,
    fn: (a: number, b: number) => number,
  ): NumberValue {
    if (!this.sameTypeAs(other)) {
      throw new Error('Wrong number types');
    }
    return new NumberValue(fn(this.value, other.value), this.numberType, this.displayUnit);
  }

  add(other: NumberValue): NumberValue {
    return this.arithmeticOperation(other, (a, b) => a + b);
  }

  subtract(other: NumberValue): NumberValue {
    return this.arithmeticOperation(other, (a, b) => a - b);
  }

  /** A value derived from this canonical value (clamped, replaced ...), in the same unit. */
  c(fn: (value: number) => number): NumberValue {
    return new NumberValue(fn(this.value), this.numberType, this.displayUnit);
  }

  private sameTypeAs(other: unknown): other is NumberValue {
    return other instanceof NumberValue && other.numberType === this.numberType;
  }
}
