import { getHour, getMinute, getSecond } from './date-time-tools';

const LOCALE = 'en-GB';

function field(moment: Date, options: Intl.DateTimeFormatOptions): string {
  return moment.toLocaleString(LOCALE, options);
}

/** Fills the file-name placeholders for one moment; each step replaces only the first occurrence. */
export function doStringInterpolation(
  fileName: string,
  seqNum: number,
  moment = new Date(),
): string {
  let text = fileName.replace('{SEQNUM}', String(seqNum).padStart(4, '0'));
  text = text.replace('{DEFAULT_DTM}', '{Y}_{m}_{d}_{H}_{M}_{S}');
  const dateFields: [string, Intl.DateTimeFormatOptions][] = [
    ['{Y}', { year: 'numeric' }],
    ['{y}', { year: '2-digit' }],
    ['{m}', { month: '2-digit' }],
    ['{B}', { month: 'long' }],
    ['{b}', { month: 'short' }],
    ['{d}', { day: '2-digit' }],
  ];
  for (const [placeholder, options] of dateFields) {
    // A function replacement keeps "$" in a field from being read as a pattern.
    text = text.replace(placeholder, () => field(moment, options));
  }
  const dateTime = field(moment, {
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hour12: false,
  });
  text = text.replace('{H}', () => getHour(dateTime));
  text = text.replace('{M}', () => getMinute(dateTime));
  return text.replace('{S}', () => getSecond(dateTime));
}
