import { FileLayer } from '../../common/node/replace-whole-file';

/**
 * A disk that refuses writes, chosen by the fault setting so that tests can show what the
 * stand-in does on a full or read-only disk (a test run as root ignores file permissions):
 * "read-only" refuses every open for writing, rename and removal; "no-space" every write;
 * "free=<bytes>" takes that many bytes in all, writing short once they run out, then refuses.
 */
export type WriteFault =
  | { readonly kind: 'read-only' }
  | { readonly kind: 'no-space' }
  | { readonly kind: 'free'; readonly bytes: number };

/** The fault a setting names, or null when the text names none. */
export function readWriteFault(text: string): WriteFault | null {
  const trimmed = text.trim();
  if (trimmed === 'read-only' || trimmed === 'no-space') return { kind: trimmed };
  const free = /^free=(\d+)$/.exec(trimmed);
  return free === null ? null : { kind: 'free', bytes: Number(free[1]) };
}

function platformError(code: string, text: string, call: string): NodeJS.ErrnoException {
  return Object.assign(new Error(`${code}: ${text}, ${call}`), { code });
}

const readOnly = (call: string) => platformError('EROFS', 'read-only file system', call);
const noSpace = () => platformError('ENOSPC', 'no space left on device', 'write');

export function faultyFileLayer(fault: WriteFault, base: FileLayer): FileLayer {
  if (fault.kind === 'read-only') {
    return {
      ...base,
      open: () => {
        throw readOnly('open');
      },
      rename: () => {
        throw readOnly('rename');
      },
      remove: () => {
        throw readOnly('unlink');
      },
    };
  }
  let free = fault.kind === 'free' ? fault.bytes : 0;
  return {
    ...base,
    write: (descriptor, buffer, offset, length) => {
      if (free <= 0) throw noSpace();
      const written = base.write(descriptor, buffer, offset, Math.min(length, free));
      free -= written;
      return written;
    },
  };
}
