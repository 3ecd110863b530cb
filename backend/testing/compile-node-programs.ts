import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

/**
 * Compiles the Node programs once before any test file runs: process tests start the compiled
 * stand-in, and a compile while another file's stand-in loads its modules would hand it
 * half-written files.
 */
export default function compileNodePrograms(): void {
  const build = spawnSync('npx', ['tsc', '-p', 'tsconfig.node.json'], {
    cwd: resolve(__dirname, '../..'),
    encoding: 'utf8',
  });
  // Only the stand-in's own compile errors stop the run; the rest is judged by the lint.
  const ownErrors = build.stdout.split('\n').filter((line) => line.startsWith('backend/'));
  if (ownErrors.length > 0) {
    throw new Error(`The stand-in does not compile:\n${ownErrors.join('\n')}`);
  }
}
