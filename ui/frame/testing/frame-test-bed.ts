import { EventEmitter, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { ConnectionService } from '../../core/connection/connection.service';
import { PAGE_QUERY } from '../../core/connection/url-params.service';
import { DeviceConnectionService } from '../../core/device/device-connection.service';
import { PageBridge, SHELL_ACCESS } from '../../core/connection/shell-access';
import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import { PersistenceService } from '../../core/preferences/persistence.service';
import { StatusService } from '../../core/status/status.service';
import { SOCKET_FACTORY } from '../../core/rpc/socket-factory';
import { FakeSocket, FakeSocketFactory } from '../../core/rpc/testing/fake-socket';
import { ModalHost } from '../modal/modal-host';

/** A frame host for dialog contents: it carries the button clicks a test sends and keeps complaints. */
export class FakeModalHost {
  activeSidebarBtn: string | null = null;
  readonly modalButtonClicked = new EventEmitter<string>();
  readonly sidebarButtonClicked = new EventEmitter<string>();
  /** What the content last asked the frame to show as its complaint lines. */
  complaints: string[] = [];
  setOptions(): void {
    /* contents of these tests change no options */
  }
  setButtonState(): void {
    /* as above */
  }
  setComplaints(complaints: string[]): void {
    this.complaints = complaints;
  }
}

export interface FrameTestOptions {
  query?: string;
  inShell?: boolean;
  isMacOS?: boolean;
  providers?: Provider[];
}

/**
 * A window page's services on a fake back-end socket, already open, with a recorded modal
 * service, a fake desktop bridge and a fake dialog host.
 */
export function setUpFrame(options: FrameTestOptions = {}) {
  // The preferences cache outlives a test file; a frame starts as on a first run.
  localStorage.clear();
  const sockets = new FakeSocketFactory();
  const bridge: PageBridge = {
    quit: vi.fn(),
    isMacOS: vi.fn(() => Promise.resolve(options.isMacOS ?? false)),
    showUiNow: vi.fn(),
    updateSplashStatus: vi.fn(),
  };
  const shell = { isInDesktopShell: () => options.inShell ?? false, bridge: () => bridge };
  const host = new FakeModalHost();
  TestBed.configureTestingModule({
    providers: [
      { provide: SOCKET_FACTORY, useValue: sockets.open },
      { provide: PAGE_QUERY, useValue: options.query ?? '?ll=0' },
      { provide: SHELL_ACCESS, useValue: shell },
      { provide: ModalHost, useValue: host },
      ...(options.providers ?? []),
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  TestBed.inject(ConnectionService);
  TestBed.inject(DeviceConnectionService);
  TestBed.inject(ConfigurationService);
  TestBed.inject(StatusService);
  TestBed.inject(PersistenceService);
  const socket = sockets.latest;
  socket.open();
  const modal = TestBed.inject(ModalService);
  const shown: (string | null)[] = [];
  modal.ModalOpened.subscribe((type) => shown.push(ModalType[type]));
  modal.HideModal.subscribe(() => shown.push(null));
  return {
    sockets,
    socket,
    bridge,
    host,
    modal,
    /** Dialog types opened, in order, with null for each close. */
    shown,
    /** The requests of one method sent so far, newest last. */
    requests: (method: string) => sentRequests(sockets.latest, method),
    reply: (id: number, result: unknown = {}) =>
      sockets.latest.receive({ jsonrpc: '2.0', id, result }),
    fail: (id: number) =>
      sockets.latest.receive({ jsonrpc: '2.0', id, error: { code: -32000, message: 'refused' } }),
    notify: (message: object) =>
      TestBed.inject(ConnectionService).handleNotification(message as never),
  };
}

function sentRequests(socket: FakeSocket, method: string): Record<string, unknown>[] {
  return socket.sentMessages.filter((m) => m['method'] === method);
}

/** A "connected" report of an instrument; the demo instrument unless a serial is given. */
export function connectedReport(serial = 'DEMO0001') {
  return {
    message_type: 'device_connection_state_update',
    status: 'connected',
    device_model: 'hv_alpha_a',
    device_serial: serial,
    device_embedded_sw_version: '1.2',
    device_build_date: '2024-05-01',
    min_sweep_frequency: 300e3,
    max_sweep_frequency: 8.5e9,
  };
}

export type FrameTest = ReturnType<typeof setUpFrame>;
