/**
 * The start frequency that "time_domain_align_frequency_points" gives a sweep: one step of the
 * stop, so that the points lie on the harmonic grid a low-pass transform needs.
 */
export function alignedStartHz(stopHz: number, points: number): number {
  return stopHz / points;
}
