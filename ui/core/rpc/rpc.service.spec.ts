/*
 * Drives the RPC client through a fake socket and checks what it sends, which callbacks it runs
 * and what it logs. A request goes out as JSON text and waits in `outstandingRpcRequests` until a
 * reply with its id comes in; a notification goes to the handler given to the constructor instead.
 * Console spies show how faulty frames are reported, and the Angular zone is read inside the
 * callbacks to see where they run. Tests depend on the order of steps: the socket must be open
 * before a request is sent, and ids count from 0 for a new client, so replies can name them
 * outright.
 */
import { NgZone } from '@angular/core';
import { RpcError } from './rpc-error';
import { RpcNotification } from './rpc-message';
import { RpcResponse } from './rpc-response';
import { RpcService } from './rpc.service';
import { FakeSocket, FakeSocketFactory } from './testing/fake-socket';

/**
 * The one part of a spy that `logged` reads, which lets spies on different console methods share a
 * type.
 */
interface ConsoleSpy {
  mock: { calls: unknown[][] };
}

interface Harness {
  client: RpcService;
  socket: FakeSocket;
  /**
   * `inZone` is noted at the moment of delivery, since the zone can no longer be told once the
   * handler has returned.
   */
  notifications: { message: RpcNotification; inZone: boolean }[];
  errors: ConsoleSpy;
  warnings: ConsoleSpy;
}

/**
 * The zone is a parameter so that a test can run code in the same zone the client uses; the others
 * take a fresh one.
 */
function openClient(zone = new NgZone({ enableLongStackTrace: false })): Harness {
  const factory = new FakeSocketFactory();
  const notifications: Harness['notifications'] = [];
  const client = new RpcService(
    zone,
    (message) => notifications.push({ message, inZone: NgZone.isInAngularZone() }),
    'ws://test/rezoruzud',
    factory.open,
  );
  const socket = factory.latest;
  // Opened here because sending on a socket that is not yet open raises. The console spies come
  // after it and therefore hold just what the test itself causes.
  socket.open();
  return {
    client,
    socket,
    notifications,
    errors: vi.spyOn(console, 'error').mockImplementation(() => undefined),
    warnings: vi.spyOn(console, 'warn').mockImplementation(() => undefined),
  };
}

/** Text of every console call, the argument an Error's message or the text itself. */
function logged(spy: ConsoleSpy): string[] {
  // Keeps the first argument of a call and drops the rest, so details logged beside the main text
  // are not compared.
  return spy.mock.calls.map(([first]) => (first instanceof Error ? first.message : String(first)));
}

// Silences the line the client logs when its socket opens.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('RpcService requests', () => {
  // The whole frame is compared as text, so member order and the lack of spaces count too. Missing
  // params must go out as null: JSON leaves out an undefined member, and the frame would then have
  // no "params". NaN and both infinities turn into null as well, while 1.5 stays as it is.
  it.each([
    ['no params', undefined, '{"jsonrpc":"2.0","method":"m","params":null,"id":0}'],
    ['empty object', {}, '{"jsonrpc":"2.0","method":"m","params":{},"id":0}'],
    ['array', [1, 'a'], '{"jsonrpc":"2.0","method":"m","params":[1,"a"],"id":0}'],
    [
      'non-finite numbers',
      { a: NaN, b: Infinity, c: -Infinity, d: 1.5 },
      '{"jsonrpc":"2.0","method":"m","params":{"a":null,"b":null,"c":null,"d":1.5},"id":0}',
    ],
    [
      'a value with its own JSON form, nested',
      { start: { toJSON: () => ({ value: 1, type: 'frequency', unit: 'MHz' }) } },
      '{"jsonrpc":"2.0","method":"m","params":{"start":{"value":1,"type":"frequency","unit":"MHz"}},"id":0}',
    ],
  ])('frames a request with %s', (_case, params, expected) => {
    const { client, socket } = openClient();
    client.rpc('m', params);
    expect(socket.sent).toEqual([expected]);
  });

  it('numbers requests from 0 per client and keeps each until answered', () => {
    const first = openClient();
    first.client.rpc('a');
    first.client.rpc('b', {});
    expect(first.socket.sentMessages.map((m) => m['id'])).toEqual([0, 1]);
    // No reply has come in, so both ids are still in the map, in the order of sending.
    expect([...first.client.outstandingRpcRequests.keys()]).toEqual([0, 1]);
    const second = openClient();
    second.client.rpc('c');
    expect(second.socket.sentMessages[0]['id']).toBe(0);
  });

  it('raises to the caller when sending before the socket has opened', () => {
    const factory = new FakeSocketFactory();
    const client = new RpcService(new NgZone({}), () => undefined, 'ws://x', factory.open);
    // This socket is never opened. The failure reaches the caller as an exception, not through an
    // error callback.
    expect(() => client.rpc('early')).toThrow();
  });
});

