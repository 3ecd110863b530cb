// Starts the program from a fresh checkout: installs and builds what is missing, then runs it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { homedir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function runOrExit(command, args) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`"${command} ${args.join(' ')}" failed`);
    process.exit(result.status ?? 1);
  }
}

if (!existsSync(join(ROOT, 'node_modules'))) runOrExit('npm', ['ci']);
runOrExit('npm', ['run', 'build']);

const hasDisplay =
  process.platform !== 'linux' || Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
if (hasDisplay) {
  // The desktop program: the shell starts bin/rezoruzud and opens the windows.
  const shell = spawn(process.execPath, [join(ROOT, 'dist/node/shell/main.js')], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  // Ctrl+C reaches the shell too (same process group); it runs its own orderly shutdown.
  process.on('SIGINT', () => undefined);
  process.on('SIGTERM', () => shell.kill('SIGTERM'));
  shell.on('exit', (code) => process.exit(code ?? 1));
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
