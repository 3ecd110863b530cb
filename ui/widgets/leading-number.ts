const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * The decimal number a text begins with (blanks skipped; sign, fraction and exponent
 * allowed), or null when it begins with none. What follows the number is ignored.
 */
export function leadingNumber(text: string): number | null {
  const match = LEADING_NUMBER.exec(text);
  return match ? Number(match[0]) : null;
}

/** The leading number's text without blanks, for readers that scale the digits themselves. */
export function leadingNumberText(text: string): string | null {
  const match = LEADING_NUMBER.exec(text);
  return match ? match[0].trim() : null;
}