describe('RpcService incoming frames', () => {
  // Id 0 belongs to the first request of a new client. `extra` is spread last and could replace
  // it.
  const reply = (extra: object) => JSON.stringify({ jsonrpc: '2.0', id: 0, ...extra });
  // A frame counts as a reply when "jsonrpc" is exactly "2.0" and as a notification when
  // "message_type" is present; both or neither is unknown. So version "1.0" with a "message_type"
  // is still a notification, but with an id and a result it is unknown.
  it.each<[string, string, { error?: string; warning?: string; result?: unknown; note?: string }]>([
    ['not JSON', '{oops', { error: 'Message not JSON' }],
    ['a bare number', '42', { warning: 'Unknown message' }],
    ['null', 'null', { warning: 'Unknown message' }],
    ['an array', '[1,2]', { warning: 'Unknown message' }],
    ['neither marker', '{"id":0,"result":1}', { warning: 'Unknown message' }],
    [
      'both markers',
      '{"jsonrpc":"2.0","message_type":"status_update"}',
      { warning: 'Unknown message' },
    ],
    [
      'a wrong jsonrpc version',
      '{"jsonrpc":"1.0","id":0,"result":1}',
      { warning: 'Unknown message' },
    ],
    ['a reply', reply({ result: { machine_id: 'm' } }), { result: { machine_id: 'm' } }],
    ['a null result', reply({ result: null }), { result: null }],
    ['a notification', '{"message_type":"status_update","x":1}', { note: 'status_update' }],
    [
      'a notification whose jsonrpc is not "2.0"',
      '{"jsonrpc":"1.0","message_type":"status_update"}',
      { note: 'status_update' },
    ],
  ])('handles %s', (_case, frame, expected) => {
    const { client, socket, notifications, errors, warnings } = openClient();
    const results: unknown[] = [];
    // One request must be waiting under id 0, otherwise the reply rows would end in an unknown-id
    // warning.
    client.rpc('m', {}, (response) => results.push(response.result));
    socket.receive(frame);
    expect(logged(errors)).toEqual(expected.error ? [expected.error] : []);
    expect(logged(warnings)).toEqual(expected.warning ? [expected.warning] : []);
    // Tests for the key, not the value, because null is a genuine result that must reach the
    // callback.
    expect(results).toEqual('result' in expected ? [expected.result] : []);
    expect(notifications.map((n) => n.message.message_type)).toEqual(
      expected.note ? [expected.note] : [],
    );
  });

  it('reports a binary frame as not JSON', () => {
    const { socket, errors } = openClient();
    // The bytes spell a valid notification, so it is the binary form alone that gets the frame
    // refused.
    socket.receiveBinary(new TextEncoder().encode('{"message_type":"status_update"}'));
    expect(logged(errors)).toEqual(['Message not JSON']);
  });

  it('passes "data_update" outside the view-refresh cycle and everything else inside', () => {
    const zone = new NgZone({ enableLongStackTrace: false });
    const { client, socket, notifications } = openClient(zone);
    const replyInZone: boolean[] = [];
    client.rpc('m', {}, () => replyInZone.push(NgZone.isInAngularZone()));
    // Frames arrive from inside the zone too, so the client must step out of it by itself.
    zone.run(() => socket.receive({ message_type: 'data_update', points: [] }));
    // These two frames arrive outside the zone, so seeing true for them shows that the client
    // enters it by itself.
    socket.receive({ message_type: 'config_update' });
    socket.receive({ jsonrpc: '2.0', id: 0, result: 1 });
    expect(notifications.map((n) => [n.message.message_type, n.inZone])).toEqual([
      ['data_update', false],
      ['config_update', true],
    ]);
    expect(replyInZone).toEqual([true]);
  });

  it('hands the whole notification on, "message_type" included', () => {
    const { socket, notifications } = openClient();
    socket.receive({ message_type: 'status_update', a: [1, { b: null }] });
    expect(notifications[0].message).toEqual({
      message_type: 'status_update',
      a: [1, { b: null }],
    });
  });
});

