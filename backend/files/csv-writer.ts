import { Complex, magnitude } from '../sweep/complex';
import { frequencyRows } from '../sweep/series-derivation';
import { TimeDomainSettings, timeDomainRows } from '../sweep/time-domain-transform';
import { isReflection } from '../sweep/time-domain-distance';
import { numberText } from './number-text';
import { SParameterName, SParameterTrace } from './s-parameter-trace';

/** A table of numbers with its column titles; null cells are left empty. */
export interface CsvTable {
  readonly header: readonly string[];
  readonly rows: readonly (readonly (number | null)[])[];
}

/** One trace column of a trace CSV file. */
export interface CsvColumn {
  readonly parameter: SParameterName;
  readonly seriesType: string;
}

export const CSV_SERIES_TYPES = [
  'LogMag',
  'LinMag',
  'Phase',
  'TimeDomain',
  'TimeDomainResistance',
  'Real',
  'Imag',
  'Group Delay',
  'VSWR',
] as const;

export const TIME_DOMAIN_SERIES_TYPES: ReadonlySet<string> = new Set([
  'TimeDomain',
  'TimeDomainResistance',
]);

const UNIT_OF_SERIES: Readonly<Record<string, string>> = {
  LogMag: 'dB',
  LinMag: 'U',
  Phase: 'deg',
  TimeDomain: 'U',
  TimeDomainResistance: 'Ohm',
  Real: 'U',
  Imag: 'U',
  'Group Delay': 's',
  VSWR: 'U',
};

/** A separator character that a number or a line of the file could contain is refused. */
export function isUsableSeparator(separator: string): boolean {
  return separator.length === 1 && !/[0-9A-Za-z+\-.\r\n"eE]/.test(separator);
}

/** The table as CSV text, one line per row, cells joined by the separator. */
export function writeCsv(table: CsvTable, separator: string): string {
  const lines = [table.header.join(separator)];
  for (const row of table.rows) {
    lines.push(row.map((cell) => (cell === null ? '' : numberText(cell))).join(separator));
  }
  return `${lines.join('\n')}\n`;
}

/** How the derived series are computed, as the workspace sets it. */
export interface DerivationSettings {
  readonly groupDelayAperture: number;
  readonly timeDomain: TimeDomainSettings;
}

/**
 * The trace columns over frequency, or over time when every column is a time-domain series (the
 * caller refuses a mix). Time-domain columns need every point of their S-parameter measured.
 */
export function traceCsvTable(
  trace: SParameterTrace,
  columns: readonly CsvColumn[],
  settings: DerivationSettings,
): CsvTable {
  const timeDomain =
    columns.length > 0 && columns.every((c) => TIME_DOMAIN_SERIES_TYPES.has(c.seriesType));
  const header = [timeDomain ? 'Time (s)' : 'Frequency (Hz)'];
  const derived: (number | null)[][] = [];
  let xs: number[] = [...trace.frequencies];
  for (const column of columns) {
    header.push(`${column.parameter} ${column.seriesType} (${UNIT_OF_SERIES[column.seriesType]})`);
    const values = trace.values[column.parameter];
    const rows = timeDomain
      ? timeDomainRows(
          column.seriesType,
          trace.frequencies,
          completeValues(values),
          settings.timeDomain,
          isReflection(column.parameter),
        )
      : frequencyRows(
          column.seriesType,
          trace.frequencies,
          values,
          0,
          trace.frequencies.length - 1,
          settings.groupDelayAperture,
        );
    if (timeDomain) xs = rows.map((row) => row[0] as number);
    derived.push(rows.map((row) => row[1]));
  }
  return { header, rows: xs.map((x, i) => [x, ...derived.map((column) => column[i] ?? null)]) };
}

/** Thrown when a time-domain column lacks measured points. */
export class IncompleteTraceError extends Error {}

function completeValues(values: readonly (Complex | null)[]): Complex[] {
  if (values.some((value) => value === null)) {
    throw new IncompleteTraceError('Time-domain data needs every point of the sweep measured');
  }
  return values as Complex[];
}

/**
 * The raw waves of a trace: the incident wave a1 of the forward sweep with the waves b1 and b2 it
 * causes, and likewise a2 with b1 and b2 of the reverse sweep, each as real and imaginary parts
 * in √W. Waves of S-parameters that were not measured stay empty.
 */
export function rawWavesTable(trace: SParameterTrace, incidentAmplitude: number): CsvTable {
  const parts = (name: string) => [`${name} re`, `${name} im`];
  const header = [
    'Frequency (Hz)',
    ...parts('a1'),
    ...parts('b1 (a1)'),
    ...parts('b2 (a1)'),
    ...parts('a2'),
    ...parts('b1 (a2)'),
    ...parts('b2 (a2)'),
  ];
  const wave = (value: Complex | null): (number | null)[] =>
    value === null || !Number.isFinite(magnitude(value))
      ? [null, null]
      : [value.re * incidentAmplitude, value.im * incidentAmplitude];
  const incident = [incidentAmplitude, 0];
  const { values } = trace;
  const rows = trace.frequencies.map((frequency, i) => [
    frequency,
    ...incident,
    ...wave(values.S11[i]),
    ...wave(values.S21[i]),
    ...incident,
    ...wave(values.S12[i]),
    ...wave(values.S22[i]),
  ]);
  return { header, rows };
}
