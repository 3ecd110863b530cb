/** The pointer's place along the track, as a fraction from 0 to 1. */
export function pointerFraction(pointerX: number, trackLeft: number, trackWidth: number): number {
  if (trackWidth <= 0) return 0;
  return Math.min(1, Math.max(0, (pointerX - trackLeft) / trackWidth));
}

/** The station nearest a fraction; a pointer halfway between two picks the right one. */
export function nearestStation(fraction: number, optionCount: number): number {
  return Math.floor((optionCount - 1) * fraction + 0.5);
}

/** Where station k stands, in percent of the track. */
export function stationPercent(index: number, optionCount: number): number {
  return optionCount > 1 ? (100 * index) / (optionCount - 1) : 0;
}
