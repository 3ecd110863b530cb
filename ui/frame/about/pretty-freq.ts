const FREQUENCY_UNITS = ['Hz', 'kHz', 'MHz', 'GHz'] as const;

/** The number in its shortest decimal form, free of binary rounding noise. */
function shortestDecimal(value: number): string {
  return String(Number(value.toPrecision(12)));
}

function decimalPlaces(value: number): number {
  const text = shortestDecimal(value);
  if (text.includes('e')) return Infinity;
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/**
 * A frequency in Hz as text in the largest unit that shows it with at most three decimals:
 * 300000 gives "300 kHz", 8500000000 "8.5 GHz", 1234567 "1234.567 kHz".
 */
export function prettyFreq(valueHz: number): string {
  let value = valueHz;
  let unit = 0;
  while (Math.abs(value) >= 1000 && unit < FREQUENCY_UNITS.length - 1) {
    const next = value / 1000;
    if (decimalPlaces(next) > 3) break;
    value = next;
    unit += 1;
  }
  return `${shortestDecimal(value)} ${FREQUENCY_UNITS[unit]}`;
}
