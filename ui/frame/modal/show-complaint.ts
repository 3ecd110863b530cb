import type { ModalHost } from './modal-host';

/**
 * Shows one complaint, such as a refusal with the back-end's reason, in the dialog's warning
 * area, which is opened for it where the dialog has none of its own.
 */
export function showComplaint(modal: ModalHost, text: string): void {
  modal.setOptions({ hasWarnings: true });
  modal.setComplaints([text]);
}
