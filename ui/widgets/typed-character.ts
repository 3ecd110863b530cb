/** Keys that act as in any text box when a field filters what may be typed. */
export const EDITING_KEYS: ReadonlySet<string> = new Set([
  'Backspace',
  'Delete',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
]);

/** The one character a key press types, or null for keys that type none. */
export function typedCharacter(event: KeyboardEvent): string | null {
  return [...event.key].length === 1 ? event.key : null;
}

/** True when every character of the text is among the allowed ones. */
export function everyCharacterIn(text: string, allowed: (c: string) => boolean): boolean {
  return [...text].every(allowed);
}
