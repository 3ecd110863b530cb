import { complex, Complex, unitPhasor } from '../sweep/complex';
import { renormalisedTo50Ohms } from './reference-resistance';
import { emptyValues, SParameterName, SParameterTrace } from './s-parameter-trace';

/** A file that is not a Touchstone file this reader understands; the message says why. */
export class TouchstoneFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TouchstoneFormatError';
  }
}

export interface TouchstoneFile {
  readonly ports: 1 | 2;
  readonly trace: SParameterTrace;
}

/** Files with more points are refused rather than held in memory. */
export const MAX_TOUCHSTONE_POINTS = 200001;

const FREQUENCY_SCALE: Readonly<Record<string, number>> = { HZ: 1, KHZ: 1e3, MHZ: 1e6, GHZ: 1e9 };
const DATA_FORMATS = ['RI', 'MA', 'DB'] as const;
type DataFormat = (typeof DATA_FORMATS)[number];
const RADIANS_PER_DEGREE = Math.PI / 180;
/** Numbers per data line: frequency plus one pair per S-parameter. */
const NUMBERS_PER_LINE: Readonly<Record<number, 1 | 2>> = { 3: 1, 9: 2 };
const COLUMNS: Readonly<Record<1 | 2, readonly SParameterName[]>> = {
  1: ['S11'],
  2: ['S11', 'S21', 'S12', 'S22'],
};

interface OptionLine {
  frequencyScale: number;
  format: DataFormat;
  /** Ohms, the same on every port. */
  resistance: number;
}

/**
 * Reads a version 1 Touchstone file of one or two ports. The port count comes from the data lines
 * (3 or 9 numbers), since only the file name would otherwise tell it. Two-port noise data, which
 * starts where the frequency stops rising, is left out. Data against another reference resistance
 * are converted to 50 Ω, the reference of everything the program measures and shows.
 */
export function readTouchstone(text: string): TouchstoneFile {
  let option: OptionLine | undefined;
  let ports: 1 | 2 | undefined;
  const frequencies: number[] = [];
  const rows: (Complex | null)[][] = [];
  const lines = text.split(/\r\n|\n|\r/);
  for (let i = 0; i < lines.length; i++) {
    const content = lines[i].split('!', 1)[0].trim();
    if (content === '') continue;
    const where = `line ${i + 1}`;
    if (content.startsWith('[')) {
      throw new TouchstoneFormatError(`${where}: only Touchstone version 1 files can be read`);
    }
    if (content.startsWith('#')) {
      // Only the first option line counts; later ones are ignored, as the format says.
      option ??= readOptionLine(content, where);
      continue;
    }
    if (option === undefined) {
      throw new TouchstoneFormatError(
        `${where}: data before the option line; a Touchstone file states its units first, as in "# GHz S MA R 50"`,
      );
    }
    const numbers = content
      .split(/[\s,]+/)
      .map((token, column) => readNumber(token, column, where));
    const linePorts = NUMBERS_PER_LINE[numbers.length];
    const frequency = numbers[0] * option.frequencyScale;
    if (ports === 2 && numbers.length === 5 && frequency <= frequencies[frequencies.length - 1]) {
      break;
    }
    if (linePorts === undefined || (ports !== undefined && linePorts !== ports)) {
      if (hasDecimalCommas(content)) {
        throw new TouchstoneFormatError(
          `${where}: numbers are written with a decimal comma; Touchstone numbers take a decimal point`,
        );
      }
      throw new TouchstoneFormatError(
        `${where}: expected ${ports === undefined ? '3 or 9' : ports === 1 ? 3 : 9} numbers, found ${numbers.length}`,
      );
    }
    ports = linePorts;
    if (frequency < 0 || frequency <= (frequencies[frequencies.length - 1] ?? -1)) {
      throw new TouchstoneFormatError(`${where}: frequencies must rise from line to line`);
    }
    if (frequencies.length >= MAX_TOUCHSTONE_POINTS) {
      throw new TouchstoneFormatError(`the file has more than ${MAX_TOUCHSTONE_POINTS} points`);
    }
    frequencies.push(frequency);
    rows.push(pairsOf(numbers, option.format));
  }
  if (ports === undefined || option === undefined) {
    throw new TouchstoneFormatError('the file holds no data lines');
  }
  const values = emptyValues(frequencies.length);
  COLUMNS[ports].forEach((name, column) => {
    rows.forEach((row, i) => (values[name][i] = row[column]));
  });
  const trace = renormalisedTo50Ohms({ frequencies, values }, ports, option.resistance);
  return { ports, trace };
}

