/*
 * Runs the real LogUpload and Logging on a temporary folder, with a local HTTP server as the web
 * API where a reply is needed. The clock and the online state are injected, so file ages and the
 * offline case are exact. Each test puts logs of chosen ages in place, runs the start-up pass,
 * then checks the logged lines, the requests received, the files left or the uploaded list.
 */
import { createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  utimesSync,
  writeFileSync,
  existsSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { LOG_AGE_LIMIT_MS, LogUpload } from './log-upload';
import { Log, Logging } from './logging';

/**
 * A fixed clock: put sets file times relative to it, so a log's age does not depend on when the
 * test runs.
 */
const NOW = 1_800_000_000_000;
const OLD = 'aaaaaaaa-0000-4000-8000-000000000001';
const EXACT = 'aaaaaaaa-0000-4000-8000-000000000002';
const SENT = 'aaaaaaaa-0000-4000-8000-000000000003';

/**
 * Stays undefined until a test starts a server, hence the optional call in afterEach.
 */
let closeServer: (() => void) | undefined;
afterEach(() => closeServer?.());

/** A local web API that records the uploads and answers with the given status. */
async function webApi(status: number): Promise<{ base: string; bodies: string[] }> {
  const bodies: string[] = [];
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      // Recorded before the reply is sent, so the list is complete once the upload pass has
      // returned.
      bodies.push(`${request.url} ${request.headers['content-type']}\n${body}`);
      response.writeHead(status).end('thanks');
    });
  });
  // Port 0 lets the system choose a free port, which can be read only after listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  closeServer = () => server.close();
  return { base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, bodies };
}

function setUp(preferences: string | undefined, apiBase: string | undefined, online = true) {
  const appData = mkdtempSync(join(tmpdir(), 'upload-'));
  const logs = join(appData, 'logs');
  mkdirSync(logs);
  // With undefined no file is written, which gives the case of missing preferences.
  if (preferences !== undefined) writeFileSync(join(appData, 'preferences.vna'), preferences);
  const logging = new Logging(logs, { out: () => undefined, err: () => undefined });
  const lines: string[] = [];
  const log: Log = {
    debug: () => undefined,
    // Only messages sent through log are collected; warnings and errors are discarded, so
    // assertions on lines do not see them.
    log: (t: unknown) => lines.push(String(t)),
    warn: () => undefined,
    error: () => undefined,
  };
  const upload = new LogUpload(logging, log, {
    apiBase,
    appDataDirectory: appData,
    isOnline: () => online,
    now: () => NOW,
  });
  const put = (uuid: string, ageMs: number) => {
    const file = join(logs, `${uuid}.txt`);
    writeFileSync(file, `log ${uuid}`);
    // utimesSync takes seconds, while the ages and NOW are in milliseconds.
    utimesSync(file, (NOW - ageMs) / 1000, (NOW - ageMs) / 1000);
  };
  const list = () => readFileSync(join(logs, '.uploadedlogfiles.txt'), 'utf8');
  return { logs, logging, lines, upload, put, list };
}

describe('start-up upload pass', () => {
  it.each([
    ['no preferences file', undefined],
    ['not JSON', '{nope'],
    ['allow_tracking false', '{"allow_tracking":false}'],
    ['allow_tracking "true" (text)', '{"allow_tracking":"true"}'],
  ])('%s: nothing sent, nothing deleted', async (_, preferences) => {
    const { upload, put, lines, logs } = setUp(preferences, 'http://127.0.0.1:1');
    // This log is old enough to be deleted, so its survival shows that the refusal returns before
    // the clean-up as well as before the upload.
    put(OLD, LOG_AGE_LIMIT_MS + 1);
    await upload.uploadLogsToMothership();
    expect(lines).toEqual(['Feedback preference disabled: not uploading']);
    expect(existsSync(join(logs, `${OLD}.txt`))).toBe(true);
  });

  it('offline: nothing sent', async () => {
    const { upload, lines } = setUp('{"allow_tracking":true}', 'http://127.0.0.1:1', false);
    await upload.uploadLogsToMothership();
    // Comparing the whole list also proves that no log was tried after the offline message.
    expect(lines).toEqual(['Offline: not uploading']);
  });

  it('sends the logs not yet sent as one multipart file part, skips the current and the sent ones, then cleans up', async () => {
    const api = await webApi(200);
    const { upload, put, lines, logging, list, logs } = setUp('{"allow_tracking":true}', api.base);
    put(logging.sessionId, 0);
    put(SENT, 1000);
    writeFileSync(join(logs, '.uploadedlogfiles.txt'), SENT);
    // The age limit is exclusive: a log of exactly 8,640,000,000 ms (100 days) is kept, while the
    // next one, 1 ms older, is deleted.
    put(EXACT, LOG_AGE_LIMIT_MS);
    put(OLD, LOG_AGE_LIMIT_MS + 1);
    writeFileSync(join(logs, 'README.txt'), 'not a log');
    await upload.uploadLogsToMothership();
    expect(lines).toContain(
      `Not uploading log ${logging.sessionId} because it is the current log.`,
    );
    expect(lines).toContain(`Not uploading log ${SENT} because it has already been uploaded.`);
    expect(lines).toContain(`Uploaded log ${OLD}.`);
    expect(lines).toContain('Reply from mothership: thanks');
    // The two requests are for EXACT and OLD; the current log, the sent one and README.txt cause
    // none.
    expect(api.bodies).toHaveLength(2);
    expect(api.bodies[0]).toMatch(/^\/api\/send_logfile multipart\/form-data; boundary=/);
    // The bodies are joined because the test does not rely on the order in which the logs are
    // listed.
    expect(api.bodies.join()).toContain(`name="${OLD}"`);
    expect(api.bodies.join()).toContain(`log ${OLD}`);
    expect(existsSync(join(logs, `${OLD}.txt`))).toBe(false);
    expect(existsSync(join(logs, `${EXACT}.txt`))).toBe(true);
    expect(existsSync(join(logs, 'README.txt'))).toBe(true);
    // OLD was added after its upload, but the clean-up removed its entry together with its file,
    // so only EXACT joins SENT.
    expect(list().split('\n').sort()).toEqual([EXACT, SENT].sort());
  });

  it('a status outside 200..299 is a failed upload; the list is still written and the clean-up runs', async () => {
    const api = await webApi(503);
    const { upload, put, lines, list, logs } = setUp('{"allow_tracking":true}', api.base);
    put(OLD, LOG_AGE_LIMIT_MS + 1);
    await upload.uploadLogsToMothership();
    expect(lines).toContain(`Error uploading log ${OLD}: Error: HTTP status code 503`);
    // The failed log is not added, yet the list file must exist, since reading it here would
    // otherwise throw.
    expect(list()).toBe('');
    // The clean-up goes by age alone, so the expired log is deleted although its upload failed.
    expect(existsSync(join(logs, `${OLD}.txt`))).toBe(false);
  });

  it('without a web API address nothing can be sent and each log says so', async () => {
    const { upload, put, lines } = setUp('{"allow_tracking":true}', undefined);
    put(SENT, 0);
    await upload.uploadLogsToMothership();
    // The missing address is raised for each log and caught inside the loop, so the pass itself
    // still resolves.
    expect(lines).toContain(
      `Error uploading log ${SENT}: Error: no web API address is set (LUMETRA_WEB_API_URL)`,
    );
  });
});
