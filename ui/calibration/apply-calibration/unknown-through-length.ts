const LENGTH_FORMAT = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The length as the field shows it: two decimals, thousands grouped ("1,240.00"). */
export function formatUnknownThroughLength(lengthMm: number): string {
  return LENGTH_FORMAT.format(lengthMm);
}

/**
 * The length a typed text gives, or null when it is no number. Group commas are dropped first,
 * so that the field's own grouped text reads back as the length it shows; a blank text is 0.
 */
export function readUnknownThroughLength(text: string): number | null {
  const digits = text.replaceAll(',', '').trim();
  if (digits === '') return 0;
  return DECIMAL_NUMBER.test(digits) ? Number(digits) : null;
}
