// The fingerprint of everything `npm run build` reads, kept beside its output, so that a start
// builds only when a source changed since the last build.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const SOURCE_FOLDERS = ['ui', 'shell', 'backend', 'common', 'splash', 'assets', 'docs'];
const SOURCE_FILES = [
  'angular.json',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'tsconfig.app.json',
  'tsconfig.node.json',
];
/** What a finished build leaves; without them the stamp alone means nothing. */
const OUTPUTS = [
  'dist/ui/browser/index.html',
  'dist/node/shell/main.js',
  'dist/node/backend/main.js',
];
const STAMP = 'dist/.build-stamp';

function* filesUnder(root, folder) {
  for (const entry of readdirSync(join(root, folder), { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* filesUnder(root, path);
    else if (entry.isFile()) yield path;
  }
}

/** A hash over the path, size and modification time of every source file. */
export function sourceFingerprint(root) {
  const files = [
    ...SOURCE_FOLDERS.filter((folder) => existsSync(join(root, folder))).flatMap((folder) => [
      ...filesUnder(root, folder),
    ]),
    ...SOURCE_FILES.filter((file) => existsSync(join(root, file))),
  ].sort();
  const hash = createHash('sha256');
  for (const file of files) {
    const { size, mtimeMs } = statSync(join(root, file));
    hash.update(`${relative(root, join(root, file))}\0${size}\0${mtimeMs}\n`);
  }
  return hash.digest('hex');
}

/** True when the build output is missing or older than the sources it was made from. */
export function buildIsStale(root, fingerprint = sourceFingerprint(root)) {
  if (!OUTPUTS.every((output) => existsSync(join(root, output)))) return true;
  const stamp = join(root, STAMP);
  return !existsSync(stamp) || readFileSync(stamp, 'utf8').trim() !== fingerprint;
}

/** Records the fingerprint the sources had when the build that just succeeded began. */
export function recordBuild(root, fingerprint) {
  writeFileSync(join(root, STAMP), `${fingerprint}\n`);
}
