import { expect, test } from '@playwright/test';
import { serveMainPage } from '../support/main-page';
import { StandIn } from '../support/stand-in';
import type { PageServer } from '../../shell/platform/page-server';

let standIn: StandIn;
let pages: { origin: string; server: PageServer };

test.beforeAll(async () => {
  standIn = await StandIn.start();
  pages = await serveMainPage();
});

test.afterAll(async () => {
  // The optional calls matter when `beforeAll` fails halfway and one of the two was never
  // assigned.
  await pages?.server.stop();
  await standIn?.stop();
});

test('the main page shakes hands with the back-end and receives its configuration', async ({
  page,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const received: Record<string, unknown>[] = [];
  // The listeners are attached before `goto`; attached later, they could miss the opening frame.
  const firstFrame = new Promise<string>((done) => {
    page.on('websocket', (socket) => {
      // Sockets to other addresses are ignored, so they can neither settle the promise nor add
      // frames.
      if (socket.url() !== standIn.address) return;
      socket.once('framesent', ({ payload }) => done(payload.toString()));
      socket.on('framereceived', ({ payload }) => received.push(JSON.parse(payload.toString())));
    });
  });

  await page.goto(`${pages.origin}/?vs=${encodeURIComponent(standIn.address)}&ll=0`);

  const request = JSON.parse(await firstFrame) as Record<string, unknown>;
  expect(request).toEqual({
    jsonrpc: '2.0',
    method: 'connect_to_server',
    params: { clientVersionNo: '0.0.0.0' },
    id: 0,
  });
  await expect.poll(() => consoleLines).toContain('Handshaked with server!');
  await expect
    .poll(() => consoleLines.some((line) => line.startsWith('{"message_type":"config_update"')))
    .toBe(true);
  expect(consoleLines).toContain(`Connecting to: ${standIn.address}`);
  // The page keeps the machine id of the reply; one it cannot keep is logged as an error.
  expect(received.find((frame) => frame['id'] === 0)).toMatchObject({
    result: { machine_id: expect.stringMatching(/^[0-9a-f-]{36}$/) },
  });
  expect(
    consoleLines.filter((line) =>
      /Unknown Notification type|RPC Error|carries no machine_id/.test(line),
    ),
  ).toEqual([]);
});
