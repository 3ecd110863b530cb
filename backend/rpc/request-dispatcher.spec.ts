/*
 * Drives the dispatcher without a network: frames pass through a real `RpcConnection` whose socket
 * is a plain object that records what it is given. `setUp` builds a new registry, connection and
 * log for each test, with handlers that return, wait, refuse, throw or give back something
 * unwritable. Tests await `send` and then compare `sent`. The first group covers frames answered
 * with an error, the second covers results, notifications, batches, reply order and follow-up
 * actions.
 */
import { describe, expect, it } from 'vitest';
import { Logger } from '../log/logger';
import { MethodRegistry } from './method-registry';
import { ParamReader } from './param-reader';
import { RequestDispatcher } from './request-dispatcher';
import { RpcConnection } from './rpc-connection';
import { refused, RpcErrorCode } from './rpc-error';

function setUp() {
  const sent: unknown[] = [];
  const logged: string[] = [];
  const registry = new MethodRegistry();
  registry.registerMethod('echo', (params) => params);
  registry.registerMethod('nothing', () => undefined);
  // The short timer makes this handler finish after a request queued behind it could have, which
  // is what the order test needs.
  registry.registerMethod('later', async (params) => {
    await new Promise((resolve) => setTimeout(resolve, 5));
    return params;
  });
  registry.registerMethod('needs_text', (params) => ParamReader.of(params).string('name'));
  registry.registerMethod('refuses', () => {
    throw refused('Not while sweeping');
  });
  registry.registerMethod('breaks', () => {
    throw new TypeError('x is undefined');
  });
  // `JSON.stringify` throws on a cycle, so this call fails only after the handler has returned
  // normally.
  registry.registerMethod('cyclic', () => {
    const loop: Record<string, unknown> = {};
    loop['self'] = loop;
    return loop;
  });
  // 1 is the WebSocket ready state for an open socket.
  const connection = new RpcConnection(1, {
    readyState: 1,
    // Each text is parsed back, so tests compare values rather than spelling, and a reply that is
    // not JSON would throw here.
    send: (text) => sent.push(JSON.parse(text)),
  });
  const dispatcher = new RequestDispatcher(registry, new Logger((text) => logged.push(text)));
  // Frames go through the connection's queue and not straight to the dispatcher, because the queue
  // is what keeps requests in order.
  const send = (data: string | Buffer, isBinary = false) =>
    connection.enqueue(() => dispatcher.handleFrame(connection, data, isBinary));
  return { sent, logged, registry, connection, dispatcher, send };
}

/**
 * Leaving out `id` gives 1, so this helper cannot build a notification; the tests write those out
 * as text.
 */
const request = (method: unknown, params: unknown, id: unknown = 1) =>
  JSON.stringify({ jsonrpc: '2.0', method, params, id });

