import type { TextFileFormat } from '../../../common/measurement';

/** Base of the payload objects that dialogs are opened with. */
export class ModalData {}

/** Payload of the spinner dialog: the text it shows while a request runs. */
export class OperationInProgressModalData extends ModalData {
  constructor(readonly OperationInProgressText: string) {
    super();
  }
}

/** Payload of the workspace deletion confirmation: the index of the workspace to delete. */
export class ConfirmDeleteWorkspaceModalData extends ModalData {
  constructor(readonly WorkspaceToDeleteId: number) {
    super();
  }
}

/** Anything a dialog of the opened type understands; the modal service never looks inside. */
export type ModalPayload = unknown;

/** Payload of the export dialog: the format it exports. */
export class ExportFileTypeModalData extends ModalData {
  constructor(readonly ExportFileType: TextFileFormat) {
    super();
  }
}

/** Payload of the file-error notice: what went wrong with the file, as the user reads it. */
export class FileErrorModalData extends ModalData {
  constructor(readonly Reason: string) {
    super();
  }
}
