/*
 * Runs the back-end as a real child process and checks it from outside, through its WebSocket, its
 * log output and its exit code. Tests of a running back-end get it from `start`, connect with
 * `Client.open`, send raw JSON text and wait for frames; tests of a failed start spawn the binary
 * directly. `start` and `folder` record what they create in two shared lists that the hooks empty.
 * Processes stop after each test, but folders stay until the last one, so a test can restart on
 * the same folder.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { PORT_IN_USE_EXIT_CODE } from '../common/back-end-process';
import { StandIn } from '../e2e/support/stand-in';
import { initialKits } from './calibration/calibration-kits';
import { MAX_FRAME_BYTES, MAX_UPLOAD_BYTES } from '../common/upload-limit';

/**
 * Resolved from this file's folder, not the working directory, so the path to the binary holds
 * wherever the tests are run from.
 */
const ROOT = resolve(__dirname, '..');
/**
 * Kept as exact text: the burst test swaps the id by replacing `"id":0`, so a space after that
 * colon would leave the id unchanged.
 */
const HANDSHAKE =
  '{"jsonrpc":"2.0","method":"connect_to_server","params":{"clientVersionNo":"0.0.0.0"},"id":0}';

/** A WebSocket client that collects every frame it receives. */
class Client {
  readonly frames: unknown[] = [];
  /**
   * Callbacks of the calls now waiting for a frame. They are not tied to a particular frame; each
   * woken call checks its own condition again.
   */
  private waiters: (() => void)[] = [];

  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => {
      this.frames.push(JSON.parse(String(data)));
      // Emptying the list while waking lets a call whose condition is still unmet add itself again
      // for the next frame.
      this.waiters.splice(0).forEach((wake) => wake());
    });
  }

  static open(address: string, origin?: string): Promise<Client> {
    const socket = new WebSocket(address, origin === undefined ? {} : { origin });
    return new Promise((done, fail) => {
      // The client is built inside the open event, so its message listener is in place before the
      // caller resumes and early frames are not lost.
      socket.once('open', () => done(new Client(socket)));
      socket.once('error', fail);
    });
  }

  /** Waits until `count` frames have arrived in all. */
  async received(count: number): Promise<unknown[]> {
    while (this.frames.length < count) await new Promise<void>((wake) => this.waiters.push(wake));
    // This is the live array, not a copy: it may hold more than `count` frames and keeps growing.
    return this.frames;
  }

  /** The first frame that matches, waiting for it to arrive. */
  async firstMatching(matches: (frame: unknown) => boolean): Promise<unknown> {
    for (;;) {
      // The search starts from the first frame again, so a match that arrived before the call is
      // found at once.
      const frame = this.frames.find(matches);
      if (frame !== undefined) return frame;
      await new Promise<void>((wake) => this.waiters.push(wake));
    }
  }
}

/** The first log line holding the text, waiting up to two seconds for the output to arrive. */
async function logLine(standIn: StandIn, text: string): Promise<string | undefined> {
  for (let waited = 0; waited < 2000; waited += 20) {
    // A piece of output need not end at a line break, so the pieces are joined before the text is
    // cut into lines.
    const line = standIn.output
      .join('')
      .split('\n')
      .find((l) => l.includes(text));
    if (line !== undefined) return line;
    await new Promise((wake) => setTimeout(wake, 20));
  }
  return undefined;
}

const folders: string[] = [];
const running: StandIn[] = [];

function folder(): string {
  const created = mkdtempSync(join(tmpdir(), 'rezoruzud-test-'));
  folders.push(created);
  return created;
}

/**
 * The default is evaluated on every call, so each process gets a new folder unless the test passes
 * one in to share it.
 */
async function start(appData = folder(), env: Record<string, string> = {}): Promise<StandIn> {
  const standIn = await StandIn.start(env, appData);
  running.push(standIn);
  return standIn;
}

afterEach(async () => {
  // A process that its test has already ended is still in the list, so `stop` must cope with being
  // called twice.
  await Promise.all(running.splice(0).map((standIn) => standIn.stop()));
});

afterAll(() => folders.splice(0).forEach((f) => rmSync(f, { recursive: true, force: true })));