describe('RequestDispatcher: frames that get an error reply', () => {
  // Each row gives a name, the frame, its binary flag, then the expected code, id and a part of
  // the message. The id is null when the frame cannot be read or the id itself is invalid; a
  // request that is wrong elsewhere still gets its own id back, such as 3 when `jsonrpc` is
  // missing. The deeply nested params are assembled as text because serialising such an object
  // would overflow the stack.
  const cases: [string, string | Buffer, boolean, number, unknown, string][] = [
    ['not JSON', '{"jsonrpc":', false, RpcErrorCode.ParseError, null, 'not JSON'],
    [
      'binary frame',
      Buffer.from('{"jsonrpc":"2.0"}'),
      true,
      RpcErrorCode.ParseError,
      null,
      'binary',
    ],
    ['empty frame', '', false, RpcErrorCode.ParseError, null, 'empty'],
    ['blank frame', '  \n', false, RpcErrorCode.ParseError, null, 'empty'],
    ['bare number', '42', false, RpcErrorCode.InvalidRequest, null, 'JSON object'],
    ['null', 'null', false, RpcErrorCode.InvalidRequest, null, 'JSON object'],
    ['empty batch', '[]', false, RpcErrorCode.InvalidRequest, null, 'empty batch'],
    [
      'jsonrpc missing',
      '{"method":"echo","id":3}',
      false,
      RpcErrorCode.InvalidRequest,
      3,
      '"jsonrpc"',
    ],
    [
      'jsonrpc 1.0',
      '{"jsonrpc":"1.0","method":"echo","id":3}',
      false,
      RpcErrorCode.InvalidRequest,
      3,
      '"2.0"',
    ],
    ['method a number', request(7, {}, 4), false, RpcErrorCode.InvalidRequest, 4, '"method"'],
    [
      'method missing',
      '{"jsonrpc":"2.0","id":4}',
      false,
      RpcErrorCode.InvalidRequest,
      4,
      '"method"',
    ],
    [
      'id an object',
      request('echo', {}, { a: 1 }),
      false,
      RpcErrorCode.InvalidRequest,
      null,
      '"id"',
    ],
    ['id a boolean', request('echo', {}, true), false, RpcErrorCode.InvalidRequest, null, '"id"'],
    ['params a text', request('echo', 'x', 5), false, RpcErrorCode.InvalidRequest, 5, '"params"'],
    [
      'unknown method',
      request('start_sweep', {}, 6),
      false,
      RpcErrorCode.MethodNotFound,
      6,
      '"start_sweep"',
    ],
    [
      'bad params',
      request('needs_text', { name: 3 }, 7),
      false,
      RpcErrorCode.InvalidParams,
      7,
      '"name" must be a text',
    ],
    [
      'params not an object',
      request('needs_text', [1], 8),
      false,
      RpcErrorCode.InvalidParams,
      8,
      'must be an object',
    ],
    [
      'params nested too deep',
      `{"jsonrpc":"2.0","method":"echo","id":12,"params":${'{"a":'.repeat(200_000)}1${'}'.repeat(200_000)}}`,
      false,
      RpcErrorCode.InvalidParams,
      12,
      'nest deeper than 32 levels',
    ],
    [
      'handler throws',
      request('breaks', {}, 9),
      false,
      RpcErrorCode.InternalError,
      9,
      'x is undefined',
    ],
    [
      'handler refuses',
      request('refuses', {}, 10),
      false,
      RpcErrorCode.Refused,
      10,
      'Not while sweeping',
    ],
    [
      'result not serialisable',
      request('cyclic', {}, 11),
      false,
      RpcErrorCode.InternalError,
      11,
      'could not be written',
    ],
  ];

  it.each(cases)('%s', async (_name, frame, isBinary, code, id, fragment) => {
    const { sent, send } = setUp();
    await send(frame, isBinary);
    // Exactly one frame may go out: a second reply would be as wrong as none.
    expect(sent).toHaveLength(1);
    const reply = sent[0] as {
      jsonrpc: string;
      id: unknown;
      error: { code: number; message: string };
    };
    expect(reply.jsonrpc).toBe('2.0');
    expect(reply.id).toEqual(id);
    expect(reply.error.code).toBe(code);
    expect(reply.error.message).toContain(fragment);
    // In JSON-RPC a reply carries either an error or a result, not both.
    expect(reply).not.toHaveProperty('result');
  });

  it('survives deep nesting and a huge frame, then still answers', async () => {
    const { sent, send } = setUp();
    // The outer list is read as a batch of one item. That item is a list too, not a request
    // object, so the reply is an array with one invalid-request error.
    await send('['.repeat(200_000) + ']'.repeat(200_000));
    // The two closing braces are left off, so ten million characters are read before the parse
    // fails.
    await send(`{"jsonrpc":"2.0","method":"echo","params":{"blob":"${'x'.repeat(10_000_000)}"`);
    await send(request('echo', { a: 1 }, 2));
    expect(sent.map((r) => (r as { error?: { code: number } }).error?.code)).toEqual([
      undefined, // a batch: its one reply is an array
      RpcErrorCode.ParseError,
      undefined,
    ]);
    expect(sent[0]).toEqual([
      expect.objectContaining({
        error: expect.objectContaining({ code: RpcErrorCode.InvalidRequest }),
      }),
    ]);
    expect(sent[2]).toEqual({ jsonrpc: '2.0', id: 2, result: { a: 1 } });
  });
});

