import { isJsonRecord } from '../json';

/** TRL holds where its line turns this much beyond the through, degrees. */
const TRL_LINE_DEGREES = { low: 20, high: 160 } as const;

const SPEED_OF_LIGHT = 299_792_458;
/** A line within a femtosecond of the through is as long as it, whatever the rounding says. */
const SAME_LENGTH_SECONDS = 1e-15;

export interface FrequencyBand {
  readonly minHz: number;
  readonly maxHz: number;
}

/**
 * What the delay line of a kit offers a TRL calibration: nothing when the kit has none (TRM then
 * measures its match), nothing anywhere when the line is not longer than the through, else the
 * band where it holds.
 */
export type TrlLine =
  | { readonly kind: 'none' }
  | { readonly kind: 'not-longer-than-through' }
  | { readonly kind: 'band'; readonly band: FrequencyBand };

type Standard = Readonly<Record<string, unknown>>;

/** The lines a TRL calibration may measure, the first present one being measured. */
const LINE_KEYS = ['delay_line_1', 'delay_line_2'] as const;
const ZERO_LENGTH_THROUGH: Standard = { type: 'parametric', through_length_mm: 0 };

const standardOf = (value: unknown): Standard | undefined =>
  isJsonRecord(value) ? value : undefined;

const numberIn = (standard: Standard, key: string): number | undefined => {
  const value = standard[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

/** The through a calibration measures: the kit's own, or the test ports joined directly. */
export type TrlThrough = 'kit-through' | 'zero-length';

/**
 * The line a TRL calibration measures (the first delay line, else the second) and its band: the
 * band the kit states for it, narrowed to where a parametric line turns 20° to 160° beyond the
 * through (a parametric one, or the zero-length one). The band is rounded inwards to three
 * figures, as it is shown.
 */
export function trlLineOf(standards: unknown, through: TrlThrough): TrlLine {
  const kitStandards = standardOf(standards) ?? {};
  // A standard is present when its key is, whatever the key holds.
  const key = LINE_KEYS.find((name) => Object.hasOwn(kitStandards, name));
  if (key === undefined) return { kind: 'none' };
  const line = standardOf(kitStandards[key]) ?? {};
  const stated: FrequencyBand = {
    minHz: numberIn(line, 'min_frequency_hz') ?? 0,
    maxHz: numberIn(line, 'max_frequency_hz') ?? Number.POSITIVE_INFINITY,
  };
  const throughStandard =
    through === 'zero-length' ? ZERO_LENGTH_THROUGH : standardOf(kitStandards['through']);
  const beyond = delayBeyondThrough(line, throughStandard);
  if (beyond === undefined) return { kind: 'band', band: roundedInwards(stated) };
  if (beyond <= SAME_LENGTH_SECONDS) return { kind: 'not-longer-than-through' };
  const turning: FrequencyBand = {
    minHz: TRL_LINE_DEGREES.low / (360 * beyond),
    maxHz: TRL_LINE_DEGREES.high / (360 * beyond),
  };
  const both = {
    minHz: Math.max(stated.minHz, turning.minHz),
    maxHz: Math.min(stated.maxHz, turning.maxHz),
  };
  // A stated band the line cannot hold anywhere says less than the line's own delay.
  return { kind: 'band', band: roundedInwards(both.minHz < both.maxHz ? both : turning) };
}

/** Whether a sweep from `startHz` to `stopHz` (either way round) reaches outside the band. */
export function leavesBand(band: FrequencyBand, startHz: number, stopHz: number): boolean {
  return Math.min(startHz, stopHz) < band.minHz || Math.max(startHz, stopHz) > band.maxHz;
}

/**
 * The line's delay beyond the through, seconds; unknown unless both are parametric (a kit
 * without a through is measured with a flush one).
 */
function delayBeyondThrough(line: Standard, through: Standard | undefined): number | undefined {
  const delayPs = numberIn(line, 'delayPs');
  if (line['type'] !== 'parametric' || delayPs === undefined) return undefined;
  if (through !== undefined && through['type'] !== 'parametric') return undefined;
  const throughMm = through === undefined ? 0 : (numberIn(through, 'through_length_mm') ?? 0);
  return delayPs * 1e-12 - throughMm / 1000 / SPEED_OF_LIGHT;
}

function roundedInwards(band: FrequencyBand): FrequencyBand {
  return {
    minHz: toThreeFigures(band.minHz, Math.ceil),
    maxHz: toThreeFigures(band.maxHz, Math.floor),
  };
}

function toThreeFigures(hz: number, round: (value: number) => number): number {
  if (hz <= 0 || !Number.isFinite(hz)) return hz;
  const unit = 10 ** (Math.floor(Math.log10(hz)) - 2);
  const figures = hz / unit;
  // A band already on three figures stays as stated, whatever the division's last bit says.
  const nearest = Math.round(figures);
  return (Math.abs(figures - nearest) < 1e-9 ? nearest : round(figures)) * unit;
}
