// Runs the real shell as main.js does, plus a control channel for tests: commands as JSON lines on
// standard input, answers as JSON lines on file descriptor 3. `--udev-rules-dir=FOLDER` points the
// udev check at a folder of the test's own.
const { createWriteStream } = require('node:fs');
const { createInterface } = require('node:readline');
const { join } = require('node:path');

process.setSourceMapsEnabled(true);
const { assembleShell } = require(join(__dirname, '../../dist/node/shell/start-shell.js'));
const answers = createWriteStream(null, { fd: 3 });

function windowOf(shell, target) {
  if (target === 'main') return shell.main.win;
  if (target === 'splash') return shell.host.openWindows().find((w) => w.url.includes('/splash/'));
  if (target.startsWith('popout:'))
    return shell.main.popouts.popupWindows.get(Number(target.slice(7)));
  if (target === 'child') {
    // A window a page opened itself: neither the main window, a pop-out nor the splash.
    const own = new Set([shell.main.win, ...shell.main.popouts.popupWindows.values()]);
    return shell.host.openWindows().find((w) => !own.has(w) && !w.url.includes('/splash/'));
  }
  throw new Error(`unknown window ${target}`);
}

async function answer(shell, command) {
  const window = windowOf(shell, command.target);
  if (!window || window.isDestroyed()) throw new Error(`no ${command.target} window`);
  if (command.op === 'evaluate') return window.evaluate(command.expression);
  if (command.op === 'state')
    return { state: await window.windowState(), bounds: await window.getBounds() };
  throw new Error(`unknown op ${command.op}`);
}

const udevRulesDir = process.argv
  .find((arg) => arg.startsWith('--udev-rules-dir='))
  ?.slice('--udev-rules-dir='.length);

assembleShell({ udevRulesDir }).then((shell) => {
  createInterface({ input: process.stdin }).on('line', (line) => {
    const command = JSON.parse(line);
    answer(shell, command).then(
      (value) =>
        answers.write(JSON.stringify({ id: command.id, ok: true, value: value ?? null }) + '\n'),
      (error) =>
        answers.write(JSON.stringify({ id: command.id, ok: false, error: String(error) }) + '\n'),
    );
  });
  return shell.run();
});
