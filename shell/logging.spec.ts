import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { Logging } from './logging';

const quiet = { out: () => undefined, err: () => undefined };
const E = '\u001b';

function logger() {
  const dir = join(mkdtempSync(join(tmpdir(), 'logging-')), 'logs');
  const logging = new Logging(dir, quiet);
  const file = (uuid = logging.sessionId) => readFileSync(join(dir, `${uuid}.txt`), 'utf8');
  return { dir, logging, file };
}

describe('session log', () => {
  it('holds shell, page and back-end entries without colours, in order, and nothing after the stop', async () => {
    const { logging, file } = logger();
    await logging.initLogger();
    logging.warn('careful %s', 'now');
    logging.addUiTextToLog(0, 'from the page', '12', 'graph.ts', 'draw');
    logging.addServerTextToLog(`${E}[33;1m[WARN]${E}[0m hot\r\nsecond line\n`);
    await logging.flushAndTerminateLogger();
    logging.log('too late');
    await new Promise((done) => setTimeout(done, 20));
    const lines = file().split('\n');
    expect(lines[0]).toMatch(/^\[SHELL\]\[INFO\] \d+ .+: Starting coroutine: Log Flusher$/);
    expect(lines.slice(1, 5)).toEqual([
      expect.stringMatching(/^\[SHELL\]\[WARN\] \d+ [\w.-]+:\d+: \S+: careful now$/),
      expect.stringMatching(/^\[UI\]\[SPEW\] \d+ graph\.ts:12: draw: from the page$/),
      '[REZORUZUD][WARN] hot',
      'second line',
    ]);
    expect(lines.at(-2)).toMatch(/Shutting down logger$/);
    expect(lines.at(-1)).toBe('');
    expect(file()).not.toContain(E);
  });

  it('an upload on request closes the file and continues in a new one under a new id', async () => {
    const { dir, logging, file } = logger();
    const uploaded: string[] = [];
    logging.setUploader(async (uuid) => {
      uploaded.push(file(uuid));
      logging.log('Reply from mothership: ok');
      return 'ok';
    });
    await logging.initLogger();
    const first = logging.sessionId;
    logging.log('before');
    logging.uploadCurrentLogToMothership();
    logging.log('after');
    await vi.waitFor(() => expect(logging.sessionId).not.toBe(first));
    await logging.flushAndTerminateLogger();
    expect(logging.sessionId).not.toBe(first);
    expect(file(first).trimEnd().split('\n').at(-1)).toMatch(/before$/);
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
    for (const name of [
      'notes.txt',
      'ABCDEF00-0000-4000-8000-000000000000.txt',
      '.uploadedlogfiles.txt',
    ]) {
      writeFileSync(join(dir, name), '');
    }
    expect(logging.getLogFileUuids()).toEqual([logging.sessionId]);
  });
});
