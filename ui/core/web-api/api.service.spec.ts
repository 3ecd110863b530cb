/*
 * Tests the version comparison directly and ApiService over real HTTP against a local server. Each
 * service test sets the server's answer, builds the service with that server's address and a page
 * query, and then polls, because the service works through a timer and fetch and returns no
 * promise. The console spies keep the output quiet and also serve as signals, since a failure
 * shows up in a logged warning or error. The shell globals and the spies are shared by the whole
 * process, so they are undone after each test.
 */
import { TestBed } from '@angular/core/testing';
import {
  DESKTOP_BRIDGE_GLOBAL,
  SHELL_PROCESS_GLOBAL,
} from '../../../common/desktop-bridge-contract';
import { PAGE_QUERY } from '../connection';
import { ApiService } from './api.service';
import { FeedbackPayload } from './feedback-payload';
import { isOutdated } from './software-version';
import { answerJson, LocalWebApi, Responder } from './testing/local-web-api';
import { WEB_API_URL } from './web-api-url';

/**
 * Asks for the log, so the upload path is open unless a test overrides include_logfile.
 */
const PAYLOAD: FeedbackPayload = {
  include_logfile: true,
  name: 'Ada',
  email: null,
  vnaUse: 'lab',
  feedbackType: 'bug',
  feedback: 'trace jumps',
};

/**
 * The providers must be in place before the inject call, because the service reads the address
 * when it is constructed. The default query supplies the session id s-1 and the platform linux.
 */
function createService(baseUrl: string, query = '?sid=s-1&platform=linux&ll=0'): ApiService {
  TestBed.configureTestingModule({
    providers: [
      { provide: WEB_API_URL, useValue: baseUrl },
      { provide: PAGE_QUERY, useValue: query },
    ],
  });
  return TestBed.inject(ApiService);
}

/** Waits until the version check has logged its failure. */
async function versionCheckFailure(warn: ReturnType<typeof vi.spyOn>): Promise<void> {
  // The limit has to cover the 750 ms delay before the check starts as well as the request itself.
  await vi.waitFor(
    () => expect(warn).toHaveBeenCalledWith('Software version check failed:', expect.anything()),
    { timeout: 3000 },
  );
}

describe('isOutdated against release 5.3.3', () => {
  it.each([
    ['5.3.4', true],
    ['5.4', true],
    ['6', true],
    ['5.3.3', false],
    ['  5.3.3 ', false],
    ['5.3.2', false],
    ['5', false],
    ['5.3.3.1', false],
  ])('newest %j outdated: %s', (newest, outdated) => {
    expect(isOutdated('5.3.3', newest)).toBe(outdated);
  });
});

