import { RpcError } from '../rpc/rpc-error';
import { FileErrorModalData } from './modal-data';
import type { ModalService } from './modal.service';
import { ModalType } from './modal-type';

/** The reason of a failure as a user reads it: the back-end's own message where it sent one. */
export function failureReason(error: unknown): string {
  if (error instanceof RpcError) return error.errorMessage;
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * Tells the user that a session file was not loaded and why. The dialog that chose the file
 * has closed by then, so the file-error notice says it; the workspace keeps what the back-end
 * reports.
 */
export function showSessionLoadFailure(modalService: ModalService, error: unknown): void {
  console.error('Loading the session failed', error);
  modalService.showModal(ModalType.FILE_IMPORT_ERROR, new FileErrorModalData(failureReason(error)));
}