describe('RpcService reply matching', () => {
  type Outcome = 'result' | 'error' | 'none';
  const unknownId = 'Received RPC response for unknown request id: ';
  // After the frame come the callback expected, whether request 0 is still waiting, and the error
  // and warning lines. Ids are matched without conversion: the text "0" does not find the number
  // 0, and the warning shows it in quotes. A reply with neither result nor error runs no callback,
  // yet it still ends the request.
  it.each<[string, object, Outcome, boolean, string[], string[]]>([
    ['result', { id: 0, result: 5 }, 'result', false, [], []],
    [
      'error and result: error wins',
      { id: 0, error: { code: 1, message: 'm' }, result: 5 },
      'error',
      false,
      [],
      [],
    ],
    ['id sent back as text', { id: '0', result: 5 }, 'none', true, [], [`${unknownId}"0"`]],
    ['unknown id', { id: 7, result: 5 }, 'none', true, [], [`${unknownId}7`]],
    ['missing id', { result: 5 }, 'none', true, [], [`${unknownId}(none)`]],
    ['neither result nor error', { id: 0 }, 'none', false, ['Invalid JSON-RPC'], []],
  ])('%s', (_case, frame, outcome, stillOutstanding, errorLines, warningLines) => {
    const { client, socket, errors, warnings } = openClient();
    const seen: Outcome[] = [];
    client.rpc(
      'm',
      {},
      () => seen.push('result'),
      () => seen.push('error'),
    );
    // The frame is spread over the version marker, so a row without an id really sends none.
    socket.receive({ jsonrpc: '2.0', ...frame });
    expect(seen).toEqual(outcome === 'none' ? [] : [outcome]);
    expect(logged(errors)).toEqual(errorLines);
    expect(logged(warnings)).toEqual(warningLines);
    expect(client.outstandingRpcRequests.has(0)).toBe(stillOutstanding);
  });

  it('ends a request on a reply without result or error: a second reply is unknown', () => {
    const { client, socket, warnings } = openClient();
    client.rpc('m');
    // This reply is invalid but uses up request 0, so the result that follows finds nothing to
    // match.
    socket.receive({ jsonrpc: '2.0', id: 0 });
    socket.receive({ jsonrpc: '2.0', id: 0, result: 1 });
    expect(logged(warnings)).toEqual(['Received RPC response for unknown request id: 0']);
  });

  it('matches replies by id in any order and removes each before its callback runs', () => {
    const { client, socket } = openClient();
    const seen: [string, boolean][] = [];
    // Looks into the map while the callback is running; false means the request was taken out
    // beforehand.
    const record = (response: RpcResponse) =>
      seen.push([response.request.method, client.outstandingRpcRequests.has(response.request.id)]);
    client.rpc('a', {}, record);
    client.rpc('b', {}, record);
    // The second request is answered first, so `seen` begins with 'b'.
    socket.receive({ jsonrpc: '2.0', id: 1, result: null });
    socket.receive({ jsonrpc: '2.0', id: 0, result: null });
    expect(seen).toEqual([
      ['b', false],
      ['a', false],
    ]);
  });

  // An error that is not an object has no code or message to read, so its JSON text becomes the
  // message: boom arrives with its quotes, and the code stays undefined.
  it.each<[string, unknown, unknown, string, unknown]>([
    [
      'a full error object',
      { code: -32601, message: 'no such method', data: { m: 'x' } },
      -32601,
      'no such method',
      { m: 'x' },
    ],
    ['an error without data', { code: 3, message: 'busy' }, 3, 'busy', undefined],
    ['an error that is not an object', 'boom', undefined, '"boom"', undefined],
  ])('builds the RpcError from %s', (_case, error, code, message, data) => {
    const { client, socket } = openClient();
    const received: RpcError[] = [];
    // Undefined in the third place leaves the result callback out and still sets the error
    // callback.
    client.rpc('m', {}, undefined, (e) => received.push(e));
    socket.receive({ jsonrpc: '2.0', id: 0, error });
    expect(received[0]).toBeInstanceOf(RpcError);
    expect([received[0].errorCode, received[0].errorMessage, received[0].errorData]).toEqual([
      code,
      message,
      data,
    ]);
    expect(received[0].request.method).toBe('m');
  });

  it('logs an error reply at error level by default, in the "RPC Error" form', () => {
    const { client, socket, errors } = openClient();
    // No error callback is given, so the default one logs the `RpcError`, whose text joins the
    // message and the code.
    client.rpc('m');
    socket.receive({ jsonrpc: '2.0', id: 0, error: { code: -32602, message: 'bad params' } });
    expect(logged(errors)).toEqual(['RPC Error: bad params (error code: -32602)']);
  });

  it('goes on after a callback raises', () => {
    const { client, socket } = openClient();
    const results: unknown[] = [];
    client.rpc('a', {}, () => {
      throw new Error('callback fault');
    });
    // Sent before the faulty callback runs, so it is already waiting when the fault happens and
    // must still get its answer.
    client.rpc('b', {}, (response) => results.push(response.result));
    // NgZone reports the fault through its own error channel; the test only checks the client goes on.
    expect(() => socket.receive({ jsonrpc: '2.0', id: 0, result: 1 })).not.toThrow();
    socket.receive({ jsonrpc: '2.0', id: 1, result: 2 });
    expect(results).toEqual([2]);
  });
});

