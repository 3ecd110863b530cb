import type { PowerLimit } from '../../core/status/power-limit';
import { roundToDecimalPlaces } from '../../../common/units';

const GHZ_TEXT = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
});

const dbmText = (dbm: number): string => `${dbm.toFixed(2)} dBm`;

/** Whether a sweep reaches into the upper band of an instrument that has one. */
export function appliesPowerLimit(
  bands: readonly PowerLimit[],
  startHz: number,
  stopHz: number,
): boolean {
  return bands.length > 1 && Math.max(startHz, stopHz) > bands[0].MaxFrequencyHz;
}

/** [lowest, highest] level in dBm, the highest lowered to the upper band's where it applies. */
export function levelLimitsDbm(
  bands: readonly PowerLimit[],
  applyPowerLimit: boolean,
): [number, number] {
  const top = applyPowerLimit && bands.length > 1 ? bands[1] : bands[0];
  return [bands[0].MinPowerLimitDbm, top.MaxPowerLimitDbm];
}

/** The limits in dBm, whatever unit the field shows. */
export function levelRangeText(bands: readonly PowerLimit[], applyPowerLimit: boolean): string {
  const [lowest, highest] = levelLimitsDbm(bands, applyPowerLimit);
  return `${dbmText(lowest)} to ${dbmText(highest)}`;
}

/** Why the top is lower, while it is. */
export function levelExplanationText(
  bands: readonly PowerLimit[],
  applyPowerLimit: boolean,
): string {
  if (!applyPowerLimit || bands.length < 2) return '';
  const edgeGHz = GHZ_TEXT.format(bands[0].MaxFrequencyHz / 1e9);
  return `Level is limited to ${dbmText(bands[1].MaxPowerLimitDbm)} when sweep limit exceeds ${edgeGHz} GHz`;
}

/** A level counts as it reads with two decimals of a dBm. */
export function levelIsWithinLimits(
  levelDbm: number,
  bands: readonly PowerLimit[],
  applyPowerLimit: boolean,
): boolean {
  const [lowest, highest] = levelLimitsDbm(bands, applyPowerLimit);
  const rounded = roundToDecimalPlaces(levelDbm, 2);
  return lowest <= rounded && rounded <= highest;
}
