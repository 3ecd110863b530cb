// The Debian packages of scripts/debian-packages.txt: which are missing, and how to get them.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const LIST = join(dirname(fileURLToPath(import.meta.url)), 'debian-packages.txt');

/** Every package of the list, or only those that a run of the program needs. */
export function debianPackages({ runOnly = false } = {}) {
  return readFileSync(LIST, 'utf8')
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim().split(/\s+/))
    .filter(([name, use]) => name && (!runOnly || use === 'run'))
    .map(([name]) => name);
}

const isRoot = () => process.getuid?.() === 0;

/** The packages dpkg does not report installed; none where there is no dpkg to ask. */
export function missingPackages(packages) {
  const probe = spawnSync(
    'dpkg-query',
    ['-W', '-f=${Package} ${db:Status-Status}\n', ...packages],
    {
      encoding: 'utf8',
    },
  );
  if (probe.error) return [];
  const installed = new Set(
    probe.stdout
      .split('\n')
      .filter((line) => line.endsWith(' installed'))
      .map((line) => line.split(' ')[0]),
  );
  return packages.filter((name) => !installed.has(name));
}

export function installCommand(packages) {
  return `${isRoot() ? '' : 'sudo '}apt-get install -y ${packages.join(' ')}`;
}

/** The message that stops a run for want of packages. */
export function missingPackagesMessage(packages) {
  return (
    `Missing Debian packages: ${packages.join(' ')}\n` +
    `Install them with:\n  ${installCommand(packages)}`
  );
}

/** Installs the packages as root; true when apt-get succeeded. */
export function installAsRoot(packages) {
  console.log(`Installing Debian packages: ${packages.join(' ')}`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update', '-q'], { stdio: 'inherit', env });
  if (update.status !== 0) return false;
  const install = spawnSync('apt-get', ['install', '-y', '-q', ...packages], {
    stdio: 'inherit',
    env,
  });
  return install.status === 0;
}

/**
 * Makes sure the packages are there: installs the missing ones when run as root, otherwise
 * returns the message that says which are missing and how to install them.
 */
export function ensurePackages(packages) {
  const missing = missingPackages(packages);
  if (missing.length === 0) return undefined;
  if (isRoot() && installAsRoot(missing)) return undefined;
  return missingPackagesMessage(missingPackages(packages));
}

// `node scripts/system-packages.mjs` prints the whole list, one a line, for .ci/run.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(debianPackages().join('\n'));
}