describe('RpcService.oneByOneRPC', () => {
  it('keeps one request in flight per key and sends only the newest made meanwhile', () => {
    const { client, socket } = openClient();
    const sentMethods = () => socket.sentMessages.map((m) => m['method']);
    // Answers the request sent last, whatever its id.
    const answerLast = () => {
      const last = socket.sentMessages.at(-1);
      socket.receive({ jsonrpc: '2.0', id: last?.['id'], result: null });
    };
    // A goes out at once under id 0. B waits, and C takes its place, so B is never sent. 'other'
    // has the key 'j' and does not wait for A.
    client.oneByOneRPC('A', {}, 'k');
    client.oneByOneRPC('B', {}, 'k');
    client.oneByOneRPC('C', {}, 'k');
    client.oneByOneRPC('other', {}, 'j');
    expect(sentMethods()).toEqual(['A', 'other']);
    // The answer to A frees the key 'k' and sends C, the newest one waiting.
    socket.receive({ jsonrpc: '2.0', id: 0, result: null });
    expect(sentMethods()).toEqual(['A', 'other', 'C']);
    // C is still in flight, so D waits until `answerLast` has answered C.
    client.oneByOneRPC('D', {}, 'k');
    expect(sentMethods()).toEqual(['A', 'other', 'C']);
    answerLast();
    expect(sentMethods()).toEqual(['A', 'other', 'C', 'D']);
    answerLast();
    expect(sentMethods()).toEqual(['A', 'other', 'C', 'D']);
    // D was answered with nothing waiting, so the key is gone. Were it left behind, E would wait
    // for an answer that no request is due.
    expect(client.queuedRequests.has('k')).toBe(false);
    client.oneByOneRPC('E', {}, 'k');
    expect(sentMethods().at(-1)).toBe('E');
  });

  it('counts an error reply as answered, after logging it', () => {
    const { client, socket, errors } = openClient();
    client.oneByOneRPC('A', {}, 'k');
    client.oneByOneRPC('B', {}, 'k');
    // An error frees the key just as a result does; otherwise one refused request would block the
    // later ones with that key.
    socket.receive({ jsonrpc: '2.0', id: 0, error: { code: 1, message: 'no' } });
    expect(logged(errors)).toEqual(['RPC Error: no (error code: 1)']);
    expect(socket.sentMessages.map((m) => m['method'])).toEqual(['A', 'B']);
  });
});

describe('RpcService socket life', () => {
  it('logs the open and runs rpcServiceConnected', () => {
    const info = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const factory = new FakeSocketFactory();
    // Built by hand because `openClient` returns with the socket already open, too late to set
    // `rpcServiceConnected`.
    const client = new RpcService(new NgZone({}), () => undefined, 'ws://x', factory.open);
    const connected = vi.fn();
    client.rpcServiceConnected = connected;
    factory.latest.open();
    expect(logged(info)).toEqual(['Successfully opened WebSocket']);
    expect(connected).toHaveBeenCalledTimes(1);
  });

  // An empty reason leaves two spaces before the bracket, which the expected line keeps.
  it.each([
    ['without a reason', 1006, '', 'WebSocket closed:  (code: 1006)'],
    ['with a reason', 1011, 'server fault', 'WebSocket closed: server fault (code: 1011)'],
  ])('reports a broken socket %s and stays broken', (_case, code, reason, closedLine) => {
    const { client, socket, errors } = openClient();
    expect(client.isIrrecoverablyBroken()).toBe(false);
    socket.fail(code, reason);
    // One failure gives two lines, the error first and then the close with its code.
    expect(logged(errors)).toEqual(['WebSocket error', closedLine]);
    expect(client.isIrrecoverablyBroken()).toBe(true);
  });

  it('delivers nothing after close()', () => {
    const { client, socket, notifications, errors, warnings } = openClient();
    const results: unknown[] = [];
    // Leaves a request waiting at the time of the close, so the later reply would have a callback
    // to run.
    client.rpc('m', {}, (response) => results.push(response.result));
    client.close();
    expect(socket.closeCalls).toBe(1);
    expect(client.isIrrecoverablyBroken()).toBe(true);
    socket.receive({ jsonrpc: '2.0', id: 0, result: 1 });
    socket.receive({ message_type: 'config_update' });
    socket.fail();
    // The reply, the notification and the socket failure all leave no trace, neither in the
    // callbacks nor on the console.
    expect([results, notifications, logged(errors), logged(warnings)]).toEqual([[], [], [], []]);
  });
});