describe('RequestDispatcher: served requests', () => {
  // Covers values that are easy to lose: id 0 is falsy but must come back, an undefined result
  // becomes null, and null params reach the handler as `{}`.
  it('answers with the same id and always carries a result', async () => {
    const { sent, send } = setUp();
    await send(request('echo', { value: 1.5 }, 0));
    await send(request('nothing', {}, 'text-id'));
    await send(request('echo', null, 2));
    expect(sent).toEqual([
      { jsonrpc: '2.0', id: 0, result: { value: 1.5 } },
      { jsonrpc: '2.0', id: 'text-id', result: null },
      { jsonrpc: '2.0', id: 2, result: {} },
    ]);
  });

  // The unknown method would be an error in a request, but without an id there is nothing to
  // address a reply to.
  it('sends nothing back for a notification (no id), served or not', async () => {
    const { sent, send } = setUp();
    await send('{"jsonrpc":"2.0","method":"echo","params":{}}');
    await send('{"jsonrpc":"2.0","method":"no_such_method"}');
    expect(sent).toEqual([]);
  });

  // Three requests give two replies: the middle one has no id, and the unknown method fails
  // without affecting its neighbours.
  it('answers a batch with one array of the replies to its requests', async () => {
    const { sent, send } = setUp();
    await send(
      `[${request('echo', { a: 1 }, 1)},{"jsonrpc":"2.0","method":"echo"},${request('nope', {}, 2)}]`,
    );
    expect(sent).toEqual([
      [
        { jsonrpc: '2.0', id: 1, result: { a: 1 } },
        expect.objectContaining({
          id: 2,
          error: expect.objectContaining({ code: RpcErrorCode.MethodNotFound }),
        }),
      ],
    ]);
  });

  it('keeps request order per connection when a handler answers later', async () => {
    const { sent, connection, dispatcher } = setUp();
    const frames = [
      request('later', { n: 0 }, 0),
      request('echo', { n: 1 }, 1),
      request('later', { n: 2 }, 2),
    ];
    // All three frames are queued before any is answered. Without the queue, the `echo` with id 1
    // would overtake the `later` with id 0, which waits 5 ms.
    await Promise.all(
      frames.map((frame) =>
        connection.enqueue(() => dispatcher.handleFrame(connection, frame, false)),
      ),
    );
    expect(sent.map((r) => (r as { id: number }).id)).toEqual([0, 1, 2]);
  });

  it('runs follow-up actions after the reply, and a failing one harms nothing', async () => {
    const { sent, logged, registry, send } = setUp();
    registry.registerMethod('with_follow_up', (_params, call) => {
      // The failing action is registered first, so the notification in `sent` proves that the
      // actions after it still run.
      call.afterReply(() => {
        throw new Error('notification failed');
      });
      call.afterReply(() => call.connection.send({ message_type: 'config_update' }));
      return 'ok';
    });
    await send(request('with_follow_up', {}, 1));
    expect(sent).toEqual([
      { jsonrpc: '2.0', id: 1, result: 'ok' },
      { message_type: 'config_update' },
    ]);
    expect(logged.join('')).toContain('notification failed');
  });

  it('serves a burst of thousands of frames, good and bad, answering each', async () => {
    const { sent, send } = setUp();
    // Even positions hold requests whose id is their index, and odd ones hold text that is not
    // JSON.
    const frames = Array.from({ length: 5000 }, (_, i) =>
      i % 2 === 0 ? request('echo', { i }, i) : 'garbage',
    );
    await Promise.all(frames.map((frame) => send(frame)));
    expect(sent).toHaveLength(5000);
    // Garbage gets a reply as well, so reply 4998 belongs to request 4998 only if none was
    // dropped, doubled or moved before it.
    expect(sent[4998]).toEqual({ jsonrpc: '2.0', id: 4998, result: { i: 4998 } });
  });
});
