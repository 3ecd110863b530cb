import type { PowerLimit } from '../../core/status/power-limit';

/** The range the level slider offers for a sweep, and whether the note about it shows. */
export interface LevelLimits {
  readonly minDbm: number;
  readonly maxDbm: number;
  readonly showNote: boolean;
}

export const LEVEL_LIMIT_NOTE = 'Level is limited to 6.0 dBm above 6 GHz';

/**
 * A sweep that reaches above the first band takes the top level of the second; so does a sweep
 * not yet known. An instrument with one band uses it for both ends.
 */
export function levelLimits(
  bands: readonly PowerLimit[],
  startHz: number | undefined,
  stopHz: number | undefined,
): LevelLimits {
  const first = bands[0];
  const second = bands[1] ?? first;
  const limited =
    startHz === undefined ||
    stopHz === undefined ||
    Math.max(startHz, stopHz) > first.MaxFrequencyHz;
  return {
    minDbm: first.MinPowerLimitDbm,
    maxDbm: limited ? second.MaxPowerLimitDbm : first.MaxPowerLimitDbm,
    showNote: limited && bands.length > 1,
  };
}
