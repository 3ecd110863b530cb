/** The source levels allowed in one frequency band. */
export interface PowerLimit {
  MinFrequencyHz: number;
  MaxFrequencyHz: number;
  MinPowerLimitDbm: number;
  MaxPowerLimitDbm: number;
}

/** Two-port models change their top level at this frequency. */
export const UPPER_BAND_START_HZ = 6e9;

const MIN_POWER_DBM = -20;
const REFLECTOMETER_MAX_POWER_DBM = 0;
const LOWER_BAND_MAX_POWER_DBM = 10;
const UPPER_BAND_MAX_POWER_DBM = 6;

/** The power bands of an instrument with the given range; a new list on every call. */
export function powerLimitsFor(
  minFrequencyHz: number,
  maxFrequencyHz: number,
  isReflectometer: boolean,
): PowerLimit[] {
  const band = (min: number, max: number, maxDbm: number): PowerLimit => ({
    MinFrequencyHz: min,
    MaxFrequencyHz: max,
    MinPowerLimitDbm: MIN_POWER_DBM,
    MaxPowerLimitDbm: maxDbm,
  });
  if (isReflectometer) {
    return [band(minFrequencyHz, maxFrequencyHz, REFLECTOMETER_MAX_POWER_DBM)];
  }
  return [
    band(minFrequencyHz, UPPER_BAND_START_HZ, LOWER_BAND_MAX_POWER_DBM),
    band(UPPER_BAND_START_HZ, maxFrequencyHz, UPPER_BAND_MAX_POWER_DBM),
  ];
}
