/** What the user reads when exported files came back but could not be saved. */
export function saveFailureText(error: unknown): string {
  const cancelled = error instanceof DOMException && error.name === 'AbortError';
  const reason = cancelled ? 'the save was cancelled' : describe(error);
  return `Export failed: the file could not be saved (${reason})`;
}

function describe(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  return String(error);
}
