import type { CalibrationPersistence } from '../../core/calibration/calibration-persistence';
import { encodePickedForUpload, type PickedFile } from '../../frame/files';
import type { ModalHost } from '../../frame/modal/modal-host';
import { showComplaint } from '../../frame/modal/show-complaint';

/**
 * Sends each picked ".kit" file to the back-end unread; its report lists the new kits. A file the
 * back-end refuses (a bad file, a disk that cannot keep it) is shown in the dialog with the reason.
 */
export function importKitFiles(
  files: readonly PickedFile[],
  persistence: CalibrationPersistence,
  modal: ModalHost,
): void {
  for (const picked of files) {
    const { file } = picked;
    // Guards each file: one refused as too large to send costs only itself.
    try {
      persistence.importCalibrationKitFromFile(
        encodePickedForUpload(picked),
        file.name,
        file.lastModified,
        undefined,
        (error) =>
          showComplaint(modal, `Importing the kit file ${file.name} failed: ${error.errorMessage}`),
      );
    } catch (error) {
      console.error(`Importing the kit file ${file.name} failed`, error);
    }
  }
}