function readOptionLine(content: string, where: string): OptionLine {
  const option: OptionLine = {
    frequencyScale: FREQUENCY_SCALE['GHZ'],
    format: 'MA',
    resistance: 50,
  };
  const tokens = content.slice(1).trim().toUpperCase().split(/\s+/).filter(Boolean);
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    if (Object.hasOwn(FREQUENCY_SCALE, token)) option.frequencyScale = FREQUENCY_SCALE[token];
    else if (DATA_FORMATS.includes(token as DataFormat)) option.format = token as DataFormat;
    else if (token === 'S') continue;
    else if (['Y', 'Z', 'H', 'G'].includes(token)) {
      throw new TouchstoneFormatError(`${where}: only S-parameter files can be read, not ${token}`);
    } else if (token === 'R') {
      option.resistance = readResistance(tokens[++i], where);
    } else {
      throw new TouchstoneFormatError(`${where}: unknown option "${token}" in the option line`);
    }
  }
  return option;
}

/** The reference resistance after "R": a positive decimal number of ohms. */
function readResistance(token: string | undefined, where: string): number {
  const resistance = token !== undefined && DECIMAL_NUMBER.test(token) ? Number(token) : NaN;
  if (!(resistance > 0) || !Number.isFinite(resistance)) {
    throw new TouchstoneFormatError(
      `${where}: the reference resistance after "R" must be a positive number of ohms, not ${token === undefined ? 'missing' : `"${shortened(token)}"`}`,
    );
  }
  return resistance;
}

/** A plain decimal number, as Touchstone writes them: no hexadecimal, binary or octal forms. */
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * One number of a data line. "NaN" stands for a point that was not measured (this program writes
 * it so), read as NaN and kept as a missing point; the frequency column must be a number.
 */
function readNumber(token: string, column: number, where: string): number {
  if (column > 0 && token.toUpperCase() === 'NAN') return NaN;
  if (!DECIMAL_NUMBER.test(token)) {
    throw new TouchstoneFormatError(`${where}: "${shortened(token)}" is not a decimal number`);
  }
  const value = Number(token);
  if (!Number.isFinite(value)) {
    throw new TouchstoneFormatError(`${where}: "${shortened(token)}" is not a finite number`);
  }
  return value;
}

/**
 * Whether a line that has the wrong count of numbers reads right once commas are taken as
 * decimal commas: the whitespace-separated fields, each "1,5" or "-0,25", give a valid count.
 */
function hasDecimalCommas(content: string): boolean {
  const fields = content.split(/\s+/);
  return (
    fields.some((field) => /\d,\d/.test(field)) &&
    fields.every((field) => /^[+-]?(\d+(,\d*)?|,\d+)([eE][+-]?\d+)?$/.test(field)) &&
    NUMBERS_PER_LINE[fields.length] !== undefined
  );
}

function pairsOf(numbers: number[], format: DataFormat): (Complex | null)[] {
  const pairs: (Complex | null)[] = [];
  for (let i = 1; i < numbers.length; i += 2)
    pairs.push(toComplex(numbers[i], numbers[i + 1], format));
  return pairs;
}

function toComplex(first: number, second: number, format: DataFormat): Complex | null {
  if (Number.isNaN(first) || Number.isNaN(second)) return null;
  if (format === 'RI') return complex(first, second);
  const size = format === 'MA' ? first : 10 ** (first / 20);
  const phasor = unitPhasor(second * RADIANS_PER_DEGREE);
  return complex(size * phasor.re, size * phasor.im);
}

function shortened(token: string): string {
  return token.length > 20 ? `${token.slice(0, 20)}…` : token;
}
