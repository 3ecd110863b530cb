import { readFileSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { errorMessage, Log, Logging } from './logging';

export const LOG_AGE_LIMIT_MS = 8_640_000_000;
const UPLOAD_TIMEOUT_MS = 30_000;

export interface LogUploadSettings {
  /** Base address of the web API; absent: nothing can be sent. */
  apiBase: string | undefined;
  appDataDirectory: string;
  isOnline: () => boolean;
  now: () => number;
}

/** Whether any network interface other than the loopback is up. */
export function hasNetworkInterface(): boolean {
  return Object.values(networkInterfaces()).some((addresses) =>
    (addresses ?? []).some((address) => !address.internal),
  );
}

export function readFileToLineSetOrEmpty(path: string): Set<string> {
  // A missing or unreadable list is an empty one.
  try {
    return new Set(readFileSync(path, 'utf8').split('\n'));
  } catch {
    return new Set();
  }
}

export function writeSetToFileLines(path: string, lines: Set<string>): void {
  writeFileSync(path, [...lines].join('\n'));
}

/** Sends session logs to the web API and deletes old ones. */
export class LogUpload {
  constructor(
    private readonly logging: Logging,
    private readonly log: Log,
    private readonly settings: LogUploadSettings,
  ) {}

  /** The start-up pass: earlier logs, with consent and online only, then the clean-up. */
  async uploadLogsToMothership(): Promise<void> {
    if (!this.trackingAllowed()) {
      this.log.log('Feedback preference disabled: not uploading');
      return;
    }
    if (!this.settings.isOnline()) {
      this.log.log('Offline: not uploading');
      return;
    }
    const path = this.logging.uploadedLogFilesPath;
    const uploaded = readFileToLineSetOrEmpty(path);
    for (const uuid of this.logUuids()) {
      if (uuid === this.logging.sessionId) {
        this.log.log(`Not uploading log ${uuid} because it is the current log.`);
      } else if (uploaded.has(uuid)) {
        this.log.log(`Not uploading log ${uuid} because it has already been uploaded.`);
      } else {
        // One failed log must not stop the pass; it is tried again at the next start.
        try {
          await this.uploadLogToMothership(uuid);
          uploaded.add(uuid);
          this.log.log(`Uploaded log ${uuid}.`);
        } catch (error) {
          this.log.log(`Error uploading log ${uuid}: Error: ${errorMessage(error)}`);
        }
      }
    }
    this.writeList(path, uploaded);
    this.gc();
  }

  async uploadLogToMothership(uuid: string): Promise<string> {
    const apiBase = this.settings.apiBase;
    if (!apiBase) throw new Error('no web API address is set (LUMETRA_WEB_API_URL)');
    const contents = readFileSync(`${this.logging.logsDir}/${uuid}.txt`);
    const body = new FormData();
    body.append(uuid, new Blob([contents], { type: 'text/plain' }), `${uuid}.txt`);
    const response = await fetch(`${apiBase}/api/send_logfile`, {
      method: 'POST',
      body,
      signal: AbortSignal.timeout(UPLOAD_TIMEOUT_MS),
    });
    if (response.status < 200 || response.status > 299) {
      throw new Error(`HTTP status code ${response.status}`);
    }
    const text = await response.text();
    this.log.log(`Reply from mothership: ${text}`);
    return text;
  }

  /** Deletes logs last changed more than 100 days ago, and their entries in the uploaded list. */
  gc(): void {
    const path = this.logging.uploadedLogFilesPath;
    const uploaded = readFileToLineSetOrEmpty(path);
    const now = this.settings.now();
    for (const uuid of this.logUuids()) {
      const file = `${this.logging.logsDir}/${uuid}.txt`;
      // A file that cannot be examined or deleted is left; the pass must not end the run.
      try {
        if (now - statSync(file).mtimeMs > LOG_AGE_LIMIT_MS) {
          unlinkSync(file);
          uploaded.delete(uuid);
        }
      } catch (error) {
        this.log.log(`Cannot clean up log ${uuid}: ${errorMessage(error)}`);
      }
    }
    this.writeList(path, uploaded);
  }

  private trackingAllowed(): boolean {
    // Missing, unreadable or malformed preferences mean no consent.
    try {
      const preferences: unknown = JSON.parse(
        readFileSync(`${this.settings.appDataDirectory}/preferences.vna`, 'utf8'),
      );
      return (preferences as { allow_tracking?: unknown } | null)?.allow_tracking === true;
    } catch {
      return false;
    }
  }

  private logUuids(): string[] {
    // An unlistable logs folder holds nothing to send.
    try {
      return this.logging.getLogFileUuids();
    } catch (error) {
      this.log.log(`Cannot list the logs folder: ${errorMessage(error)}`);
      return [];
    }
  }

  private writeList(path: string, lines: Set<string>): void {
    // A list that cannot be written is tried again at the next start.
    try {
      writeSetToFileLines(path, lines);
    } catch (error) {
      this.log.log(`Cannot write the uploaded list: ${errorMessage(error)}`);
    }
  }
}
