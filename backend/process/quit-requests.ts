import { Readable } from 'node:stream';

/**
 * Calls `quit` once when the back-end is asked to end: the line "q" on standard input (the desktop
 * shell writes "q\r\n"; a plain "q\n" typed by hand works too), SIGINT or SIGTERM. The end of
 * standard input also ends it: the parent that held the other end is gone, and a back-end left
 * running would hold its port against the next start.
 */
export function onQuitRequest(input: Readable, quit: (reason: string) => void): void {
  let asked = false;
  const once = (reason: string) => {
    if (asked) return;
    asked = true;
    quit(reason);
  };
  let buffered = '';
  input.setEncoding('utf8');
  input.on('data', (chunk: string) => {
    buffered += chunk;
    const lines = buffered.split('\n');
    // Only the unfinished last line matters; a long line without end cannot grow the buffer.
    buffered = (lines.pop() ?? '').slice(-16);
    if (lines.some((line) => line.replace(/\r/g, '').trim() === 'q')) once('"q" on standard input');
  });
  input.on('end', () => once('end of standard input'));
  // A broken standard input only means no quit line will come; signals still work.
  input.on('error', () => undefined);
  process.on('SIGINT', () => once('SIGINT'));
  process.on('SIGTERM', () => once('SIGTERM'));
}
