import { failureReason } from '../../core/modal/show-session-load-failure';

/** A save the user cancelled in the save dialog is no failure. */
export function isCancelledSave(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export const sessionSaveFailureText = (error: unknown): string =>
  `The session could not be saved: ${failureReason(error)}`;
