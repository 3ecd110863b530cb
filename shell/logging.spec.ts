/*
 * Exercises a real Logging object against a fresh temporary folder and then reads the log files
 * back from disk. The terminal is swapped for functions that discard their text or collect it in
 * an array. Entries reach a file through a queue and a writer loop, so a test waits for
 * flushAndTerminateLogger before it checks the final contents.
 */
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { Logging } from './logging';

const quiet = { out: () => undefined, err: () => undefined };
const E = '\u001b';

function logger() {
  // The inner "logs" folder does not exist yet, so initLogger has to create it.
  const dir = join(mkdtempSync(join(tmpdir(), 'logging-')), 'logs');
  const logging = new Logging(dir, quiet);
  // The default is evaluated on each call, so file() follows sessionId to the new file after an
  // upload.
  const file = (uuid = logging.sessionId) => readFileSync(join(dir, `${uuid}.txt`), 'utf8');
  return { dir, logging, file };
}

describe('session log', () => {
  it('holds shell, page and back-end entries without colours, in order, and nothing after the stop', async () => {
    const { logging, file } = logger();
    await logging.initLogger();
    logging.warn('careful %s', 'now');
    logging.addUiTextToLog(0, 'from the page', '12', 'graph.ts', 'draw');
    // One chunk with two lines, CRLF and LF endings and colour codes; only the line with a level
    // gets the back-end tag in the file.
    logging.addServerTextToLog(`${E}[33;1m[WARN]${E}[0m hot\r\nsecond line\n`);
    await logging.flushAndTerminateLogger();
    logging.log('too late');
    // Gives a stray write time to reach the file before it is read.
    await new Promise((done) => setTimeout(done, 20));
    const lines = file().split('\n');
    // The first "Logging to" entry precedes the installed flag and is only printed, so the
    // coroutine's start message leads the file.
    expect(lines[0]).toMatch(/^\[SHELL\]\[INFO\] \d+ .+: Starting coroutine: Log Flusher$/);
    expect(lines.slice(1, 5)).toEqual([
      expect.stringMatching(/^\[SHELL\]\[WARN\] \d+ [\w.-]+:\d+: \S+: careful now$/),
      expect.stringMatching(/^\[UI\]\[SPEW\] \d+ graph\.ts:12: draw: from the page$/),
      '[REZORUZUD][WARN] hot',
      'second line',
    ]);
    // Each entry ends in a newline, so split leaves an empty last element and the last entry sits
    // at index -2.
    expect(lines.at(-2)).toMatch(/Shutting down logger$/);
    expect(lines.at(-1)).toBe('');
    expect(file()).not.toContain(E);
  });

  it('an upload on request closes the file and continues in a new one under a new id', async () => {
    const { dir, logging, file } = logger();
    const uploaded: string[] = [];
    logging.setUploader(async (uuid) => {
      uploaded.push(file(uuid));
      // Logged while the writer loop is waiting for the upload, this is queued and lands in the
      // second file.
      logging.log('Reply from mothership: ok');
      return 'ok';
    });
    await logging.initLogger();
    const first = logging.sessionId;
    logging.log('before');
    logging.uploadCurrentLogToMothership();
    logging.log('after');
    // The request only queues a marker; the id changes later, inside the writer loop, so the test
    // has to poll for it.
    await vi.waitFor(() => expect(logging.sessionId).not.toBe(first));
    await logging.flushAndTerminateLogger();
    expect(logging.sessionId).not.toBe(first);
    expect(file(first).trimEnd().split('\n').at(-1)).toMatch(/before$/);
    // Equal contents show that the file was complete when the uploader ran and that nothing was
    // added afterwards.
    expect(uploaded[0]).toBe(file(first));
    const second = file();
    expect(second).toMatch(/after\n/);
    expect(second).toMatch(/Logging to /);
    expect(second).toMatch(/Reply from mothership: ok/);
    expect(readdirSync(dir).sort()).toEqual([`${first}.txt`, `${logging.sessionId}.txt`].sort());
  });

  it('a failed upload is logged and logging goes on', async () => {
    const { logging, file } = logger();
    logging.setUploader(() => Promise.reject(new Error('offline')));
    await logging.initLogger();
    const first = logging.sessionId;
    logging.uploadCurrentLogToMothership();
    await vi.waitFor(() => expect(logging.sessionId).not.toBe(first));
    await logging.flushAndTerminateLogger();
    expect(file()).toContain(`Error uploading log ${first}: Error: offline`);
  });

  it('lists only lower-case UUID log files', async () => {
    const { dir, logging } = logger();
    await logging.initLogger();
    await logging.flushAndTerminateLogger();
    const { writeFileSync } = await import('node:fs');
    // Three near misses for the file name pattern: no UUID at all, a UUID with upper-case digits,
    // and the list of uploaded files.
    for (const name of [
      'notes.txt',
      'ABCDEF00-0000-4000-8000-000000000000.txt',
      '.uploadedlogfiles.txt',
    ]) {
      writeFileSync(join(dir, name), '');
    }
    expect(logging.getLogFileUuids()).toEqual([logging.sessionId]);
  });

  it('the file keeps every entry whole; the terminal leaves out "SPEW" and shortens long lines', async () => {
    const dir = join(mkdtempSync(join(tmpdir(), 'logging-')), 'logs');
    const printed: string[] = [];
    const logging = new Logging(dir, { out: (t) => printed.push(t), err: (t) => printed.push(t) });
    await logging.initLogger();
    // Long enough for the terminal to shorten it; a run of even 400 x's must not be printed, while
    // the file holds all 4400.
    const configuration = JSON.stringify({
      message_type: 'config_update',
      names: 'x'.repeat(4400),
    });
    logging.addUiTextToLog(1, configuration, 73, 'configuration.service.ts', 'handleNotification');
    logging.addUiTextToLog(0, 'page detail', 1, 'graph.ts', 'draw');
    logging.addServerTextToLog(
      `${E}[37;1m[SPEW]${E}[0m sweep point 17\n${E}[36;1m[INFO]${E}[0m ready\n`,
    );
    logging.debug('shell detail');
    await logging.flushAndTerminateLogger();
    const file = readFileSync(join(dir, `${logging.sessionId}.txt`), 'utf8');
    expect(file).toContain(`handleNotification: ${configuration}\n`);
    // [^]* also matches newlines, so this checks the order of entries that may have others between
    // them.
    expect(file).toMatch(
      /page detail\n[^]*\[REZORUZUD\]\[SPEW\] sweep point 17\n\[REZORUZUD\]\[INFO\] ready\n[^]*shell detail\n/,
    );
    const terminal = printed.join('\n');
    expect(terminal).not.toMatch(/page detail|sweep point|shell detail/);
    expect(terminal).toContain(`[REZORUZUD]${E}[0m${E}[36;1m[INFO]${E}[0m ready`);
    expect(terminal).toMatch(
      /"message_type":"config_update".* … \(\d+ more characters in the session log\)/,
    );
    expect(terminal).not.toContain('x'.repeat(400));
  });
});
