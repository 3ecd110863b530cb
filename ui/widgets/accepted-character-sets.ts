/** The named character sets of the text input. */
export const AcceptedCharacterSets = {
  positive_integer: '1234567890',
  integer: '1234567890-',
  number: '1234567890-.',
} as const;

export type AcceptedCharacterSetName = keyof typeof AcceptedCharacterSets;

/**
 * The characters that a set name or a literal text allows; null allows everything.
 * A text that names a set means that set, never its own letters.
 */
export function acceptedCharacters(accepted: string | null | undefined): string | null {
  if (accepted === null || accepted === undefined) return null;
  if (Object.hasOwn(AcceptedCharacterSets, accepted)) {
    return AcceptedCharacterSets[accepted as AcceptedCharacterSetName];
  }
  return accepted;
}