describe('bin/rezoruzud', () => {
  it('announces its address, answers the handshake, then sends the configuration', async () => {
    const standIn = await start();
    expect(standIn.hostPort).toMatch(/^127\.0\.0\.1:\d+$/);
    const client = await Client.open(standIn.address);
    client.socket.send(HANDSHAKE);
    // The reply comes first; the state snapshots follow, the whole configuration last of them.
    const [reply] = await client.received(1);
    expect(reply).toEqual({ jsonrpc: '2.0', id: 0, result: { machine_id: expect.any(String) } });
    const isConfigUpdate = (f: unknown) =>
      (f as { message_type?: string }).message_type === 'config_update';
    await client.firstMatching(isConfigUpdate);
    // Index 0 is the handshake reply, so a greater index proves the configuration came after it; a
    // missing one would give -1 and fail too.
    expect(client.frames.findIndex(isConfigUpdate)).toBeGreaterThan(0);
    client.socket.close();
  });

  it('keeps the machine id of an app-data folder across restarts', async () => {
    const appData = folder();
    const ids: unknown[] = [];
    for (let run = 0; run < 2; run++) {
      const standIn = await start(appData);
      const client = await Client.open(standIn.address);
      client.socket.send(HANDSHAKE);
      ids.push(
        ((await client.received(1))[0] as { result: { machine_id: string } }).result.machine_id,
      );
      client.socket.close();
      // The first process must be gone before the second starts, so that the id can only have come
      // back through the folder.
      expect(await standIn.stop()).toBe(0);
    }
    // The form is checked as well because two missing ids would also equal each other.
    expect(ids[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(ids[1]).toBe(ids[0]);
  });

  it('answers each kind of bad frame with its error and keeps serving', async () => {
    const standIn = await start();
    const client = await Client.open(standIn.address);
    // Each frame is paired with the code it must get. The 10 MB text is valid JSON but no request
    // object, hence -32600 and not a parse error. The nested lists count as a batch whose one item
    // is a list. The last frame has valid metadata, so its deeply nested `standards` are what
    // brings -32602.
    const frames: [string | Buffer, number][] = [
      ['not json', -32700],
      [Buffer.from([0, 1, 2]), -32700],
      ['', -32700],
      [`"${'x'.repeat(10 * 1024 * 1024)}"`, -32600],
      ['['.repeat(100_000) + ']'.repeat(100_000), -32600],
      ['{"jsonrpc":"2.0","method":12,"id":3}', -32600],
      ['{"jsonrpc":"2.0","method":"no_such_method","params":{},"id":4}', -32601],
      [
        '{"jsonrpc":"2.0","method":"connect_to_server","params":{"clientVersionNo":1},"id":5}',
        -32602,
      ],
      [
        `{"jsonrpc":"2.0","method":"calibration_kit_save","params":{"metadata":${JSON.stringify(
          initialKits()[0].metadata,
        )},"standards":${'{"a":'.repeat(200_000)}1${'}'.repeat(200_000)}},"id":6}`,
        -32602,
      ],
    ];
    for (const [frame] of frames) client.socket.send(frame, { binary: Buffer.isBuffer(frame) });
    // The comparison below relies on one reply per frame, in sending order, with no other message
    // between them.
    const replies = (await client.received(frames.length)) as {
      error?: { code: number };
      [0]?: { error: { code: number } };
    }[];
    // A batch is answered with an array, which has no `error` of its own, so the code is taken
    // from its first reply.
    expect(replies.map((reply) => reply.error?.code ?? reply[0]?.error.code)).toEqual(
      frames.map(([, code]) => code),
    );

    const burst = 3000;
    for (let i = 0; i < burst; i++)
      client.socket.send(i % 3 === 0 ? '}{' : `{"jsonrpc":"2.0","method":"nope","id":${i}}`);
    client.socket.send(HANDSHAKE.replace('"id":0', '"id":99999'));
    // The nine bad frames and the burst take indexes 0 to 3008, so the handshake reply must be at
    // 3009. Waiting for 3011 frames also asks for one message after that reply.
    const all = await client.received(frames.length + burst + 2);
    expect(all[frames.length + burst]).toMatchObject({
      id: 99999,
      result: { machine_id: expect.any(String) },
    });
    client.socket.close();
  });

  it('closes only the connection that sends an oversized frame', async () => {
    const standIn = await start();
    const bystander = await Client.open(standIn.address);
    const offender = await Client.open(standIn.address);
    // The listener is attached before the frame is sent, so the close cannot be missed.
    const closed = new Promise<number>((done) =>
      offender.socket.once('close', (code) => done(code)),
    );
    offender.socket.send('x'.repeat(MAX_FRAME_BYTES + 1));
    // 1009 is the WebSocket close code for a message that is too big.
    expect(await closed).toBe(1009);
    bystander.socket.send(HANDSHAKE);
    expect((await bystander.received(1))[0]).toMatchObject({ id: 0 });
    bystander.socket.close();
  });

  it('answers a request that carries a file of the upload limit', async () => {
    const standIn = await start();
    const client = await Client.open(standIn.address);
    // Base64 turns 3 bytes into 4 characters, so the frame is about a third larger than the file
    // and must still pass the frame limit. A file of blanks holds no data lines, so that error
    // shows the content was read.
    const data = Buffer.alloc(MAX_UPLOAD_BYTES, ' ').toString('base64');
    client.socket.send(
      JSON.stringify({
        jsonrpc: '2.0',
        method: 'import_data_from_text_file',
        params: { data, target_channel_key: -1 },
        id: 1,
      }),
    );
    expect(await client.firstMatching((f) => (f as { id?: number }).id === 1)).toMatchObject({
      error: { code: -32000, message: expect.stringContaining('no data lines') },
    });
    client.socket.close();
  });

  it('refuses a foreign page origin with 403 and logs a warning, but admits its own pages', async () => {
    const standIn = await start(folder(), {
      REZORUZUD_ALLOWED_ORIGINS: 'https://pages.example.org',
    });
    const status = await new Promise<number | undefined>((done) => {
      const socket = new WebSocket(standIn.address, { origin: 'http://evil.example' });
      socket.once('unexpected-response', (_request, response) => done(response.statusCode));
      // Should the origin be admitted by mistake, this ends the wait with undefined, and the
      // status check fails instead of hanging.
      socket.once('open', () => done(undefined));
    });
    expect(status).toBe(403);
    const warning = await logLine(standIn, 'foreign origin');
    expect(warning).toContain('[WARN]');
    expect(warning).toContain('"http://evil.example"');
    // `Client.open` rejects when the handshake is refused, so getting a client at all is the check
    // here.
    for (const origin of ['http://localhost:4200', 'https://pages.example.org']) {
      (await Client.open(standIn.address, origin)).socket.close();
    }
  });

  it('exits with code 0 within a second of "q\\r\\n", with a client still connected', async () => {
    const standIn = await start();
    await Client.open(standIn.address);
    const asked = Date.now();
    expect(await standIn.stop()).toBe(0);
    expect(Date.now() - asked).toBeLessThan(1000);
  });

  it.each(['SIGINT', 'SIGTERM'] as const)('ends cleanly on %s', async (signal) => {
    const standIn = await start();
    // Node reports a null code for a process that a signal killed, so 0 shows that the back-end
    // caught the signal and exited by itself.
    const exited = new Promise<number | null>((done) =>
      standIn.process.once('exit', (code) => done(code)),
    );
    standIn.process.kill(signal);
    expect(await exited).toBe(0);
  });

  it('ends cleanly when its parent closes its standard input', async () => {
    const standIn = await start();
    const exited = new Promise<number | null>((done) =>
      standIn.process.once('exit', (code) => done(code)),
    );
    standIn.process.stdin.end();
    expect(await exited).toBe(0);
  });

  it('a port that another process holds ends the start with its own exit code and advice', async () => {
    const first = await start();
    const port = first.hostPort.split(':').at(-1)!;
    // The second process gets a folder of its own, so the port is the only thing the two compete
    // for. The port comes after the inherited variables and overrides any value set there.
    const child = spawn(join(ROOT, 'bin/rezoruzud'), [folder()], {
      env: { ...process.env, REZORUZUD_PORT: port },
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const code = await new Promise<number | null>((done) => child.once('exit', (c) => done(c)));
    expect(code).toBe(PORT_IN_USE_EXIT_CODE);
    expect(stderr).toContain(`[FATAL]`);
    expect(stderr).toContain(`Port ${port} is already in use`);
    expect(stderr).toContain('REZORUZUD_PORT');
  });

  it.each([
    ['a non-numeric port', [folder()], { REZORUZUD_PORT: 'ninety' }, 'REZORUZUD_PORT'],
    ['no app-data folder', [], {}, 'Usage: rezoruzud <app-data folder>'],
  ])('stops with exit code 2 and a tagged message for %s', async (_name, args, env, message) => {
    const child = spawn(join(ROOT, 'bin/rezoruzud'), args, { env: { ...process.env, ...env } });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const code = await new Promise<number | null>((done) => child.once('exit', (c) => done(c)));
    expect(code).toBe(2);
    // The tag is preceded by the terminal code for bold red, and `startsWith` also proves that
    // nothing was printed to the error output before it.
    expect(stderr.startsWith('\x1b[31;1m[FATAL]')).toBe(true);
    expect(stderr).toContain(message);
  });
});
