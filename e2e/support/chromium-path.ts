import { execFileSync } from 'node:child_process';

/** The system Chromium: the CHROMIUM_PATH setting, else `chromium` found on PATH. Never a downloaded browser. */
export function chromiumPath(): string {
  const setting = process.env['CHROMIUM_PATH'];
  if (setting) return setting;
  // `command -v` fails when chromium is not installed; the message says what to do.
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'Chromium not found: install the system package "chromium" or set CHROMIUM_PATH',
    );
  }
}
