import type { CalibrationPersistence } from '../../core/calibration/calibration-persistence';
import type { RpcErrorHandler } from '../../core/rpc/rpc-request';
import { encodePickedForUpload, type PickedFile } from '../../frame/files';

/** Sends each picked ".kit" file to the back-end unread; its report lists the new kits. */
export function importKitFiles(
  files: readonly PickedFile[],
  persistence: CalibrationPersistence,
  onError?: RpcErrorHandler,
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
        onError,
      );
    } catch (error) {
      console.error(`Importing the kit file ${file.name} failed`, error);
    }
  }
}
