import { leadingNumber } from '../../widgets/leading-number';

/**
 * The test of the kit editor's number fields: at most one "-", and only as the first character,
 * a number at the start of the text, and that number zero or more. "1.5.2" reads as 1.5.
 */
export function isPositiveOrZero(text: string): boolean {
  const minus = text.indexOf('-');
  if (minus > 0 || text.indexOf('-', minus + 1) > 0) return false;
  const value = leadingNumber(text);
  return value !== null && value >= 0;
}
