import type { FrameConfiguration } from '../../core/frame';
import type { RpcError } from '../../core/rpc';
import { encodeFileForUpload } from '../../frame/files';

/** What the imports need of the frame configuration. */
export type ImportTarget = Pick<
  FrameConfiguration,
  'importData' | 'loadSession' | 'changeMeasurementState'
>;

/** A request sender given its two callbacks. */
type Send = (onResult: () => void, onError: (error: RpcError) => void) => void;

/** Sends at once; the promise settles with the reply. */
function sent(send: Send): Promise<void> {
  return new Promise((resolve, reject) => send(resolve, reject));
}

/**
 * Each Touchstone file into a new memory channel. The files are read and sent one after the
 * other without waiting for the replies; the batch fails at the first error, unreadable file or
 * file too large to send.
 */
export async function performDataImports(
  target: ImportTarget,
  files: readonly File[],
): Promise<void> {
  const replies: Promise<void>[] = [];
  for (const file of files) {
    const data = await encodeFileForUpload(file);
    replies.push(sent((onResult, onError) => target.importData(data, -1, onResult, onError)));
  }
  await Promise.all(replies);
}

/** One session replaces the current workspace; several open in new workspaces each. */
export async function performSessionImports(
  target: ImportTarget,
  files: readonly File[],
): Promise<void> {
  target.changeMeasurementState('stop');
  const option = files.length === 1 ? 'overwrite_current' : 'load_new';
  const replies: Promise<void>[] = [];
  for (const file of files) {
    const data = await encodeFileForUpload(file);
    replies.push(
      sent((onResult, onError) =>
        target.loadSession(data, true, true, true, option, onResult, onError),
      ),
    );
  }
  await Promise.all(replies);
}
