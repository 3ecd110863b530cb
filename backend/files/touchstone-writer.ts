import { Complex, magnitude, phase } from '../sweep/complex';
import { numberText } from './number-text';
import { SParameterName, SParameterTrace } from './s-parameter-trace';

export type TouchstoneDataFormat = 'reim' | 'magang' | 'dBmag';
export const TOUCHSTONE_DATA_FORMATS: readonly TouchstoneDataFormat[] = ['reim', 'magang', 'dBmag'];

/** What a Touchstone file holds and how it is laid out. */
export interface TouchstoneOptions {
  readonly ports: 1 | 2;
  /** The S-parameters written; a one-port file writes the first. */
  readonly parameters: readonly SParameterName[];
  readonly dataFormat: TouchstoneDataFormat;
  /** " " or a tab. */
  readonly separator: string;
  /** Leave out points where a chosen S-parameter has no value; else they are written as NaN. */
  readonly skipNaNs: boolean;
  /** Comment lines (without "!") for the header; empty for none. */
  readonly comments: readonly string[];
}

const OPTION_KEYWORD: Readonly<Record<TouchstoneDataFormat, string>> = {
  reim: 'RI',
  magang: 'MA',
  dBmag: 'DB',
};

/** Column order of a two-port file, as the format fixes it. */
const TWO_PORT_ORDER: readonly SParameterName[] = ['S11', 'S21', 'S12', 'S22'];
const DEGREES_PER_RADIAN = 180 / Math.PI;
/** dB written for a zero magnitude, which has no logarithm. */
const ZERO_MAGNITUDE_DB = -400;
const ZERO: Complex = { re: 0, im: 0 };

/** One S-parameter asked for gives a one-port file; more give a two-port file. */
export function touchstonePorts(parameters: readonly SParameterName[]): 1 | 2 {
  return parameters.length === 1 ? 1 : 2;
}

/**
 * A version 1 Touchstone file of the trace: "!" comments, the option line with frequencies in Hz
 * and a 50 Ω reference, then one line per point. In a two-port file the S-parameters not chosen
 * are written as zero, and a comment says so.
 */
export function writeTouchstone(trace: SParameterTrace, options: TouchstoneOptions): string {
  const columns = options.ports === 1 ? [options.parameters[0]] : TWO_PORT_ORDER;
  const chosen = new Set(options.parameters);
  const lines = options.comments.map((comment) => `! ${comment}`);
  const unchosen = columns.filter((name) => !chosen.has(name));
  if (unchosen.length > 0) lines.push(`! ${unchosen.join(', ')} not exported: written as 0`);
  lines.push(`# Hz S ${OPTION_KEYWORD[options.dataFormat]} R 50`);
  trace.frequencies.forEach((frequency, i) => {
    const values = columns.map((name) => (chosen.has(name) ? trace.values[name][i] : ZERO));
    if (options.skipNaNs && values.some((value) => !isFiniteComplex(value))) return;
    const pairs = values.flatMap((value) => formatPair(value, options.dataFormat));
    lines.push([numberText(frequency), ...pairs].join(options.separator));
  });
  return `${lines.join('\n')}\n`;
}

function isFiniteComplex(value: Complex | null): value is Complex {
  return value !== null && Number.isFinite(value.re) && Number.isFinite(value.im);
}

function formatPair(value: Complex | null, format: TouchstoneDataFormat): [string, string] {
  if (!isFiniteComplex(value)) return ['NaN', 'NaN'];
  if (format === 'reim') return [numberText(value.re), numberText(value.im)];
  const angle = numberText(phase(value) * DEGREES_PER_RADIAN);
  const size = magnitude(value);
  if (format === 'magang') return [numberText(size), angle];
  return [numberText(size === 0 ? ZERO_MAGNITUDE_DB : 20 * Math.log10(size)), angle];
}
