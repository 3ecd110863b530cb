import { readFileSync, writeFileSync } from 'node:fs';
import { errorMessage, Log } from './logging';

export interface BootStateRecord {
  numStartups: number;
  dontCareAboutUdev: boolean;
  [key: string]: unknown;
}

/** The shell's memory between runs: completed start-ups and the udev warning switch. */
export class BootState {
  bootState: BootStateRecord = { numStartups: 0, dontCareAboutUdev: false };

  constructor(
    private readonly path: string,
    private readonly log: Log,
  ) {}

  loadBootState(): void {
    // A missing, unreadable or malformed file leaves the defaults, without a message.
    try {
      const stored: unknown = JSON.parse(readFileSync(this.path, 'utf8'));
      if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
        this.bootState = {
          ...this.bootState,
          ...withoutMisfits(stored as Record<string, unknown>),
        };
      }
    } catch {
      return;
    }
  }

  storeBootState(): void {
    const { numStartups, dontCareAboutUdev, ...rest } = this.bootState;
    // A failed write must not end a good start through the fatal handler: it is logged and the run goes on.
    try {
      writeFileSync(this.path, JSON.stringify({ numStartups, dontCareAboutUdev, ...rest }));
    } catch (error) {
      this.log.error(`Failed to write the boot state: ${errorMessage(error)}`);
    }
  }
}

/**
 * The stored keys without a count that is not a number or a flag that is not a boolean: such a
 * value keeps its default, so that a damaged file cannot turn the count into text ("19" + 1).
 */
function withoutMisfits(stored: Record<string, unknown>): Record<string, unknown> {
  const kept = { ...stored };
  if (typeof kept['numStartups'] !== 'number' || !Number.isFinite(kept['numStartups']))
    delete kept['numStartups'];
  if (typeof kept['dontCareAboutUdev'] !== 'boolean') delete kept['dontCareAboutUdev'];
  return kept;
}
