import {
  type CalibrationKit,
  type CalibrationKitStandard,
  STANDARD_DISPLAY_NAMES,
  type StandardKey,
} from '../kits/calibration-kit';

/** Which test a number field applies to its text before it stores the number. */
export type FieldTest = 'isPositiveOrZero' | 'none';

/** One model value of a parametric standard as the editor shows it. */
export interface ParametricField {
  readonly key: string;
  readonly label: string;
  /** The coefficients' exponent, shown as a superscript between the label and " F)". */
  readonly exponent?: string;
  readonly test: FieldTest;
  /** Stored value per shown value: the frequency fields are edited in MHz and kept in Hz. */
  readonly scale: number;
}

const field = (key: string, label: string, scale = 1): ParametricField => ({
  key,
  label,
  test: 'isPositiveOrZero',
  scale,
});
const coefficient = (key: string, exponent: string): ParametricField => ({
  key,
  label: `${key.toUpperCase()} (10`,
  exponent,
  test: 'none',
  scale: 1,
});

const OFFSET_AND_LOSS = [field('offset', 'Offset (mm)'), field('loss', 'Loss (Gohm/s)')];
const LINE_FIELDS = [
  field('min_frequency_hz', 'Minimum Frequency (MHz)', 1e6),
  field('max_frequency_hz', 'Maximum Frequency (MHz)', 1e6),
];

export const PARAMETRIC_FIELDS: Record<StandardKey, readonly ParametricField[]> = {
  match: [],
  open: OFFSET_AND_LOSS,
  short: [...OFFSET_AND_LOSS, field('inductance', 'Inductance (pH)')],
  through: [field('through_length_mm', 'Length (mm)')],
  delay_line_1: LINE_FIELDS,
  delay_line_2: LINE_FIELDS,
};

/** The open's capacitance coefficients, shown under their own sub-heading. */
export const CAPACITANCE_FIELDS: readonly ParametricField[] = [
  coefficient('c0', '-15'),
  coefficient('c1', '-27'),
  coefficient('c2', '-36'),
  coefficient('c3', '-45'),
];

export const DELAY_FIELD: ParametricField = field('delayPs', 'Delay (ps):');

export const isDelayLine = (key: string): boolean =>
  key === 'delay_line_1' || key === 'delay_line_2';

export function makeDefaultParametricStandard(key: StandardKey): CalibrationKitStandard {
  switch (key) {
    case 'match':
      return { type: 'parametric' };
    case 'open':
      return { type: 'parametric', offset: 0, loss: 0, c0: 0, c1: 0, c2: 0, c3: 0 };
    case 'short':
      return { type: 'parametric', offset: 0, loss: 0, inductance: 0 };
    case 'through':
      return { type: 'parametric', through_length_mm: 0 };
    default:
      return { type: 'parametric', min_frequency_hz: 0, max_frequency_hz: 6e9, delayPs: 0 };
  }
}

/** A delay line starts parametric; every other standard starts empirical without data. */
export function makeDefaultStandard(key: StandardKey): CalibrationKitStandard {
  return isDelayLine(key)
    ? makeDefaultParametricStandard(key)
    : { type: 'empirical', has_data: false };
}

const standardsOf = (kit: CalibrationKit): Partial<Record<string, CalibrationKitStandard>> =>
  (kit.standards ??= {});

const holds = (kit: CalibrationKit, key: string): boolean =>
  kit.standards !== undefined && Object.hasOwn(kit.standards, key);

/** What the add menu offers: the missing ones of match, open, short, through, then one delay line. */
export function standardsThatCouldBeAdded(kit: CalibrationKit): StandardKey[] {
  const missing = (['match', 'open', 'short', 'through'] as const).filter(
    (key) => !holds(kit, key),
  );
  if (!holds(kit, 'delay_line_1')) return [...missing, 'delay_line_1'];
  if (!holds(kit, 'delay_line_2')) return [...missing, 'delay_line_2'];
  return missing;
}

/** The add menu's label: both delay lines are offered as "Delay Line". */
export function addMenuLabel(key: StandardKey): string {
  return isDelayLine(key) ? 'Delay Line' : STANDARD_DISPLAY_NAMES[key];
}

/** The TRL reflect standard follows the kit: a short where there is one, else an open. */
export function fixTRLMode(kit: CalibrationKit): void {
  if (holds(kit, kit.metadata.trl_reflection_standard.toLowerCase())) return;
  if (holds(kit, 'short')) kit.metadata.trl_reflection_standard = 'SHORT';
  else if (holds(kit, 'open')) kit.metadata.trl_reflection_standard = 'OPEN';
}

/** Removes a standard; a second delay line left alone moves up to be the first. */
export function removeStandard(kit: CalibrationKit, key: string): void {
  const standards = standardsOf(kit);
  delete standards[key];
  if (key === 'delay_line_1' && holds(kit, 'delay_line_2')) {
    standards['delay_line_1'] = standards['delay_line_2'];
    delete standards['delay_line_2'];
  }
  fixTRLMode(kit);
}

export function showTrlModeSelector(kit: CalibrationKit): boolean {
  return (
    holds(kit, 'short') &&
    holds(kit, 'open') &&
    (holds(kit, 'delay_line_1') || holds(kit, 'delay_line_2'))
  );
}

/** The complaint for a standard, or null when it is fine: only empirical data can be missing. */
export function validateStandard(
  key: string,
  standard: CalibrationKitStandard | undefined,
): string | null {
  if (standard?.type === 'empirical' && standard.has_data !== true) {
    return `No data provided for empirical ${key} standard.`;
  }
  return null;
}

export function validationErrors(kit: CalibrationKit): string[] {
  return Object.entries(kit.standards ?? {})
    .map(([key, standard]) => validateStandard(key, standard))
    .filter((complaint): complaint is string => complaint !== null);
}

const NO_STANDARDS_COMPLAINT = 'The kit has no standards: add at least one with "New".';

/**
 * What the kit still lacks before the back-end takes it: a kit is saved with at least one
 * standard. The editor says so when "Save" is pressed rather than sending a kit it would refuse.
 */
export function missingForSaving(kit: CalibrationKit): string[] {
  return Object.keys(kit.standards ?? {}).length === 0 ? [NO_STANDARDS_COMPLAINT] : [];
}

/**
 * The band in which the line's phase delay of 360·f·tau degrees lies between 25 and 155 degrees;
 * null for a delay of 0 or less, which leaves the limits as they are.
 */
export function lineLimitsFromDelay(delayPs: number): { min: number; max: number } | null {
  const tau = delayPs * 1e-12;
  if (!(tau > 0)) return null;
  return { min: 25 / (360 * tau), max: 155 / (360 * tau) };
}

/** The picture of a standard's tile; both delay lines share one. */
export function getIconFor(kit: CalibrationKit, key: string): string {
  const standard = isDelayLine(key) ? 'delay' : key;
  return `lone_${standard}_${kit.metadata.connector_type.toLowerCase()}`;
}

export function calkitPrettyName(key: string): string {
  return STANDARD_DISPLAY_NAMES[key as StandardKey] ?? key;
}
