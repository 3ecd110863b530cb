/** The frequencies of a calibration sweep, linear or logarithmic, in Hz. */
export function sweepFrequencies(
  startHz: number,
  stopHz: number,
  points: number,
  logarithmic: boolean,
): number[] {
  return Array.from({ length: points }, (_, i) => {
    const t = i / (points - 1);
    return logarithmic ? startHz * Math.pow(stopHz / startHz, t) : startHz + (stopHz - startHz) * t;
  });
}
