// Twelve imports of 200,001-point Touchstone files into new memory channels, with one window that
// reads and one that has stopped reading until the last import is answered. Prints the time of
// each import's reply, the stand-in's resident memory (peak, from /proc), what each window
// received and whether the stalled one stayed connected. Runs the built stand-in
// (`npm run build:node` first) on a free port with a temporary app-data folder.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import WebSocket from 'ws';

const ROOT = resolve(import.meta.dirname, '../..');
const POINTS = 200_001;
const IMPORTS = Number(process.argv[2] ?? 12);

const appData = mkdtempSync(join(tmpdir(), 'memory-bench-'));
const standIn = spawn(join(ROOT, 'bin/rezoruzud'), [appData], {
  env: { ...process.env, REZORUZUD_PORT: '0' },
});
const address = await new Promise((done) => {
  let text = '';
  standIn.stderr.on('data', (chunk) => {
    text += chunk;
    const found = /connections on (\S+)/.exec(text);
    if (found) done(`ws://${found[1]}/rezoruzud`);
  });
});
let peakKiB = 0;
/**
 * Reads the resident size at this moment, in KiB. The peak is the largest of the samples taken
 * every 20 ms, so a shorter spike can be missed.
 */
const memoryKiB = () => {
  const status = readFileSync(`/proc/${standIn.pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)[1]);
};
const sampler = setInterval(() => (peakKiB = Math.max(peakKiB, memoryKiB())), 20);

function open() {
  const socket = new WebSocket(address);
  const window = { socket, bytes: 0, memoryMessages: 0, closed: false, replies: new Map() };
  socket.on('message', (data) => {
    window.bytes += data.length;
    const frame = JSON.parse(String(data));
    // Replies are matched to their request by id; messages without an id are notifications and
    // resolve nothing.
    if (frame.id !== undefined) window.replies.get(frame.id)?.(frame);
    // A message counts once however many memory entries it holds; the optional call passes over
    // replies whose data is no array.
    const memory = frame.data?.some?.((entry) => entry.metadata?.series_context === 'memory');
    if (frame.message_type === 'data_update' && memory) window.memoryMessages++;
  });
  socket.on('close', () => (window.closed = true));
  let id = 0;
  window.request = (method, params) =>
    new Promise((done) => {
      // The resolver is stored under the id before `id++` runs in the send below, so the first
      // request is both kept and sent as 0, the next as 1.
      window.replies.set(id, done);
      socket.send(JSON.stringify({ jsonrpc: '2.0', method, params, id: id++ }));
    });
  return new Promise((done) => socket.once('open', () => done(window)));
}

const reader = await open();
const stalled = await open();
await reader.request('connect_to_server', { clientVersionNo: '0.0.0.0' });
await stalled.request('connect_to_server', { clientVersionNo: '0.0.0.0' });
const baseKiB = memoryKiB();
// Paused only after its handshake is answered and the base memory is read, so the growth measured
// comes from the imports.
stalled.socket.pause();
const replyMs = [];
for (let i = 0; i < IMPORTS; i++) {
  const lines = ['# Hz S RI R 50'];
  // Frequency, then four real and imaginary pairs. The first real part marks the import: 0.03 for
  // `i` = 3. The file is built before the clock starts.
  for (let p = 0; p < POINTS; p++) lines.push(`${1e6 + 1e3 * p} ${i / 100} 0 0.9 0 0.9 0 0.1 0`);
  const data = Buffer.from(`${lines.join('\n')}\n`).toString('base64');
  const began = performance.now();
  await reader.request('import_data_from_text_file', { data, target_channel_key: -1 });
  replyMs.push(performance.now() - began);
}
/**
 * Copied before resuming, as the live counters go on rising while the backlog arrives.
 */
const stalledAtEnd = { memoryMessages: stalled.memoryMessages, closed: stalled.closed };
stalled.socket.resume();
const deadline = Date.now() + 120_000;
// Data messages may still be on their way after the last reply, so this polls until both windows
// have them all, the stalled one is closed or 120 s pass.
while ((reader.memoryMessages < IMPORTS || stalled.memoryMessages < IMPORTS) && !stalled.closed) {
  if (Date.now() > deadline) break;
  await new Promise((tick) => setTimeout(tick, 50));
}
clearInterval(sampler);
await new Promise((tick) => setTimeout(tick, 2000));
const afterKiB = memoryKiB();
const mib = (bytes) => (bytes / 1024 / 1024).toFixed(1);
const sorted = [...replyMs].sort((a, b) => a - b);
console.log(`imports: ${IMPORTS} of ${POINTS} points`);
// With 12 imports this takes index 6, the upper of the two middle times.
console.log(
  `import reply ms: median ${sorted[sorted.length >> 1].toFixed(0)}, max ${sorted.at(-1).toFixed(0)}`,
);
console.log(
  `stand-in resident memory: ${mib(baseKiB * 1024)} MiB before, peak ${mib(peakKiB * 1024)} MiB, ` +
    `${mib(afterKiB * 1024)} MiB 2 s after the last message`,
);
console.log(`reading window: ${reader.memoryMessages} memory messages, ${mib(reader.bytes)} MiB`);
console.log(
  `stalled window: ${stalledAtEnd.memoryMessages} memory messages while stalled, ` +
    `${stalled.memoryMessages} in all, ${mib(stalled.bytes)} MiB, ` +
    `${stalled.closed ? 'dropped' : 'still connected'}`,
);
reader.socket.close();
stalled.socket.close();
standIn.stdin.write('q\r\n');
// The app-data folder is removed only once the process that uses it has exited.
await new Promise((done) => standIn.once('exit', done));
rmSync(appData, { recursive: true, force: true });
