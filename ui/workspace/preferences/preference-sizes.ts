/** Stored glyph sizes (pixels, 10 = normal) to the dialog's texts and back. */
export function markerSizeToString(size: number | undefined): string {
  if (size === undefined) return 'normal';
  // The limits are inclusive and anything between them is normal, so converting there and back
  // snaps to a listed size: 6 becomes 'small' and then 8, 11.9 becomes 'normal' and then 10.
  if (size <= 8) return 'small';
  if (size >= 12) return 'large';
  return 'normal';
}

const MARKER_SIZES: Readonly<Record<string, number>> = { small: 8, normal: 10, large: 12 };

export function stringToMarkerSize(text: string): number {
  const size = MARKER_SIZES[text];
  // The own-property test rejects inherited names such as 'toString', for which the plain lookup
  // would find a function.
  if (!Object.hasOwn(MARKER_SIZES, text) || size === undefined) {
    throw new Error(`unrecognised marker size string: ${text}`);
  }
  return size;
}

/** Stored progress indicator heights (pixels) to the dialog's texts and back. */
export function sweepProgressIndicatorSizeToString(size: number | undefined): string {
  // An unset height reads as large, unlike an unset marker size, which reads as normal.
  if (size === undefined) return 'large';
  if (size <= 2) return 'tiny';
  // Matches whole pixels only, so 3.5 falls through to 'large'.
  if (size === 3) return 'small';
  if (size === 4) return 'normal';
  return 'large';
}

const INDICATOR_SIZES: Readonly<Record<string, number>> = {
  tiny: 2,
  small: 3,
  normal: 4,
  large: 5,
};

export function stringToSweepProgressIndicatorSize(text: string): number {
  const size = INDICATOR_SIZES[text];
  if (!Object.hasOwn(INDICATOR_SIZES, text) || size === undefined) {
    throw new Error(`unrecognised sweep progress indicator size string: ${text}`);
  }
  return size;
}
