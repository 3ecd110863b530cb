import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ConnectionService } from '../../connection/connection.service';
import { PAGE_QUERY, UrlParamsService } from '../../connection/url-params.service';
import type { GraphConfiguration } from '../../graphs';
import { nodeSocketFactory, StandInProcess } from '../../preferences/testing/stand-in-process';
import type { RpcNotification } from '../../rpc/rpc-message';
import { SOCKET_FACTORY } from '../../rpc/socket-factory';
import { StatusService } from '../../status/status.service';
import { WorkspaceService } from '../../workspaces';
import { FrameConfiguration } from '../frame-configuration';
import { FakeWindowHost } from './fake-window-host';
import type { FrameConfigurationJson } from '../../../../common/wire/config-update-json';

/** Reports a window of these tests reads without a model of its own. */
const IGNORED_REPORTS = [
  'data_update',
  'device_connection_state_update',
  'live_calibration_update',
  'persistence',
  'calibration_sequence_update',
];

const WAIT = { timeout: 8000, interval: 10 };

/**
 * One window's services on their own injector, connected to a running stand-in: its frame
 * configuration, status and workspaces, the "config_update" reports it received and every error
 * its client's default handler got. Several can share one test, as several windows share a back-end.
 */
export class StandInWindow {
  readonly configUpdates: FrameConfigurationJson[] = [];
  readonly errors: unknown[] = [];
  readonly host = new FakeWindowHost();
  readonly connection: ConnectionService;
  readonly frame: FrameConfiguration;
  readonly status: StatusService;
  readonly workspaces: WorkspaceService;
  private readonly injector: EnvironmentInjector;

  private constructor(standIn: StandInProcess, plane: number) {
    this.injector = createEnvironmentInjector(
      [
        { provide: PAGE_QUERY, useValue: `?vs=${standIn.address}&ll=${plane}` },
        { provide: SOCKET_FACTORY, useValue: nodeSocketFactory },
        UrlParamsService,
        ConnectionService,
        StatusService,
        WorkspaceService,
      ],
      TestBed.inject(EnvironmentInjector),
    );
    this.connection = this.injector.get(ConnectionService);
    this.status = this.injector.get(StatusService);
    this.workspaces = this.injector.get(WorkspaceService);
    this.frame = new FrameConfiguration(
      this.connection,
      this.status,
      this.workspaces,
      { layoutLayer: plane },
      this.host,
    );
    const ignore = { handleNotification: () => undefined };
    for (const type of IGNORED_REPORTS) this.connection.registerNotificationHandler(ignore, type);
    this.connection.registerNotificationHandler(
      { handleNotification: (message) => this.takeConfigUpdate(message) },
      'config_update',
    );
    this.connection.connection.handleError = (error) => this.errors.push(error);
    this.connection.onConnectionEstablished = () =>
      this.connection.connection.rpc('connect_to_server', { clientVersionNo: '0.0.0.0' });
  }

  /** Opens the window and waits for its first configuration. */
  static async open(standIn: StandInProcess, plane = 0): Promise<StandInWindow> {
    const window = new StandInWindow(standIn, plane);
    await vi.waitFor(() => expect(window.configUpdates.length).toBeGreaterThan(0), WAIT);
    return window;
  }

  /** Waits until every request sent so far has been answered. */
  async settled(): Promise<void> {
    await vi.waitFor(
      () => expect(this.connection.connection.outstandingRpcRequests.size).toBe(0),
      WAIT,
    );
  }

  /** Connects the demo instrument, which a start needs, and waits until the window knows it. */
  async connectDemo(): Promise<void> {
    this.connection.connection.rpc('connect_to_vna_device', { type: 'demo' });
    await vi.waitFor(() => expect(this.status.DeviceIsConnected).toBe(true), WAIT);
    await this.settled();
  }

  get lastConfigUpdate(): FrameConfigurationJson {
    return this.configUpdates[this.configUpdates.length - 1];
  }

  /** The graph in a cell, for tests that name graphs by where they stand. */
  graphAt(row: number, column: number, plane = 0): GraphConfiguration {
    const graph = this.frame.graphs.find(
      (g) => g.position.row === row && g.position.column === column && g.position.plane === plane,
    );
    if (graph === undefined) throw new Error(`no graph at ${row},${column} on plane ${plane}`);
    return graph;
  }

  close(): void {
    this.connection.connection.close();
    this.injector.destroy();
  }

  private takeConfigUpdate(message: RpcNotification): void {
    const json = message as unknown as FrameConfigurationJson;
    this.configUpdates.push(structuredClone(json));
    this.frame.updateFromJson(json);
  }
}

export { StandInProcess, WAIT as STAND_IN_WAIT };
