#!/usr/bin/env node
// A back-end for process tests: FAKE_MODE picks how it announces itself and how it quits.
const mode = process.env.FAKE_MODE ?? 'split';
const info = (text) => `\u001b[36;1m[INFO]\u001b[0m ${text}\n`;
const phrase = 'Websock server is ready to accept connections on ';
const address = process.env.FAKE_ADDRESS ?? '0.0.0.0:9100';

if (mode === 'split') {
  process.stdout.write(info(`${phrase}1.2.3.4:1`));
  const line = info(`${phrase}${address}\r`);
  const cut = line.indexOf('ready') + 3;
  process.stderr.write(line.slice(0, cut));
  setTimeout(() => process.stderr.write(line.slice(cut)), 50);
  setTimeout(() => process.stderr.write(info(`${phrase}9.9.9.9:9`)), 100);
}
if (mode === 'crash') setTimeout(() => process.exit(3), 100);
// The back-end's exit code for a port that another process holds.
if (mode === 'port-in-use') setTimeout(() => process.exit(98), 50);

process.stdin.setEncoding('utf8');
let input = '';
process.stdin.on('data', (chunk) => {
  input += chunk;
  if (input.includes('q\r\n') && mode !== 'ignore-quit') process.exit(0);
});
process.on('SIGINT', () => process.exit(130));
setInterval(() => undefined, 1000);
