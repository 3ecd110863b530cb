import { randomUUID } from 'node:crypto';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Logger } from '../log/logger';
import { writeFileAtomically } from '../storage/write-file-atomically';

export const MACHINE_ID_FILE = 'machine-id';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The id the handshake reports for this installation: a UUID kept in the app-data folder, so it is
 * the same across restarts. A missing file is created; an unreadable or corrupt one is replaced.
 */
export function loadMachineId(appDataFolder: string, logger: Logger): string {
  const path = join(appDataFolder, MACHINE_ID_FILE);
  const stored = readStoredId(path);
  if (stored.kind === 'valid') return stored.id;
  if (stored.kind === 'corrupt') {
    logger.warn(
      `The machine id in "${path}" is not a UUID (${stored.detail}); a new one replaces it`,
    );
  }
  const id = randomUUID();
  mkdirSync(appDataFolder, { recursive: true });
  writeFileAtomically(path, `${id}\n`);
  logger.info(`Machine id ${id} written to "${path}"`);
  return id;
}

type StoredId =
  | { readonly kind: 'valid'; readonly id: string }
  | { readonly kind: 'absent' }
  | { readonly kind: 'corrupt'; readonly detail: string };

function readStoredId(path: string): StoredId {
  let text: string;
  // Guards the read: a missing file is the first start; other read failures count as corrupt.
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    return code === 'ENOENT' ? { kind: 'absent' } : { kind: 'corrupt', detail: String(code) };
  }
  const id = text.trim();
  return UUID.test(id)
    ? { kind: 'valid', id: id.toLowerCase() }
    : { kind: 'corrupt', detail: 'unreadable content' };
}
