import { dateTimeText } from '../../../common/date-time-text';
import type { CalibrationKit as ReportedKit } from '../../core/calibration/calibration-kit-list';

/** The six standards a kit may hold, in their fixed order. */
export const STANDARD_KEYS = [
  'match',
  'open',
  'short',
  'through',
  'delay_line_1',
  'delay_line_2',
] as const;

export type StandardKey = (typeof STANDARD_KEYS)[number];

export const STANDARD_DISPLAY_NAMES: Record<StandardKey, string> = {
  match: 'Match',
  open: 'Open',
  short: 'Short',
  through: 'Through',
  delay_line_1: 'Line1',
  delay_line_2: 'Line2',
};

/** One standard: measured data (empirical) or model values (parametric); other keys travel on. */
export interface CalibrationKitStandard {
  type: 'empirical' | 'parametric';
  has_data?: boolean;
  /** Base64 of one Touchstone file. */
  data?: string;
  [key: string]: unknown;
}

export interface CalibrationKitMetadata {
  name: string;
  connector_type: string;
  trl_reflection_standard: string;
  /** Milliseconds since 1970-01-01 UTC. */
  create_or_import_date_time: number;
  description: string;
  uuid: string;
  [key: string]: unknown;
}

/** A kit as the views read, edit and send it back. */
export interface CalibrationKit extends ReportedKit {
  metadata: CalibrationKitMetadata;
  standards?: Partial<Record<string, CalibrationKitStandard>>;
}

const SUMMARY_LETTERS: readonly (readonly [StandardKey, string])[] = [
  ['short', 'S'],
  ['open', 'O'],
  ['match', 'L'],
  ['through', 'T'],
  ['delay_line_1', 'D1'],
  ['delay_line_2', 'D2'],
];

/** The standard-letter summary of a kit, such as "SOLT". */
export function getStandardDescription(kit: CalibrationKit): string {
  const standards = kit.standards;
  if (standards === undefined || standards === null) return '';
  return SUMMARY_LETTERS.filter(([key]) => Object.hasOwn(standards, key))
    .map(([, letter]) => letter)
    .join('');
}

/** Milliseconds since 1970 as local time, "YYYY-MM-DD HH:MM:SS". */
export function printDate(milliseconds: number): string {
  return dateTimeText(new Date(milliseconds));
}

/** A kit made by "Create New", stamped with the given moment. */
export function newKit(nowMs: number): CalibrationKit {
  return {
    metadata: {
      name: 'New Calkit',
      connector_type: 'FEMALE',
      trl_reflection_standard: 'SHORT',
      create_or_import_date_time: nowMs,
      description: '',
      uuid: '',
    },
    standards: {},
  };
}
