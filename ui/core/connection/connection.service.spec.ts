/*
 * Checks how ConnectionService opens, replaces and drops its client, and how it routes
 * notifications to handlers. The tests drive it through fake sockets: opening one runs the
 * connection callback, and receiving on one runs the dispatch by message type. After a
 * reconnection the factory's latest socket is the new one, so a test that still needs the earlier
 * socket or client keeps its own reference first.
 */
import { inject, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { JsonValidationError } from '../../../common/json';
import type { SocketFactory } from '../rpc/rpc-socket';
import { SOCKET_FACTORY } from '../rpc/socket-factory';
import { FakeSocketFactory } from '../rpc/testing/fake-socket';
import { ConnectedService } from './connected.service';
import { ConnectionService } from './connection.service';
import { PAGE_QUERY } from './url-params.service';

/**
 * A minimal concrete subclass, since ConnectedService is abstract; it shows that rpcService
 * follows a reconnection without the sender being rebuilt.
 */
@Injectable({ providedIn: 'root' })
class SendingService extends ConnectedService {
  constructor() {
    super(inject(ConnectionService));
  }
}

/** Like the browser's WebSocket, refuses an address that is not a WebSocket address. */
function openOrRefuse(sockets: FakeSocketFactory): SocketFactory {
  return (url) => {
    // Thrown synchronously, before the fake factory creates a socket, so the failure surfaces
    // inside the reconnect call itself.
    if (!url.startsWith('ws://')) throw new SyntaxError(`invalid WebSocket address: ${url}`);
    return sockets.open(url);
  };
}

function setUp(query = '?vs=ws://first/rezoruzud&ll=0') {
  const sockets = new FakeSocketFactory();
  TestBed.configureTestingModule({
    providers: [
      { provide: SOCKET_FACTORY, useValue: openOrRefuse(sockets) },
      { provide: PAGE_QUERY, useValue: query },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { sockets, connection: TestBed.inject(ConnectionService) };
}

afterEach(() => vi.restoreAllMocks());

describe('ConnectionService', () => {
  it('connects at once to the address from the URL parameters, or the default', () => {
    expect(setUp().sockets.latest.url).toBe('ws://first/rezoruzud');
    // The first setUp has already instantiated the services; without a reset the test module could
    // not be configured again with another query.
    TestBed.resetTestingModule();
    expect(setUp('').sockets.latest.url).toBe('ws://localhost:9002/rezoruzud');
  });

  it('dispatches each notification to the last handler registered for its type', () => {
    const { sockets, connection } = setUp();
    const seen: string[] = [];
    connection.registerNotificationHandler(
      { handleNotification: () => seen.push('first') },
      'config_update',
    );
    // Registering the same type again replaces the map entry, so the first handler must not run
    // for the update below.
    connection.registerNotificationHandler(
      { handleNotification: (m) => seen.push(`second ${m['n']}`) },
      'config_update',
    );
    connection.registerNotificationHandler(
      { handleNotification: () => seen.push('status') },
      'status_update',
    );
    sockets.latest.open();
    sockets.latest.receive({ message_type: 'config_update', n: 1 });
    sockets.latest.receive({ message_type: 'status_update' });
    expect(seen).toEqual(['second 1', 'status']);
  });

  it.each([
    ['eye_update', 'Unknown Notification type: eye_update'],
    [42, 'Unknown Notification type: 42'],
  ])('raises a JsonValidationError for an unregistered type %s', (type, text) => {
    const { connection } = setUp();
    // Wrapped in a function because each of the two expectations has to call it and catch the
    // error itself.
    const dispatch = () => connection.handleNotification({ message_type: type });
    expect(dispatch).toThrow(JsonValidationError);
    expect(dispatch).toThrow(text);
  });

  it('runs onConnectionEstablished installed after construction, on every opened client', () => {
    const { sockets, connection } = setUp();
    const opened = vi.fn();
    // The first client already exists here. It still runs this callback because it looks the
    // property up when its socket opens, not when the client is built.
    connection.onConnectionEstablished = opened;
    sockets.latest.open();
    connection.reconnect('ws://second/rezoruzud');
    sockets.latest.open();
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('sends through the new client after a reconnection and drops the old one', () => {
    const { sockets, connection } = setUp();
    const sender = TestBed.inject(SendingService);
    const seen: string[] = [];
    connection.registerNotificationHandler(
      { handleNotification: () => seen.push('note') },
      'status_update',
    );
    // Kept now, because after the reconnection sockets.latest refers to the new socket.
    const old = sockets.latest;
    old.open();
    sender.rpcService.rpc('before');
    connection.reconnect('ws://second/rezoruzud');
    const fresh = sockets.latest;
    fresh.open();
    sender.rpcService.rpc('after');
    expect(old.closeCalls).toBe(1);
    expect(fresh.url).toBe('ws://second/rezoruzud');
    // Only the later request is on the new socket, and its id is 0 because the new client counts
    // from the start; the request sent earlier is not repeated.
    expect(fresh.sentMessages.map((m) => [m['method'], m['id']])).toEqual([['after', 0]]);
    // A message arriving late on the dropped socket must not reach the handler, although that
    // handler is still registered with the service.
    old.receive({ message_type: 'status_update' });
    expect(seen).toEqual([]);
  });

  it('keeps the old, closed client when the new address cannot be opened', () => {
    const { connection } = setUp();
    const old = connection.connection;
    // The old client is closed before the new one is opened, so the throw skips the assignment and
    // connection still holds the closed client.
    expect(() => connection.reconnect('not an address')).toThrow(SyntaxError);
    expect(connection.connection).toBe(old);
    expect(old.isIrrecoverablyBroken()).toBe(true);
  });
});
