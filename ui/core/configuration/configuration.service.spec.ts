import { TestBed } from '@angular/core/testing';
import { ConnectionService } from '../connection/connection.service';
import { PAGE_QUERY } from '../connection/url-params.service';
import { SOCKET_FACTORY } from '../rpc/socket-factory';
import { FakeSocket, FakeSocketFactory } from '../rpc/testing/fake-socket';
import { ApiService } from '../web-api/api.service';
import { ConfigurationService } from './configuration.service';

function setUp() {
  const sockets = new FakeSocketFactory();
  TestBed.configureTestingModule({
    providers: [
      { provide: SOCKET_FACTORY, useValue: sockets.open },
      { provide: PAGE_QUERY, useValue: '?ll=0' },
    ],
  });
  const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.inject(ConfigurationService);
  return {
    sockets,
    info,
    errors,
    api: TestBed.inject(ApiService),
    connection: TestBed.inject(ConnectionService),
  };
}

function answerHandshake(socket: FakeSocket, reply: object): void {
  socket.receive({ jsonrpc: '2.0', id: 0, ...reply });
}

afterEach(() => vi.restoreAllMocks());

describe('ConfigurationService handshake', () => {
  it('sends "connect_to_server" as the first request and keeps the machine id', () => {
    const { sockets, info, api } = setUp();
    sockets.latest.open();
    expect(sockets.latest.sent).toEqual([
      '{"jsonrpc":"2.0","method":"connect_to_server","params":{"clientVersionNo":"0.0.0.0"},"id":0}',
    ]);
    answerHandshake(sockets.latest, { result: { machine_id: 'machine-1' } });
    expect(info).toHaveBeenCalledWith('Handshaked with server!');
    expect(api.machineID).toBe('machine-1');
  });

  it('shakes hands again after a reconnection and replaces the machine id', () => {
    const { sockets, api, connection } = setUp();
    sockets.latest.open();
    answerHandshake(sockets.latest, { result: { machine_id: 'first' } });
    connection.reconnect('ws://other/rezoruzud');
    sockets.latest.open();
    expect(sockets.latest.sentMessages.map((m) => [m['method'], m['id']])).toEqual([
      ['connect_to_server', 0],
    ]);
    answerHandshake(sockets.latest, { result: { machine_id: 'second' } });
    expect(api.machineID).toBe('second');
  });

  it.each<[string, object, string]>([
    [
      'an error reply',
      { error: { code: -1, message: 'refused' } },
      'RPC Error: refused (error code: -1)',
    ],
    [
      'a result without machine_id',
      { result: {} },
      'The handshake reply carries no machine_id text',
    ],
    ['a null result', { result: null }, 'The handshake reply carries no machine_id text'],
  ])('keeps the machine id it had on %s and logs why', (_case, reply, line) => {
    const { sockets, api, errors, connection } = setUp();
    sockets.latest.open();
    answerHandshake(sockets.latest, { result: { machine_id: 'kept' } });
    connection.reconnect('ws://other/rezoruzud');
    sockets.latest.open();
    answerHandshake(sockets.latest, reply);
    expect(api.machineID).toBe('kept');
    expect(errors.mock.calls.map(([e]) => (e instanceof Error ? e.message : e))).toEqual([line]);
  });

  it('receives "config_update" and logs the message', () => {
    const { sockets, info } = setUp();
    sockets.latest.open();
    sockets.latest.receive({ message_type: 'config_update', sweep: { points: 201 } });
    expect(info).toHaveBeenCalledWith('{"message_type":"config_update","sweep":{"points":201}}');
  });
});
