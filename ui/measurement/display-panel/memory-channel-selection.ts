/** The channel the user chose while it exists, else the first one, else none. */
export function selectedChannelIndex(
  indices: readonly number[],
  chosen: number | null,
): number | null {
  if (chosen !== null && indices.includes(chosen)) return chosen;
  return indices[0] ?? null;
}

/** The highest index below the selected one, or the selected one when there is none. */
export function previousChannelIndex(indices: readonly number[], selected: number): number {
  const below = indices.filter((index) => index < selected);
  return below.length > 0 ? Math.max(...below) : selected;
}

/** The lowest index above the selected one, or the first channel when there is none. */
export function nextChannelIndex(indices: readonly number[], selected: number): number | null {
  const above = indices.filter((index) => index > selected);
  return above.length > 0 ? Math.min(...above) : (indices[0] ?? null);
}
