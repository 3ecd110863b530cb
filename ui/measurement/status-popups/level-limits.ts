import type { PowerLimit } from '../../core/status/power-limit';
import { appliesPowerLimit, levelLimitsDbm } from '../sweep-editors/level-limits';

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
  const limited =
    startHz === undefined || stopHz === undefined
      ? bands.length > 1
      : appliesPowerLimit(bands, startHz, stopHz);
  const [minDbm, maxDbm] = levelLimitsDbm(bands, limited);
  return { minDbm, maxDbm, showNote: limited };
}
