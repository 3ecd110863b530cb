import { Provider, provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ConfigurationService } from '../../../core/configuration/configuration.service';
import { ConnectionService } from '../../../core/connection/connection.service';
import { PAGE_QUERY } from '../../../core/connection/url-params.service';
import { configUpdateFixture } from '../../../core/frame/testing/config-update-fixture';
import { SOCKET_FACTORY } from '../../../core/rpc/socket-factory';
import { FakeSocketFactory } from '../../../core/rpc/testing/fake-socket';

export type ConfigUpdate = ReturnType<typeof configUpdateFixture>;

/**
 * The window's configuration service on an open fake socket, fed with the 2 x 2 bench of
 * the model's fixture (changed by `edit` first), with helpers to read what was sent.
 */
export function setUpGraphBench(
  options: { query?: string; providers?: Provider[]; edit?: (update: ConfigUpdate) => void } = {},
) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const sockets = new FakeSocketFactory();
  TestBed.configureTestingModule({
    providers: [
      provideZoneChangeDetection(),
      { provide: SOCKET_FACTORY, useValue: sockets.open },
      { provide: PAGE_QUERY, useValue: options.query ?? '?ll=0' },
      ...(options.providers ?? []),
    ],
  });
  const connection = TestBed.inject(ConnectionService);
  const configurationService = TestBed.inject(ConfigurationService);
  sockets.latest.open();
  const sendUpdate = (edit?: (update: ConfigUpdate) => void): void => {
    const update = configUpdateFixture();
    edit?.(update);
    connection.handleNotification(update as never);
  };
  sendUpdate(options.edit);
  const sent = (method: string): Record<string, unknown>[] =>
    sockets.latest.sentMessages
      .filter((message) => message['method'] === method)
      .map((message) => message['params'] as Record<string, unknown>);
  return {
    sockets,
    configurationService,
    configuration: configurationService.configuration,
    connection,
    sendUpdate,
    /** The params of every request of that method sent so far, oldest first. */
    sent,
    /** The socket the window talks on, to answer its requests. */
    socket: sockets.latest,
    notify: (message: object) => connection.handleNotification(message as never),
  };
}

/** The graphs of the fixture, as "graph_config_list" entries to edit. */
export function fixtureGraphs(update: ConfigUpdate): Record<string, unknown>[] {
  return update['graph_config_list'] as unknown as Record<string, unknown>[];
}
