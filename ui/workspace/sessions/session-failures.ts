import { RpcError } from '../../core/rpc/rpc-error';
import { FileErrorModalData } from '../../core/modal/modal-data';
import type { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';

/** The reason of a failure as a user reads it: the back-end's own message where it sent one. */
export function failureReason(error: unknown): string {
  if (error instanceof RpcError) return error.errorMessage;
  if (error instanceof Error) return error.message;
  return String(error);
}

/** A save the user cancelled in the save dialog is no failure. */
export function isCancelledSave(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export const sessionSaveFailureText = (error: unknown): string =>
  `The session could not be saved: ${failureReason(error)}`;

/**
 * Tells the user that a session file was not loaded and why. The Load Session dialog has closed
 * by then, so the file-error notice says it; the workspace keeps what the back-end reports.
 */
export function showSessionLoadFailure(modalService: ModalService, error: unknown): void {
  console.error('Loading the session failed', error);
  modalService.showModal(ModalType.FILE_IMPORT_ERROR, new FileErrorModalData(failureReason(error)));
}