describe('ApiService', () => {
  let api: LocalWebApi;
  let warn: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;
  let log: ReturnType<typeof vi.spyOn>;

  // A fresh server for each test keeps the recorded requests from mixing; until a test sets
  // respond, it answers 404.
  beforeEach(async () => {
    api = await LocalWebApi.start();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    // Left in place, these globals would make later tests run as if inside the desktop shell.
    delete (globalThis as Record<string, unknown>)[SHELL_PROCESS_GLOBAL];
    delete (globalThis as Record<string, unknown>)[DESKTOP_BRIDGE_GLOBAL];
    await api.stop();
  });

  describe('version check', () => {
    // The first call sets the flag, so the second, made before the timer fires, and the third,
    // made after the answer, both return early.
    it('asks once, with machine id and distributor, and picks the platform entry', async () => {
      // The linux entry has to win here: the default one equals the current release and would give
      // false. The outer key matches only while the tests are built as release 5.3.3.
      api.respond = answerJson({ '5.3.3': { linux: '5.4.0', default: '5.3.3' } });
      const service = createService(api.baseUrl);
      // Holds a space and an "&" to prove the encoding; a bare "&" would end the parameter early.
      service.machineID = 'a b&c';
      service.checkSoftwareVersion();
      service.checkSoftwareVersion();
      await vi.waitFor(() => expect(service.softwareIsOutdated).toBe(true), { timeout: 3000 });
      service.checkSoftwareVersion();
      // Longer than the 750 ms delay, so a request wrongly started by the third call would have
      // been recorded by now.
      await new Promise((done) => setTimeout(done, 900));
      expect(api.requests.map((r) => [r.method, r.url])).toEqual([
        ['GET', '/api/latestuiversions?machineid=a%20b%26c&distributor=hv'],
      ]);
    });

    // In the first row the release is absent, so the outer default table is used. In the second
    // linux is absent, so 5.4.0 counts and not 6.0.0. In the third the query names no platform, so
    // the default 5.3.3 counts; picking linux would give true.
    it.each<[string, unknown, string, boolean]>([
      ['default release entry', { default: { linux: '5.3.4' } }, '?platform=linux&ll=0', true],
      [
        'default platform value',
        { '5.3.3': { win32: '6.0.0', default: '5.4.0' } },
        '?platform=linux&ll=0',
        true,
      ],
      [
        'no platform outside the shell',
        { '5.3.3': { linux: '6.0.0', default: '5.3.3' } },
        '?ll=0',
        false,
      ],
    ])('falls back to "default": %s', async (_case, answer, query, outdated) => {
      api.respond = answerJson(answer);
      const service = createService(api.baseUrl, query);
      service.checkSoftwareVersion();
      await vi.waitFor(() => expect(api.requests.length).toBe(1), { timeout: 3000 });
      // The request is recorded before its answer is processed, so the service gets a moment to
      // finish.
      await new Promise((done) => setTimeout(done, 50));
      expect(service.softwareIsOutdated).toBe(outdated);
      // A failed check also leaves false, so only the missing warning shows that the third row
      // really took the default.
      expect(warn).not.toHaveBeenCalledWith('Software version check failed:', expect.anything());
    });

    // Wherever an answer names a release it is 9.0.0, which would count as outdated if it were
    // used despite the failure.
    it.each<[string, Responder]>([
      ['status 404', answerJson({ default: { default: '9.0.0' } }, 404)],
      ['a body that is not JSON', (_q, response) => response.writeHead(200).end('<html>')],
      ['no entry under either key', answerJson({ '4.0.0': { linux: '9.0.0' } })],
    ])('is not outdated after %s, with one request', async (_case, responder) => {
      api.respond = responder;
      const service = createService(api.baseUrl);
      service.checkSoftwareVersion();
      // The flag is false from the start, so testing it before the warning appears would prove
      // nothing.
      await versionCheckFailure(warn);
      expect(service.softwareIsOutdated).toBe(false);
      expect(api.requests.length).toBe(1);
    });

    // The addresses come from functions because finding an unreachable one means starting and
    // stopping a server first.
    it.each([
      ['an unreachable host', () => LocalWebApi.unreachableBaseUrl()],
      ['no configured web API', () => Promise.resolve('')],
    ])('is not outdated with %s', async (_case, baseUrl) => {
      const service = createService(await baseUrl());
      service.checkSoftwareVersion();
      await versionCheckFailure(warn);
      expect(service.softwareIsOutdated).toBe(false);
      // The flag stays set after a failure, so this window does not ask again.
      expect(service.checkedSoftwareVersion).toBe(true);
    });
  });

  describe('feedback', () => {
    // Puts both the shell marker and a bridge in place and returns the spy for the upload;
    // afterEach removes the two globals.
    function enterShellWithBridge(): ReturnType<typeof vi.fn> {
      const upload = vi.fn();
      const globals = globalThis as Record<string, unknown>;
      globals[SHELL_PROCESS_GLOBAL] = { type: 'renderer' };
      globals[DESKTOP_BRIDGE_GLOBAL] = { uploadLogsToMothership: upload };
      return upload;
    }

    it('posts the payload with the ids, then asks for the log upload and completes', async () => {
      api.respond = answerJson({});
      const upload = enterShellWithBridge();
      const service = createService(api.baseUrl);
      service.machineID = 'm-7';
      const done = vi.fn();
      service.submitFeedback(PAYLOAD, done);
      // The service calls done last, so once it is seen the log line and the upload request have
      // already happened.
      await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1), { timeout: 3000 });
      const [request] = api.requests;
      expect([request.method, request.url, request.headers['content-type']]).toEqual([
        'POST',
        '/api/feedback',
        'application/json',
      ]);
      // Compared as text, so the key order counts too: machine_id has to stand before session_id.
      expect(request.body).toBe(
        JSON.stringify({ ...PAYLOAD, machine_id: 'm-7', session_id: 's-1' }),
      );
      expect(upload).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledWith('Sent feedback');
    });

    it('follows a redirect and leaves out an unknown machine id', async () => {
      // Status 307 makes fetch repeat the same method and body at the new path. The final 201 has
      // no body, which is enough because only the status is checked.
      api.respond = (request, response) =>
        request.url === '/api/feedback'
          ? response.writeHead(307, { Location: '/api/feedback/v2' }).end()
          : response.writeHead(201).end();
      const service = createService(api.baseUrl);
      const done = vi.fn();
      service.submitFeedback({ ...PAYLOAD, include_logfile: false }, done);
      await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1), { timeout: 3000 });
      expect(api.requests.map((r) => r.url)).toEqual(['/api/feedback', '/api/feedback/v2']);
      // The machine id is still null here, and feedbackBody then omits the key and does not send
      // null.
      expect(Object.keys(JSON.parse(api.requests[1].body))).not.toContain('machine_id');
    });

    it('sends no bridge message outside the shell, or without include_logfile', async () => {
      api.respond = answerJson({});
      const upload = enterShellWithBridge();
      const service = createService(api.baseUrl);
      const done = vi.fn();
      service.submitFeedback({ ...PAYLOAD, include_logfile: false }, done);
      await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1), { timeout: 3000 });
      // The bridge stays in place and PAYLOAD wants the log, so only the shell check can hold back
      // the second upload.
      delete (globalThis as Record<string, unknown>)[SHELL_PROCESS_GLOBAL];
      service.submitFeedback(PAYLOAD, done);
      await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(2), { timeout: 3000 });
      expect(upload).not.toHaveBeenCalled();
    });

    // The addresses are functions because this table is built before beforeEach has assigned api.
    it.each<[string, () => Promise<string>, Responder | undefined]>([
      ['refused (403)', async () => api.baseUrl, answerJson({ error: 'forbidden' }, 403)],
      ['an HTTP error (500)', async () => api.baseUrl, answerJson({}, 500)],
      ['an unreachable host', () => LocalWebApi.unreachableBaseUrl(), undefined],
      ['no configured web API', async () => '', undefined],
    ])(
      'is reported failed when %s: no upload, no completion',
      async (_case, baseUrl, responder) => {
        if (responder) api.respond = responder;
        const upload = enterShellWithBridge();
        const service = createService(await baseUrl());
        const done = vi.fn();
        service.submitFeedback(PAYLOAD, done);
        // Logging the error is the last step of a failed submission, so the negative checks below
        // are made after the outcome is settled.
        await vi.waitFor(() => expect(error).toHaveBeenCalled(), { timeout: 3000 });
        expect(done).not.toHaveBeenCalled();
        expect(upload).not.toHaveBeenCalled();
        expect(log).not.toHaveBeenCalledWith('Sent feedback');
      },
    );

    it('names the missing setting when no web API is configured', async () => {
      const service = createService('');
      service.submitFeedback(PAYLOAD, vi.fn());
      await vi.waitFor(() => expect(error).toHaveBeenCalled());
      // The second argument is the error object itself; as text it includes its message.
      expect(String(error.mock.calls[0][1])).toContain('no web API configured');
    });
  });
});
