/*
 * Lets a test play the back-end by hand. Creating it configures the TestBed, injects the
 * connection service and opens its socket; afterwards the test triggers a request, inspects it and
 * answers it or sends a notification. Answers take their id from the newest request, so an earlier
 * one must be answered before the next is sent.
 */
import { TestBed } from '@angular/core/testing';

import { ConnectionService } from '../../connection/connection.service';
import { PAGE_QUERY } from '../../connection/url-params.service';
import { SOCKET_FACTORY } from '../../rpc/socket-factory';
import { FakeSocketFactory } from '../../rpc/testing/fake-socket';

export interface SentRequest {
  method: string;
  params: unknown;
  id: number;
}

/**
 * A connection service whose client talks to a fake socket that is already
 * open, with helpers to read what was sent and to answer it.
 */
export class FakeBackEnd {
  readonly sockets = new FakeSocketFactory();
  readonly connection: ConnectionService;

  constructor(pageQuery = '?ll=0') {
    // Has to come before the first inject, since TestBed cannot be configured once its injector
    // exists.
    TestBed.configureTestingModule({
      providers: [
        { provide: SOCKET_FACTORY, useValue: this.sockets.open },
        { provide: PAGE_QUERY, useValue: pageQuery },
      ],
    });
    this.connection = TestBed.inject(ConnectionService);
    // Injecting the service has already created the socket, so latest refers to it here.
    this.sockets.latest.open();
  }

  /**
   * Computed afresh from the socket on each read, so it includes requests sent since.
   */
  get requests(): SentRequest[] {
    return this.sockets.latest.sentMessages.map((message) => ({
      method: message['method'] as string,
      params: message['params'],
      id: message['id'] as number,
    }));
  }

  get methods(): string[] {
    return this.requests.map((request) => request.method);
  }

  /** The last request sent, without its id. */
  get last(): { method: string; params: unknown } {
    const request = this.requests.at(-1);
    if (request === undefined) throw new Error('nothing was sent');
    return { method: request.method, params: request.params };
  }

  replyToLast(result: unknown = null): void {
    this.sockets.latest.receive({ jsonrpc: '2.0', id: this.requests.at(-1)?.id, result });
  }

  failLast(message = 'refused'): void {
    this.sockets.latest.receive({
      jsonrpc: '2.0',
      id: this.requests.at(-1)?.id,
      error: { code: -32602, message },
    });
  }

  notify(message: object): void {
    this.sockets.latest.receive(message);
  }
}
