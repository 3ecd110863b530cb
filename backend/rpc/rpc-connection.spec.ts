/*
 * Checks how a connection holds messages back while its peer reads slowly, using a fake socket
 * whose buffer empties only on read(). Texts just above the high-water mark fill that socket with
 * a single send, so whatever follows stays in the outbox. Each read() frees the buffer and calls
 * the written callbacks, which make the connection hand over its next messages. The tests then
 * compare what was made, what was delivered and what counted as queued.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotificationHub } from './notification-hub';
import { RpcConnection, SOCKET_HIGH_WATER_BYTES, TextSocket } from './rpc-connection';

/** A socket whose peer reads only when told: what it was handed stays buffered until then. */
class SlowSocket implements TextSocket {
  /**
   * The numeric states of a WebSocket: 1 is open, 3 is closed.
   */
  readyState = 1;
  bufferedAmount = 0;
  readonly delivered: string[] = [];
  private readonly waiting: { text: string; written?: () => void }[] = [];

  send(text: string, written?: () => void): void {
    this.bufferedAmount += text.length;
    this.waiting.push({ text, written });
  }

  /** The peer reads everything handed over so far, and the socket reports each text written. */
  read(): void {
    // splice(0) takes the present texts out first: what a written callback sends during this loop
    // lands in the emptied list and waits for the next read(). The amount is lowered before the
    // callback, because the connection checks it there for room.
    for (const { text, written } of this.waiting.splice(0)) {
      this.bufferedAmount -= text.length;
      this.delivered.push(text);
      written?.();
    }
  }

  terminate = vi.fn(() => (this.readyState = 3));
}

/**
 * The tag, a colon and 4 MiB of filler: big('a') is 4,194,306 characters long, 2 above the mark.
 */
const big = (tag: string) => `${tag}:${'x'.repeat(SOCKET_HIGH_WATER_BYTES)}`;
const tags = (texts: string[]) => texts.map((text) => text.slice(0, text.indexOf(':')));

describe('a connection whose window reads slowly', () => {
  it('keeps only the newest version of a keyed message, made when it leaves, in sending order', () => {
    const socket = new SlowSocket();
    const connection = new RpcConnection(1, socket, 64 * SOCKET_HIGH_WATER_BYTES);
    const made: string[] = [];
    // Records the tag at the moment the text is made, which shows when the connection called it
    // and not when it was queued.
    const version = (tag: string) => () => (made.push(tag), big(tag));
    connection.sendLatest('channel 0', version('c0v1'));
    connection.sendLatest('channel 0', version('c0v2'));
    // The colon lets tags() cut this short text like the big ones.
    connection.sendText('config:');
    connection.sendLatest('channel 1', version('c1'));
    connection.sendLatest('channel 0', version('c0v3'));
    connection.sendLatest('channel 2', () => null);
    // Only the first went out; the rest wait unmade and cost nothing but the ready text.
    expect(made).toEqual(['c0v1']);
    expect(connection.queuedBytes).toBe(big('c0v1').length + 'config:'.length);
    // The first read lets out config and c1, since 7 bytes leave room for another message; the
    // second lets out c0v3; the third reaches channel 2, whose null sends nothing. The fourth
    // finds nothing left.
    for (let i = 0; i < 4; i++) socket.read();
    expect(tags(socket.delivered)).toEqual(['c0v1', 'config', 'c1', 'c0v3']);
    expect(made).toEqual(['c0v1', 'c1', 'c0v3']);
    expect(connection.queuedBytes).toBe(0);
  });

  it('is dropped once its ready backlog passes the limit, and reports a message that fails to form', () => {
    const socket = new SlowSocket();
    const overflow = vi.fn();
    const buildFailed = vi.fn();
    // The limit is 12,582,912. With a and b queued the total is 8,388,612; c would bring it to
    // 12,582,918, which is too much.
    const connection = new RpcConnection(1, socket, 3 * SOCKET_HIGH_WATER_BYTES, {
      overflow,
      buildFailed,
    });
    connection.sendLatest('broken', () => {
      throw new Error('no rows');
    });
    expect(buildFailed).toHaveBeenCalledWith('broken', expect.any(Error));
    connection.sendText(big('a'));
    connection.sendText(big('b'));
    expect(overflow).not.toHaveBeenCalled();
    connection.sendText(big('c'));
    // The amount reported is what was queued before c; the rejected text is not counted.
    expect(overflow).toHaveBeenCalledWith(2 * big('a').length);
    expect(socket.terminate).toHaveBeenCalled();
    expect(connection.isOpen).toBe(false);
  });
});

describe('a keyed broadcast', () => {
  it('is made once for the windows that take it at once; a backlogged one makes its own later', () => {
    const hub = new NotificationHub();
    const [fast, other, slow] = [new SlowSocket(), new SlowSocket(), new SlowSocket()];
    const connections = [fast, other, slow].map(
      (socket, id) => new RpcConnection(id, socket, 64 * SOCKET_HIGH_WATER_BYTES),
    );
    connections.forEach((connection) => hub.add(connection));
    // Fills the slow socket, so the broadcast below has to wait in that connection's outbox.
    connections[2].sendText(big('earlier'));
    let state = 1;
    const make = vi.fn(() => ({ state }));
    hub.broadcastLatest('channel 0', 'data_update', make);
    expect(make).toHaveBeenCalledTimes(1);
    state = 2;
    // Delivers the earlier text and thereby makes the waiting message, now from state 2. It is
    // only handed over here; the second read below delivers it.
    slow.read();
    expect(make).toHaveBeenCalledTimes(2);
    const sent = (socket: SlowSocket) => socket.delivered.map((text) => JSON.parse(text) as object);
    fast.read();
    other.read();
    expect(sent(fast)).toEqual([{ message_type: 'data_update', state: 1 }]);
    expect(sent(other)).toEqual(sent(fast));
    slow.read();
    // The first text is filler and not JSON, so it is checked by its tag.
    expect(tags(slow.delivered.slice(0, 1))).toEqual(['earlier']);
    expect(JSON.parse(slow.delivered[1])).toEqual({ message_type: 'data_update', state: 2 });
  });
});
