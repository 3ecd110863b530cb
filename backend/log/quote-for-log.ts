const MAX_QUOTED_LENGTH = 120;

/**
 * Quotes a text that came from a client, for log lines and error messages: control characters are
 * escaped (so a client cannot forge level tags or line breaks in the log) and long texts are cut.
 */
export function quoteForLog(text: string): string {
  const cut = text.length > MAX_QUOTED_LENGTH ? `${text.slice(0, MAX_QUOTED_LENGTH)}...` : text;
  return JSON.stringify(cut);
}
