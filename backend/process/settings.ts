import { normaliseOrigin } from '../rpc/origin-policy';
import { readWriteFault, WriteFault } from '../storage/faulty-file-layer';

/** How the back-end was asked to run: its one argument and its environment settings. */
export interface Settings {
  readonly appDataFolder: string;
  readonly port: number;
  /** Page origins allowed besides the program's own loopback pages. */
  readonly allowedOrigins: readonly string[];
  /** A disk fault to simulate, for tests only; none unless REZORUZUD_WRITE_FAULT names one. */
  readonly writeFault: WriteFault | null;
}

export const DEFAULT_PORT = 9002;
export const USAGE = 'Usage: rezoruzud <app-data folder>';

/** A setting or argument that cannot be used; its message says which and why. */
export class SettingsError extends Error {
  override name = 'SettingsError';
}

export function readSettings(args: readonly string[], env: NodeJS.ProcessEnv): Settings {
  if (args.length !== 1 || args[0].trim() === '') {
    throw new SettingsError(`${USAGE} (expected exactly one argument, got ${args.length})`);
  }
  return {
    appDataFolder: args[0],
    port: readPort(env['REZORUZUD_PORT']),
    allowedOrigins: readOrigins(env['REZORUZUD_ALLOWED_ORIGINS']),
    writeFault: readFault(env['REZORUZUD_WRITE_FAULT']),
  };
}

function readPort(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_PORT;
  const port = /^\s*\d+\s*$/.test(text) ? Number(text) : NaN;
  if (!(port >= 0 && port <= 65535)) {
    throw new SettingsError(
      `REZORUZUD_PORT must be a port number from 0 to 65535 (0 picks a free port), got ${JSON.stringify(text)}`,
    );
  }
  return port;
}

function readOrigins(text: string | undefined): string[] {
  const entries = (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  return entries.map((entry) => {
    const origin = normaliseOrigin(entry);
    if (origin === undefined) {
      throw new SettingsError(
        `REZORUZUD_ALLOWED_ORIGINS holds ${JSON.stringify(entry)}, which is not an origin such as https://example.org:8443`,
      );
    }
    return origin;
  });
}

function readFault(text: string | undefined): WriteFault | null {
  if (text === undefined || text.trim() === '') return null;
  const fault = readWriteFault(text);
  if (fault === null) {
    throw new SettingsError(
      `REZORUZUD_WRITE_FAULT must be "read-only", "no-space" or "free=<bytes>", got ${JSON.stringify(text)}`,
    );
  }
  return fault;
}
