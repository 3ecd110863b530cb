// Starts the program from a fresh checkout: installs and builds what is missing, then runs it.
// A build runs only when a source changed since the last one, so a second start is quick.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { homedir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildIsStale, recordBuild, sourceFingerprint } from './build-stamp.mjs';
import { debianPackages, missingPackages, missingPackagesMessage } from './system-packages.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function runOrExit(command, args) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`"${command} ${args.join(' ')}" failed`);
    process.exit(result.status ?? 1);
  }
}

/** A Chromium the shell can run: the CHROMIUM_PATH setting or `chromium` on PATH. */
function chromiumFound() {
  if (process.env.CHROMIUM_PATH) return true;
  return spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).status === 0;
}

/** Stops before any build when the desktop program could not open its windows. */
function checkDesktopPackages() {
  const missing = missingPackages(debianPackages({ runOnly: true })).filter(
    (name) => name !== 'chromium' || !chromiumFound(),
  );
  if (!chromiumFound() && !missing.includes('chromium')) missing.unshift('chromium');
  if (missing.length === 0) return;
  console.error(missingPackagesMessage(missing));
  process.exit(1);
}

const hasDisplay =
  process.platform !== 'linux' || Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
if (hasDisplay && process.platform === 'linux') checkDesktopPackages();

if (!existsSync(join(ROOT, 'node_modules'))) runOrExit('npm', ['ci']);
// Taken before the build, so that a file saved while it runs makes the next start build again.
const fingerprint = sourceFingerprint(ROOT);
if (buildIsStale(ROOT, fingerprint)) {
  runOrExit('npm', ['run', 'build']);
  recordBuild(ROOT, fingerprint);
}

if (hasDisplay) {
  // The desktop program: the shell starts bin/rezoruzud and opens the windows. It runs in this
  // process (one Node start less) and ends it itself, with its own exit code; Ctrl+C and the
  // other quit requests reach its orderly shutdown.
  process.chdir(ROOT);
  await import(pathToFileURL(join(ROOT, 'dist/node/shell/main.js')).href);
} else {
  await startWithoutDisplay();
}

async function startWithoutDisplay() {
  console.log(
    'No display (neither DISPLAY nor WAYLAND_DISPLAY is set): the desktop windows cannot open.\n' +
      'Starting the back-end and serving the main page on 127.0.0.1 for a browser instead.',
  );
  const { PageServer } = await import(join(ROOT, 'dist/node/shell/platform/page-server.js'));
  const { READY_PHRASE } = await import(join(ROOT, 'dist/node/shell/rezoruzud.js'));
  const appData = join(homedir(), '.lumetra5');
  mkdirSync(appData, { recursive: true });

  const backend = spawn(join(ROOT, 'bin/rezoruzud'), [appData], {
    cwd: ROOT,
    stdio: ['pipe', 'inherit', 'pipe'],
  });
  const pages = new PageServer(join(ROOT, 'dist/ui/browser'));
  let stopping = false;
  let pagesStarted = false;

  backend.stderr.on('data', async (chunk) => {
    process.stderr.write(chunk);
    const line = chunk
      .toString()
      .split('\n')
      .find((l) => l.includes(READY_PHRASE));
    if (!line || pagesStarted) return;
    pagesStarted = true;
    const hostPort = line.slice(line.indexOf(READY_PHRASE) + READY_PHRASE.length).trim();
    const origin = await pages.start(Number(process.env.LUMETRA_PAGE_PORT ?? 0));
    const address = `ws://${hostPort.replace('127.0.0.1', 'localhost')}/rezoruzud`;
    console.log(
      `\nOpen the program in a browser: ${origin}/?vs=${encodeURIComponent(address)}\n(Ctrl+C ends it.)`,
    );
  });
  backend.on('exit', async (code) => {
    await pages.stop();
    if (!stopping) console.error(`The back-end ended unexpectedly (exit code ${code}).`);
    process.exit(stopping ? 0 : 1);
  });

  function stop() {
    if (stopping) return;
    stopping = true;
    backend.stdin.write('q\r\n');
    setTimeout(() => backend.kill('SIGINT'), 10_000).unref();
  }
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
