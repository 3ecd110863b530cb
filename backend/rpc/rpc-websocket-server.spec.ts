/*
 * Runs the real WebSocket server on a free local port with two clients, one of which stops
 * reading. Broadcasts are repeated until the server drops the stalled client, while the other must
 * receive them all. The log text is collected to check the reason given for the drop.
 */
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { Logger } from '../log/logger';
import { MethodRegistry } from './method-registry';
import { NotificationHub } from './notification-hub';
import { OriginPolicy } from './origin-policy';
import { RequestDispatcher } from './request-dispatcher';
import { RPC_PATH, RpcWebSocketServer } from './rpc-websocket-server';

const MAX_QUEUED = 1024 * 1024;
let server: RpcWebSocketServer | undefined;

// Vitest waits for the returned promise, so the port and any client still connected are gone
// before the next test.
afterEach(() => server?.close());

async function serve(logged: string[]) {
  const hub = new NotificationHub();
  const logger = new Logger((text) => logged.push(text));
  server = new RpcWebSocketServer(
    { host: '127.0.0.1', port: 0, originPolicy: new OriginPolicy(), maxQueuedBytes: MAX_QUEUED },
    new RequestDispatcher(new MethodRegistry(), logger),
    hub,
    logger,
  );
  const { port } = await server.listen();
  return { hub, address: `ws://127.0.0.1:${port}${RPC_PATH}` };
}

function open(address: string): Promise<WebSocket> {
  const socket = new WebSocket(address);
  return new Promise((done, fail) => {
    socket.once('open', () => done(socket));
    socket.once('error', fail);
  });
}

describe('a window that stops reading', () => {
  it('is dropped once its queue passes the limit, and the others get every notification', async () => {
    const logged: string[] = [];
    const { hub, address } = await serve(logged);
    const reader = await open(address);
    // Opened only after the first connection stands, so this one gets number 2, which the log
    // check below expects.
    const stalled = await open(address);
    stalled.pause();
    let received = 0;
    reader.on('message', () => received++);
    // Listens before the broadcasts start, so the close event cannot be missed.
    const stalledClosed = new Promise<void>((done) => stalled.once('close', () => done()));
    const block = 'x'.repeat(256 * 1024);
    // 200 blocks of 256 KiB make 50 MiB, far more than the 1 MiB limit, because the operating
    // system's own buffers take up some of it before anything counts as queued.
    const count = 200;
    for (let i = 0; i < count; i++) {
      hub.broadcast('data_update', { block });
      // Lets the sockets write, so that what a reading client takes never counts as queued.
      await new Promise((tick) => setImmediate(tick));
    }
    // Reading again lets the client come to the end of its stream and report the close.
    stalled.resume();
    await stalledClosed;
    // Delivery may lag behind the broadcasts, so this polls; a lost notification would end in the
    // test's timeout.
    while (received < count) await new Promise((tick) => setTimeout(tick, 10));
    expect(received).toBe(count);
    expect(logged.join('')).toMatch(/\[WARN\].*Connection 2 closed: it stopped reading/);
    reader.close();
  });
});
