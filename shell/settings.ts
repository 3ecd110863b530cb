import { WEB_API_ADDRESS } from '../common/web-api-address';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The system Chromium: the CHROMIUM_PATH setting, else `chromium` found on PATH. */
export function chromiumExecutable(env: NodeJS.ProcessEnv = process.env): string {
  const setting = env['CHROMIUM_PATH'];
  if (setting) return setting;
  for (const folder of (env['PATH'] ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(folder, name);
      // A PATH folder without the program is simply passed over.
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        continue;
      }
    }
  }
  throw new Error('Chromium not found: install the system package "chromium" or set CHROMIUM_PATH');
}

/**
 * The web API base address: the build's setting that the pages use, which LUMETRA_WEB_API_URL
 * overrides for this run. Logs travel only
 * over HTTPS; plain HTTP is accepted for the loopback address alone, where a local test server runs.
 */
export function webApiBase(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const setting = env['LUMETRA_WEB_API_URL']?.trim() || WEB_API_ADDRESS;
  if (!setting) return undefined;
  // A setting that is not an address is treated as no address at all.
  try {
    const url = new URL(setting);
    const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
    if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) return undefined;
    return setting.replace(/\/+$/, '');
  } catch {
    return undefined;
  }
}

/** A development run is asked for with LUMETRA_DEVELOPMENT_RUN=1; every other run counts as installed. */
export function isDevelopmentRun(env: NodeJS.ProcessEnv = process.env): boolean {
  return env['LUMETRA_DEVELOPMENT_RUN'] === '1';
}
