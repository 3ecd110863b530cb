/** Readers of the hour, minute and second of a date-and-time text such as "2026, 18:07:09". */

function timePart(text: string): string {
  // The trim lets the patterns anchored with ^ match after the comma. Without a comma the result
  // is empty and the readers give up.
  const comma = text.indexOf(',');
  return comma < 0 ? '' : text.slice(comma + 1).trim();
}

/**
 * Pads "7" to "07"; a number above `max`, such as minute 61, gives an empty text instead of being
 * clamped.
 */
function twoDigits(value: string, max: number): string {
  const number = Number(value);
  return number <= max ? String(number).padStart(2, '0') : '';
}

function read(text: string, leading: RegExp, anywhere: RegExp, group: number, max: number): string {
  if (!text) return '';
  const part = timePart(text);
  if (!part) return '';
  // In "at 09:15:30, later" nothing after the comma matches, so the whole text is searched.
  const match = leading.exec(part) ?? anywhere.exec(text);
  return match ? twoDigits(match[group], max) : '';
}

export function getHour(text: string): string {
  return read(text, /^(\d{1,2}):/, /(\d{1,2}):\d{1,2}/, 1, 23);
}

export function getMinute(text: string): string {
  return read(text, /^\d+:(\d{1,2})/, /\d{1,2}:(\d{1,2})/, 1, 59);
}

export function getSecond(text: string): string {
  return read(text, /^\d{1,2}:\d{1,2}:(\d{1,2})/, /\d{1,2}:\d{1,2}:(\d{1,2})/, 1, 59);
}
