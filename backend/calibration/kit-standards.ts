import { readTouchstone, TouchstoneFormatError } from '../files/touchstone-reader';
import { SParameterTrace } from '../files/s-parameter-trace';
import { refused } from '../rpc/rpc-error';
import { Complex, complex } from '../sweep/complex';
import { between, gridPosition } from '../sweep/frequency-interpolation';
import { SParameters } from '../sweep/two-port';
import { CalibrationKitWire } from './calibration-kits';
import { DEFAULT_TRL_STANDARDS, TrlStandards } from './sequence-stages';
import {
  loadReflection,
  matchedLine,
  NO_OFFSET,
  offsetOfLength,
  openReflection,
  shortReflection,
} from './standard-models';

/** A standard as a function of frequency: its S-parameters (a one-port in S11, S21 = 0). */
export type StandardModel = (frequencyHz: number) => SParameters;

/** Kit keys of the standards a sequence names. */
const KIT_KEY: Readonly<Record<string, string>> = {
  SHORT: 'short',
  OPEN: 'open',
  MATCH: 'match',
  ISOLATION: 'match',
  THROUGH: 'through',
  LINE_1: 'delay_line_1',
  LINE_2: 'delay_line_2',
};
const TWO_PORT_STANDARDS = new Set(['THROUGH', 'LINE_1', 'LINE_2']);
const DISPLAY_NAME: Readonly<Record<string, string>> = {
  short: 'short',
  open: 'open',
  match: 'match',
  through: 'through',
  delay_line_1: 'delay line 1',
  delay_line_2: 'delay line 2',
};

const zero = complex(0);
const onePort = (gamma: Complex): SParameters => ({ s11: gamma, s21: zero, s12: zero, s22: gamma });
const numberOf = (standard: Record<string, unknown>, key: string): number =>
  typeof standard[key] === 'number' ? standard[key] : 0;

function standardEntry(
  kit: CalibrationKitWire,
  standard: string,
): Record<string, unknown> | undefined {
  const standards = kit['standards'] as Record<string, Record<string, unknown>> | undefined;
  return standards?.[KIT_KEY[standard] ?? ''];
}

/**
 * What a TRL sequence measures with this kit: its reflect, and its first delay line, or its match
 * when it has none. A kit with neither keeps line 1, which the start then refuses by name.
 */
export function trlStandardsOf(kit: CalibrationKitWire | undefined): TrlStandards {
  if (kit === undefined) return DEFAULT_TRL_STANDARDS;
  const reflect = String(kit.metadata['trl_reflection_standard'] ?? DEFAULT_TRL_STANDARDS.reflect);
  const has = (standard: string) => standardEntry(kit, standard) !== undefined;
  const line = (['LINE_1', 'LINE_2', 'MATCH'] as const).find(has) ?? 'LINE_1';
  return { reflect, line };
}

/**
 * The model of a standard as the kit defines it, checked over the sweep it is to be measured on;
 * a kit that lacks it, an empirical standard with no data or with data that are not a Touchstone
 * file covering the sweep, is refused with a message naming the kit and the standard.
 */
export function standardModel(
  kit: CalibrationKitWire,
  standard: string,
  sweepHz: { start: number; stop: number },
): StandardModel {
  const key = KIT_KEY[standard];
  const name = `the kit "${String(kit.metadata['name'])}"`;
  if (key === undefined) throw refused(`${standard} is not a standard of a calibration kit`);
  const entry = standardEntry(kit, standard);
  if (entry === undefined) throw refused(`${name} has no ${DISPLAY_NAME[key]}`);
  if (entry['type'] === 'empirical') {
    return empiricalModel(
      entry,
      TWO_PORT_STANDARDS.has(standard),
      sweepHz,
      `${name}'s ${DISPLAY_NAME[key]}`,
    );
  }
  return parametricModel(key, entry);
}

function parametricModel(key: string, entry: Record<string, unknown>): StandardModel {
  const offset = offsetOfLength(numberOf(entry, 'offset'), numberOf(entry, 'loss'));
  switch (key) {
    case 'short': {
      const model = { l: [numberOf(entry, 'inductance'), 0, 0, 0] as const, offset };
      return (f) => onePort(shortReflection(model, f));
    }
    case 'open': {
      const c = (['c0', 'c1', 'c2', 'c3'] as const).map((k) => numberOf(entry, k));
      const model = { c: c as [number, number, number, number], offset };
      return (f) => onePort(openReflection(model, f));
    }
    case 'match':
      return (f) => onePort(loadReflection(offset, f));
    case 'through': {
      const line = offsetOfLength(numberOf(entry, 'through_length_mm'), numberOf(entry, 'loss'));
      return (f) => matchedLine(line, f);
    }
    default: {
      const line = { ...NO_OFFSET, delaySeconds: numberOf(entry, 'delayPs') * 1e-12 };
      return (f) => matchedLine(line, f);
    }
  }
}

function empiricalModel(
  entry: Record<string, unknown>,
  twoPort: boolean,
  sweepHz: { start: number; stop: number },
  what: string,
): StandardModel {
  if (entry['has_data'] !== true || typeof entry['data'] !== 'string' || entry['data'] === '') {
    throw refused(`${what} is empirical but has no data`);
  }
  let trace: SParameterTrace;
  // Guards the read of the kit's stored file: data that are not Touchstone refuse the start.
  try {
    const file = readTouchstone(Buffer.from(entry['data'], 'base64').toString('utf8'));
    if (twoPort && file.ports !== 2)
      throw new TouchstoneFormatError('a two-port standard needs two-port data');
    trace = file.trace;
  } catch (error) {
    if (!(error instanceof TouchstoneFormatError)) throw error;
    throw refused(`${what} has data that cannot be read: ${error.message}`);
  }
  const grid = trace.frequencies;
  if (
    grid.length === 0 ||
    grid[0] > sweepHz.start * (1 + 1e-9) ||
    grid[grid.length - 1] < sweepHz.stop * (1 - 1e-9)
  ) {
    throw refused(`${what} has data that do not cover the calibration sweep`);
  }
  const column = (name: keyof SParameterTrace['values']) =>
    trace.values[name].map((v) => v ?? zero);
  const s11 = column('S11');
  const [s21, s12, s22] = twoPort
    ? [column('S21'), column('S12'), column('S22')]
    : [undefined, undefined, s11];
  return (f) => {
    const { lower, upper, fraction } = gridPosition(grid, f);
    const at = (values: Complex[] | undefined) =>
      values === undefined ? zero : between(values[lower], values[upper], fraction);
    return { s11: at(s11), s21: at(s21), s12: at(s12), s22: at(s22) };
  };
}
