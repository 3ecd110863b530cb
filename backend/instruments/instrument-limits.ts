/** What a sweep segment may ask of an instrument: the same limits the window's editors offer. */

/** IF bandwidths every model supports, widest first. */
export const SUPPORTED_BANDWIDTHS_HZ: readonly number[] = [
  140e3, 70e3, 35e3, 15e3, 10e3, 5e3, 1e3, 500, 100, 50, 10,
];

export const MIN_SWEEP_POINTS = 11;
export const MAX_SWEEP_POINTS = 10001;
export const MAX_SETTLING_TIME_MS = 255;
/** Start and stop closer than this make no sweep. */
export const MIN_SPAN_HZ = 10;

/** Two-port models change their top level at this frequency. */
export const UPPER_BAND_START_HZ = 6e9;
const MIN_LEVEL_DBM = -20;
const LOWER_BAND_MAX_DBM = 10;
const UPPER_BAND_MAX_DBM = 6;
const REFLECTION_ONLY_MAX_DBM = 0;

/** The source levels allowed in one frequency band. */
export interface PowerBand {
  readonly minFrequencyHz: number;
  readonly maxFrequencyHz: number;
  readonly minDbm: number;
  readonly maxDbm: number;
}

/** The frequency range and kind of the instrument a segment is checked against. */
export interface InstrumentRange {
  readonly minFrequencyHz: number;
  readonly maxFrequencyHz: number;
  readonly reflectionOnly: boolean;
}

export function powerBands(range: InstrumentRange): PowerBand[] {
  const band = (minFrequencyHz: number, maxFrequencyHz: number, maxDbm: number): PowerBand => ({
    minFrequencyHz,
    maxFrequencyHz,
    minDbm: MIN_LEVEL_DBM,
    maxDbm,
  });
  if (range.reflectionOnly) {
    return [band(range.minFrequencyHz, range.maxFrequencyHz, REFLECTION_ONLY_MAX_DBM)];
  }
  return [
    band(range.minFrequencyHz, UPPER_BAND_START_HZ, LOWER_BAND_MAX_DBM),
    band(UPPER_BAND_START_HZ, range.maxFrequencyHz, UPPER_BAND_MAX_DBM),
  ];
}

/**
 * The levels a sweep up to `topHz` may use: those of the first band, narrowed to every further
 * band the sweep reaches above the first band's top.
 */
export function levelRangeDbm(range: InstrumentRange, topHz: number): [number, number] {
  const [first, ...others] = powerBands(range);
  const reached = [first, ...others.filter((band) => topHz > band.minFrequencyHz)];
  return [
    Math.max(...reached.map((band) => band.minDbm)),
    Math.min(...reached.map((band) => band.maxDbm)),
  ];
}

/** The supported bandwidth the value names, allowing for the rounding of a unit conversion. */
export function isSupportedBandwidth(hz: number): boolean {
  return SUPPORTED_BANDWIDTHS_HZ.some((supported) => Math.abs(hz - supported) <= supported * 1e-9);
}
