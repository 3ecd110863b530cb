// Times `npm start` from the command to the main window being shown ("Showing UI" in the shell's
// output), a few times in a row on a virtual desktop (Xvfb and openbox), each ended by an
// interrupt to its process group as Ctrl+C would. Prints the figures and each run's exit code;
// the first run builds when a source changed since the last build. Uses a temporary home folder
// and a free back-end port.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '../..');
const RUNS = Number(process.argv[2] ?? 5);
const DISPLAY = `:${90 + Math.floor(Math.random() * 9)}`;

const home = mkdtempSync(join(tmpdir(), 'start-bench-'));
mkdirSync(join(home, '.lumetra5'));
// No udev warning box stands in the way.
writeFileSync(
  join(home, '.lumetra5/.splashstate'),
  JSON.stringify({ numStartups: 0, dontCareAboutUdev: true }),
);
const env = {
  ...process.env,
  DISPLAY,
  HOME: home,
  XDG_CONFIG_HOME: join(home, '.config'),
  XDG_CACHE_HOME: join(home, '.cache'),
  XDG_DATA_HOME: join(home, '.local'),
  REZORUZUD_PORT: '0',
};
const xvfb = spawn('Xvfb', [DISPLAY, '-screen', '0', '1600x1000x24', '-nolisten', 'tcp'], {
  stdio: 'ignore',
});
await new Promise((done) => setTimeout(done, 500));
const openbox = spawn('openbox', [], { env, stdio: 'ignore' });
await new Promise((done) => setTimeout(done, 500));

function startOnce() {
  return new Promise((done) => {
    const began = performance.now();
    const child = spawn('npm', ['start'], { cwd: ROOT, env, detached: true });
    let output = '';
    let shownMs;
    let built = false;
    const read = (chunk) => {
      output += chunk.toString();
      if (output.includes('> lumetra@5.0.0 build')) built = true;
      if (shownMs === undefined && output.includes('Showing UI')) {
        shownMs = performance.now() - began;
        setTimeout(() => process.kill(-child.pid, 'SIGINT'), 1000);
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    const giveUp = setTimeout(() => process.kill(-child.pid, 'SIGKILL'), 120_000);
    child.on('exit', (code) => {
      clearTimeout(giveUp);
      done({ shownMs, built, code });
    });
  });
}

const results = [];
for (let run = 1; run <= RUNS; run += 1) {
  const result = await startOnce();
  results.push(result);
  const shown = result.shownMs === undefined ? 'never' : `${result.shownMs.toFixed(0)} ms`;
  console.log(
    `run ${run}: main window shown after ${shown}${result.built ? ' (built first)' : ''}, exit code ${result.code}`,
  );
}
const unbuilt = results
  .filter((r) => !r.built && r.shownMs !== undefined)
  .map((r) => r.shownMs)
  .sort((a, b) => a - b);
if (unbuilt.length > 0) {
  const median = unbuilt[Math.floor(unbuilt.length / 2)];
  console.log(
    `starts without a build: median ${median.toFixed(0)} ms, min ${unbuilt[0].toFixed(0)} ms, max ${unbuilt.at(-1).toFixed(0)} ms`,
  );
}
openbox.kill();
xvfb.kill();
spawnSync('sleep', ['0.3']);
rmSync(home, { recursive: true, force: true });
