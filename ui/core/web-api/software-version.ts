/** The release part of a build version: the text before its first "-", or all of it. */
export function currentRelease(buildVersion: string): string {
  const dash = buildVersion.indexOf('-');
  return dash < 0 ? buildVersion : buildVersion.slice(0, dash);
}

/**
 * The newest release the answer names for this release and platform, falling back to the
 * "default" entry at each level. Fails when neither key exists at a level.
 */
export function newestReleaseFor(answer: unknown, release: string, platform: string): string {
  const entry = pickOwnOrDefault(answer, release, 'release');
  const newest = pickOwnOrDefault(entry, platform, 'platform');
  if (typeof newest !== 'string')
    throw new Error(`newest release is not a text: ${String(newest)}`);
  return newest;
}

function pickOwnOrDefault(container: unknown, key: string, what: string): unknown {
  if (typeof container !== 'object' || container === null || Array.isArray(container)) {
    throw new Error(`version answer: no ${what} table`);
  }
  const table = container as Record<string, unknown>;
  if (Object.hasOwn(table, key)) return table[key];
  if (Object.hasOwn(table, 'default')) return table['default'];
  throw new Error(`version answer: neither "${key}" nor "default" for the ${what}`);
}

/**
 * True when `newest` is a later release than `current`. Parts are compared from the first;
 * the comparison ends at the newest release's last part, so extra parts of it are never read.
 */
export function isOutdated(current: string, newest: string): boolean {
  const currentParts = current.split('.').map(Number);
  const newestParts = newest.trim().split('.').map(Number);
  for (let i = 0; i < currentParts.length; i++) {
    if (newestParts[i] > currentParts[i]) return true;
    if (newestParts[i] < currentParts[i]) return false;
    if (i === newestParts.length - 1) return false;
  }
  return false;
}
