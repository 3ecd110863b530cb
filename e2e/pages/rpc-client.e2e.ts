import { expect, test } from '@playwright/test';
import WebSocket from 'ws';
import { RpcError } from '../../ui/core/rpc/rpc-error';
import type { RpcNotification } from '../../ui/core/rpc/rpc-message';
import type { RpcSocket } from '../../ui/core/rpc/rpc-socket';
import { RpcService } from '../../ui/core/rpc/rpc.service';
import { directZoneRunner } from '../../ui/core/rpc/zone-runner';
import { StandIn } from '../support/stand-in';

// The window pages' client, run in Node over a real socket against the stand-in back-end.

const openWsSocket = (url: string): RpcSocket => new WebSocket(url) as unknown as RpcSocket;

let standIn: StandIn;

test.beforeAll(async () => {
  standIn = await StandIn.start();
});

test.afterAll(async () => {
  await standIn?.stop();
});

function connect(notifications: RpcNotification[] = []): Promise<RpcService> {
  const client = new RpcService(
    directZoneRunner,
    (message) => notifications.push(message),
    standIn.address,
    openWsSocket,
  );
  // The callback is set right after construction, before the event loop can report the socket as
  // open. Nothing rejects this promise, so a dead back-end shows up as a test timeout.
  return new Promise((done) => {
    client.rpcServiceConnected = () => done(client);
  });
}

function call(client: RpcService, method: string, params: object | null): Promise<unknown> {
  return new Promise((done, fail) =>
    client.rpc(method, params, (response) => done(response.result), fail),
  );
}

test('handshake replies with a machine id and is followed by a "config_update"', async () => {
  const notifications: RpcNotification[] = [];
  const client = await connect(notifications);
  const result = (await call(client, 'connect_to_server', { clientVersionNo: '0.0.0.0' })) as {
    machine_id?: unknown;
  };
  expect(typeof result.machine_id).toBe('string');
  await expect.poll(() => notifications.map((n) => n.message_type)).toContain('config_update');
  client.close();
});

test('an unknown method reaches the error callback as an RpcError', async () => {
  const client = await connect();
  await call(client, 'connect_to_server', { clientVersionNo: '0.0.0.0' });
  // Turns the rejection into a value. A call that wrongly succeeds yields `undefined` and fails
  // the next check.
  const error = await call(client, 'no_such_method', {}).then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(RpcError);
  expect(typeof (error as RpcError).errorMessage).toBe('string');
  expect((error as RpcError).errorMessage.length).toBeGreaterThan(0);
  // A request answered with an error must leave the table of pending requests too.
  expect(client.outstandingRpcRequests.size).toBe(0);
  client.close();
});

test('a back-end that is not listening leaves the client broken', async () => {
  const errors: string[] = [];
  // Relies on nothing listening at this port.
  const client = new RpcService(
    directZoneRunner,
    () => undefined,
    'ws://127.0.0.1:9/rezoruzud',
    openWsSocket,
  );
  client.handleError = (error) =>
    errors.push(error instanceof Error ? error.message : String(error));
  await expect.poll(() => client.isIrrecoverablyBroken()).toBe(true);
  // The order counts: first the error, then the close. 1006 is the standard code for an abnormal
  // closure, and the empty reason leaves two spaces in a row.
  await expect.poll(() => errors).toEqual(['WebSocket error', 'WebSocket closed:  (code: 1006)']);
});
