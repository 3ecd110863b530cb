export { arrayBufferToBase64, base64ToArrayBuffer, base64ToText } from './base64';
export type { Bytes } from './base64';
export { downloadFile } from './download-file';
export {
  encodeFileForUpload,
  encodePickedForUpload,
  FileTooLargeError,
  pickFileForUpload,
  uploadRefusal,
} from './file-upload';
export type { UploadPick } from './file-upload';
export { fullFileName, saveAFile } from './save-a-file';
export { saveServerFiles, splitServerFileName } from './save-server-files';
export type { ServerFileMap } from './save-server-files';
export { NO_FILES_SELECTED, selectFile, selectFiles, selectMultipleFiles } from './select-files';
export type { PickedFile, SelectFilesOptions } from './select-files';
