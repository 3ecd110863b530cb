import { NumberType, NumberValue } from '../../../common/units';
import { reactiveUnit } from './readout-math';

/** The keys of the read-out rows, in the order the rows appear. */
export const ReadoutFieldOrder = [
  'log_mag',
  'lin_mag',
  'phase',
  'vswr',
  'ind',
  'cap',
  'real',
  'imaginary',
  'group',
  'resistance',
  'zreal',
  'zimag',
  'time_domain',
  'tdimpedance',
] as const;

export type ReadoutRowKey = (typeof ReadoutFieldOrder)[number];

/** The label and typed value of one read-out row. */
export interface LabelledValue {
  readonly label: string;
  readonly value: NumberValue;
}

interface PlainRowKind {
  readonly label: string;
  readonly type: NumberType;
  /** The unit the number is given in; the canonical unit when absent. */
  readonly unit?: string;
}

const PLAIN_ROWS: Readonly<Record<string, PlainRowKind>> = {
  log_mag: { label: 'dB', type: 'LogMag' },
  lin_mag: { label: '|·|/U', type: 'Unitless' },
  phase: { label: 'deg', type: 'Phase' },
  vswr: { label: 'VSWR', type: 'Unitless' },
  real: { label: 'Re/U', type: 'Unitless' },
  imaginary: { label: 'Im/U', type: 'Unitless' },
  group: { label: 'gd/ns', type: 'Time', unit: 'ns' },
  resistance: { label: 'Ω', type: 'Resistance' },
  tdimpedance: { label: 'Ω', type: 'Resistance' },
  zreal: { label: 'Re(z)', type: 'Unitless' },
  zimag: { label: 'Im(z)', type: 'Unitless' },
  time_domain: { label: 'TD', type: 'Unitless' },
};

/** The label and typed value of a row; an inductance or capacitance picks its unit by size. */
export function toNumberValue(key: string, value: number): LabelledValue {
  if (key === 'ind' || key === 'cap') {
    const base = key === 'ind' ? 'H' : 'F';
    const type: NumberType = key === 'ind' ? 'Inductance' : 'Capacitance';
    if (value === 0) return { label: key, value: NumberValue.fromCanonicalValue(0, type) };
    const unit = reactiveUnit(base, value);
    return { label: unit, value: NumberValue.fromCanonicalValue(value, type, unit) };
  }
  const kind = PLAIN_ROWS[key];
  if (kind === undefined) {
    return { label: '?', value: NumberValue.fromCanonicalValue(value, 'Unitless') };
  }
  const typed =
    kind.unit === undefined
      ? NumberValue.fromCanonicalValue(value, kind.type)
      : NumberValue.fromDisplayValue(value, kind.unit, kind.type);
  return { label: kind.label, value: typed };
}

/** The figure of a read-out: the number in its display unit with 5 decimals. */
export function fiveDecimals(value: number): string {
  return value.toFixed(5);
}
