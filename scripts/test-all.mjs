// Runs every test runner of the project in turn and ends with one line "N passed, N failed".
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { debianPackages, ensurePackages } from './system-packages.mjs';

const INSTALL = {
  name: 'install',
  command: 'npm',
  args: ['ci', '--no-audit', '--no-fund'],
  counts: false,
};

const STEPS = [
  { name: 'build', command: 'npm', args: ['run', 'build'], counts: false },
  // ESLint (layers, import circles) and Prettier: a failure counts as one failed test.
  { name: 'lint', command: 'npm', args: ['run', 'lint'], counts: 'exit code' },
  { name: 'pages', command: 'npx', args: ['ng', 'test', '--watch=false'], counts: 'vitest' },
  {
    name: 'pages in Chromium',
    command: 'npx',
    args: ['ng', 'run', 'lumetra:test-browser', '--watch=false'],
    counts: 'vitest',
  },
  {
    name: 'node',
    command: 'npx',
    args: ['vitest', 'run', '--config', 'vitest.node.config.ts'],
    counts: 'vitest',
  },
  {
    name: 'e2e',
    command: 'npx',
    args: ['playwright', 'test', '--config', 'e2e/playwright.config.ts'],
    counts: 'playwright',
  },
];

/** The system Chromium, which the browser-mode tests use instead of a downloaded one. */
function chromiumOnPath() {
  const found = spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' });
  return found.stdout.trim();
}

const ANSI = /\u001b\[[0-9;]*m/g;

function run(step) {
  return new Promise((resolve) => {
    const child = spawn(step.command, step.args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CHROME_BIN: process.env.CHROME_BIN ?? chromiumOnPath() },
    });
    let output = '';
    const forward = (stream, target) =>
      stream.on('data', (chunk) => {
        output += chunk.toString();
        target.write(chunk);
      });
    forward(child.stdout, process.stdout);
    forward(child.stderr, process.stderr);
    child.on('error', (error) => resolve({ code: 1, output: String(error) }));
    child.on('close', (code) => resolve({ code: code ?? 1, output: output.replace(ANSI, '') }));
  });
}

function countVitest(output) {
  const line = output.split('\n').findLast((l) => /^\s*Tests\s+\d/.test(l)) ?? '';
  return { passed: number(line, /(\d+) passed/), failed: number(line, /(\d+) failed/) };
}

function countPlaywright(output) {
  const lines = output.split('\n');
  const summary = (word) => {
    const line = lines.findLast((l) => new RegExp(`^\\s+(\\d+) ${word}\\b`).test(l));
    return line ? number(line, /(\d+)/) : 0;
  };
  return { passed: summary('passed') + summary('flaky'), failed: summary('failed') };
}

function number(text, pattern) {
  const match = pattern.exec(text);
  return match ? Number(match[1]) : 0;
}

const COUNTERS = {
  vitest: countVitest,
  playwright: countPlaywright,
  // Nothing to count but the exit code, which the unreported failure below takes care of.
  'exit code': () => ({ passed: 0, failed: 0 }),
};

// The browser and desktop tests need Debian packages: root gets them installed, anyone else is
// told at once which are missing and how to install them, rather than failing at the end.
const needed = debianPackages().filter((name) => name !== 'chromium' || !process.env.CHROMIUM_PATH);
const packageProblem = ensurePackages(needed);
if (packageProblem) {
  console.log(`\n${packageProblem}\nno tests were run.`);
  console.log('0 passed, 1 failed');
  process.exit(1);
}

let passed = 0;
let failed = 0;
// A fresh checkout gets its npm packages first, as the README promises.
const steps = existsSync('node_modules') ? STEPS : [INSTALL, ...STEPS];
for (const step of steps) {
  console.log(`\n=== ${step.name}: ${step.command} ${step.args.join(' ')}`);
  const { code, output } = await run(step);
  if (!step.counts) {
    if (code !== 0) {
      console.log(`\n${step.name} failed (exit code ${code}); no tests were run.`);
      console.log(`${passed} passed, ${failed + 1} failed`);
      process.exit(1);
    }
    continue;
  }
  const counts = COUNTERS[step.counts](output);
  // A runner that failed without reporting a failed test still counts as one failure.
  const unreported = code !== 0 && counts.failed === 0 ? 1 : 0;
  passed += counts.passed;
  failed += counts.failed + unreported;
  console.log(`--- ${step.name}: ${counts.passed} passed, ${counts.failed + unreported} failed`);
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
