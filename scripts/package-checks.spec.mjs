import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { debianPackages } from './system-packages.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const folders = [];
afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true })));

/**
 * A PATH of its own: node and sh, a dpkg-query that knows no package installed, and an apt-get
 * that fails, so nothing on this machine is installed or changed.
 */
function bareMachine() {
  const bin = mkdtempSync(join(tmpdir(), 'bare-bin-'));
  folders.push(bin);
  symlinkSync(process.execPath, join(bin, 'node'));
  symlinkSync('/bin/sh', join(bin, 'sh'));
  const script = (name, body) => {
    writeFileSync(join(bin, name), `#!/bin/sh\n${body}\n`);
    chmodSync(join(bin, name), 0o755);
  };
  // The command has to exist and fail: with no dpkg-query at all, missingPackages reports nothing
  // missing and the scripts would carry on.
  script('dpkg-query', 'exit 1');
  // Failing here matters when the tests run as root: the script then tries to install, fails at
  // the update and falls back to the same message as for other users.
  script('apt-get', 'echo "apt-get $*" >> "$(dirname "$0")/apt.log"; exit 100');
  return { bin, env: { PATH: bin, HOME: bin } };
}

function run(script, env) {
  return spawnSync(process.execPath, [join(ROOT, 'scripts', script)], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
    timeout: 20_000,
  });
}

describe('missing Debian packages', () => {
  it('npm test stops at once with the list and the install command', () => {
    const { env } = bareMachine();
    const result = run('test-all.mjs', env);
    expect(result.status).toBe(1);
    expect(result.stdout).toContain(`Missing Debian packages: ${debianPackages().join(' ')}`);
    expect(result.stdout).toContain(`apt-get install -y ${debianPackages().join(' ')}`);
    // The summary must stay the last line, and a run stopped for want of packages counts as one
    // failure.
    expect(result.stdout.trimEnd().split('\n').at(-1)).toBe('0 passed, 1 failed');
    expect(result.stdout).not.toContain('=== build');
  });

  it('npm start with a display but no Chromium says which packages to install', () => {
    const { env } = bareMachine();
    // Setting DISPLAY makes start.mjs check the desktop packages, which it does before any npm
    // install or build; no display is ever opened.
    const result = run('start.mjs', { ...env, DISPLAY: ':987' });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('Missing Debian packages: chromium zenity');
    expect(result.stderr).toContain('apt-get install -y chromium zenity');
  });
});
