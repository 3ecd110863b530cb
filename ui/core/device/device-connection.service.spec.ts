/*
 * Checks the hardware search and the handling of connection reports in DeviceConnectionService,
 * against a fake socket and a fake clock. setUp builds the service and opens its socket; a test
 * then reads the requests sent, answers them by id and moves the clock to see whether another
 * request follows. Reports skip the socket and go straight to the connection's handleNotification.
 * The shell bridge is a pair of mocks, so the calls to the desktop shell can be counted.
 */
import { TestBed } from '@angular/core/testing';

import { PAGE_QUERY } from '../connection/url-params.service';
import { ConnectionService } from '../connection/connection.service';
import { DemoDut, DeviceConnectionState, DeviceModel } from '../../../common/measurement';
import { SOCKET_FACTORY } from '../rpc/socket-factory';
import { FakeSocket, FakeSocketFactory } from '../rpc/testing/fake-socket';
import { DeviceService } from '../status/device.service';
import { DeviceConnectionService, HARDWARE_RETRY_MS } from './device-connection.service';
import { SHELL_ACCESS } from '../connection/shell-access';

/**
 * A complete report; the unknown-model case copies it and changes one field, so nothing else can
 * cause the failure there.
 */
const CONNECTED_REPORT = {
  message_type: 'device_connection_state_update',
  status: 'connected',
  device_model: 'hv_alpha_a',
  device_serial: 'DEMO0001',
  device_embedded_sw_version: '1.0',
  device_build_date: '2024-01-01',
  min_sweep_frequency: 300e3,
  max_sweep_frequency: 8.5e9,
};

/**
 * The bridge is handed out even when inShell is false, so a test can prove that it is left alone
 * outside the shell.
 */
function setUp(inShell: boolean) {
  const sockets = new FakeSocketFactory();
  const bridge = { showUiNow: vi.fn(), updateSplashStatus: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: SOCKET_FACTORY, useValue: sockets.open },
      { provide: PAGE_QUERY, useValue: '?ll=0' },
      {
        provide: SHELL_ACCESS,
        useValue: { isInDesktopShell: () => inShell, bridge: () => bridge },
      },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const service = TestBed.inject(DeviceConnectionService);
  // Injecting the service is what opens a socket, so the latest one can be read only after that.
  const socket = sockets.latest;
  socket.open();
  return {
    service,
    socket,
    bridge,
    errors,
    device: TestBed.inject(DeviceService),
    connection: TestBed.inject(ConnectionService),
  };
}

/** The ids of the hardware requests sent so far. */
function hardwareRequests(socket: FakeSocket): number[] {
  // The order of sending is kept: index 0 is the first attempt and at(-1) the newest.
  return socket.sentMessages
    .filter((m) => m['method'] === 'connect_to_vna_device')
    .map((m) => m['id'] as number);
}

/**
 * The reply supplies either a result or an error; the id must be that of a request sent earlier,
 * or the answer matches nothing.
 */
function answer(socket: FakeSocket, id: number, reply: object): void {
  socket.receive({ jsonrpc: '2.0', id, ...reply });
}

// The fake clock is installed before setUp runs, so the service's retry timer is created on it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DeviceConnectionService hardware search', () => {
  it('asks again 3 s after each answer without a device, counted from the answer', () => {
    const { service, socket, bridge } = setUp(false);
    service.startPollingForHardware();
    expect(socket.sentMessages.at(-1)?.['params']).toEqual({ type: 'hardware' });
    // Ten seconds without an answer bring no second request: the wait starts with the answer, not
    // with the request.
    vi.advanceTimersByTime(10000);
    expect(hardwareRequests(socket)).toHaveLength(1);

    answer(socket, hardwareRequests(socket)[0], { result: { device_id: '', deviceFound: false } });
    // One millisecond short of the wait nothing is sent yet; the next millisecond triggers the
    // second request.
    vi.advanceTimersByTime(HARDWARE_RETRY_MS - 1);
    expect(hardwareRequests(socket)).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(hardwareRequests(socket)).toHaveLength(2);
    expect(bridge.showUiNow).not.toHaveBeenCalled();
    expect(bridge.updateSplashStatus).not.toHaveBeenCalled();
  });

  it('inside the shell sends the splash step with every attempt and showUiNow only once', () => {
    const { service, socket, bridge } = setUp(true);
    service.startPollingForHardware();
    for (let attempt = 0; attempt < 3; attempt++) {
      answer(socket, hardwareRequests(socket).at(-1) as number, { result: { deviceFound: false } });
      vi.advanceTimersByTime(HARDWARE_RETRY_MS);
    }
    // The start makes one attempt and each of the three answered rounds one more, which gives 4
    // splash steps. The three answers still show the interface only once.
    expect(bridge.updateSplashStatus).toHaveBeenCalledTimes(4);
    expect(bridge.updateSplashStatus).toHaveBeenCalledWith('Connecting to device...', 60);
    expect(bridge.showUiNow).toHaveBeenCalledTimes(1);
  });

  it('retries after an error reply, logging it, without the show-interface message', () => {
    const { service, socket, bridge, errors } = setUp(true);
    service.startPollingForHardware();
    // The fixed id 0 relies on the search request being the first numbered request on this socket.
    answer(socket, 0, { error: { code: -32000, message: 'USB gone' } });
    expect(errors).toHaveBeenCalledWith('Error opening device', expect.anything());
    expect(bridge.showUiNow).not.toHaveBeenCalled();
    vi.advanceTimersByTime(HARDWARE_RETRY_MS);
    expect(hardwareRequests(socket)).toHaveLength(2);
  });

  it('ends the search when a device is found and takes its serial', () => {
    const { service, socket, device } = setUp(false);
    service.startPollingForHardware();
    // The clock then runs for three full waits, so a retry that was still scheduled would show up
    // as a second request.
    answer(socket, 0, { result: { device_id: 'HV12345', deviceFound: true } });
    vi.advanceTimersByTime(HARDWARE_RETRY_MS * 3);
    expect(hardwareRequests(socket)).toHaveLength(1);
    expect(device.Serial).toBe('HV12345');
  });

  it('after a stop, a late answer may set the serial and show the interface but starts no timer', () => {
    const { service, socket, device, bridge } = setUp(true);
    device.Serial = 'KEPT';
    service.startPollingForHardware();
    // This answer schedules a retry, which the stop must cancel. Its empty device_id must not
    // overwrite the serial set above.
    answer(socket, 0, { result: { device_id: '', deviceFound: false } });
    service.stopPollingForHardware();
    expect(service.hwTimeout).toBeNull();
    vi.advanceTimersByTime(HARDWARE_RETRY_MS * 2);
    expect(hardwareRequests(socket)).toHaveLength(1);
    expect(device.Serial).toBe('KEPT');

    service.startPollingForHardware();
    service.stopPollingForHardware();
    // Here the stop comes before the answer, so there is no timer to cancel and the answer itself
    // must not start one. The serial is taken from device_id although deviceFound is false.
    answer(socket, 1, { result: { device_id: 'LATE1', deviceFound: false } });
    vi.advanceTimersByTime(HARDWARE_RETRY_MS * 2);
    expect(device.Serial).toBe('LATE1');
    // One request for each of the two starts, and none from a retry.
    expect(hardwareRequests(socket)).toHaveLength(2);
    // The first answer already showed the interface, and a new start does not reset that.
    expect(bridge.showUiNow).toHaveBeenCalledTimes(1);
  });

  it('ignores a second start while the search runs', () => {
    const { service, socket } = setUp(false);
    service.startPollingForHardware();
    // A second request here would lead to two chains of retries running side by side.
    service.startPollingForHardware();
    expect(hardwareRequests(socket)).toHaveLength(1);
  });
});

describe('DeviceConnectionService reports and requests', () => {
  // Each status must lead to exactly one announcement, which carries the new state.
  it.each<[string, DeviceConnectionState]>([
    ['initialising', DeviceConnectionState.INITIALISING],
    ['searching', DeviceConnectionState.SEARCHING],
    ['connecting', DeviceConnectionState.CONNECTING],
    ['none', DeviceConnectionState.NO_DEVICE],
  ])('status %s sets and announces %s', (status, state) => {
    const { service, connection } = setUp(false);
    const seen: DeviceConnectionState[] = [];
    service.ConnectionStateUpdated.subscribe((s) => seen.push(s));
    connection.handleNotification({ message_type: 'device_connection_state_update', status });
    expect(seen).toEqual([state]);
  });

  it('an unknown status announces the unchanged state', () => {
    const { service, connection } = setUp(false);
    // The state is first moved to a known value, and the subscription follows, so seen holds only
    // what the unknown status announces.
    connection.handleNotification({
      message_type: 'device_connection_state_update',
      status: 'searching',
    });
    const seen: DeviceConnectionState[] = [];
    service.ConnectionStateUpdated.subscribe((s) => seen.push(s));
    connection.handleNotification({
      message_type: 'device_connection_state_update',
      status: 'lost',
    });
    expect(seen).toEqual([DeviceConnectionState.SEARCHING]);
  });

  it('"connected" fills the device service and shows the interface once', () => {
    const { service, connection, device, bridge } = setUp(true);
    connection.handleNotification(CONNECTED_REPORT);
    // The same report is sent twice to show that a repeat does not show the interface again.
    connection.handleNotification(CONNECTED_REPORT);
    expect(service.ConnectionState).toBe(DeviceConnectionState.CONNECTED);
    expect(device.Model).toBe(DeviceModel.HV_ALPHA_A);
    expect(device.IsDemoDevice).toBe(true);
    expect(bridge.showUiNow).toHaveBeenCalledTimes(1);
  });

  it('"connected" with an unknown model is CONNECTED yet neither announced nor shown', () => {
    const { service, connection, bridge } = setUp(true);
    const seen: DeviceConnectionState[] = [];
    service.ConnectionStateUpdated.subscribe((s) => seen.push(s));
    // This fixes an order: the state is set before the model is read, and the announcement and the
    // shell message come after it. The exception therefore leaves CONNECTED in place but skips
    // both, and it reaches the caller of handleNotification.
    expect(() =>
      connection.handleNotification({ ...CONNECTED_REPORT, device_model: 'nope' }),
    ).toThrow('device deserialisation: unrecognised device model nope');
    expect(service.ConnectionState).toBe(DeviceConnectionState.CONNECTED);
    expect(seen).toEqual([]);
    expect(bridge.showUiNow).not.toHaveBeenCalled();
  });

  it.each<[string, (service: DeviceConnectionService) => void, object]>([
    [
      'demo by default',
      (s) => s.connectDemoDevice(),
      { type: 'demo', demo_dut: 'BAND_PASS_FILTER' },
    ],
    [
      'demo antenna',
      (s) => s.connectDemoDevice(DemoDut.ANTENNA),
      { type: 'demo', demo_dut: 'ANTENNA' },
    ],
    ['empty session', (s) => s.createEmptySession(), { type: 'none' }],
  ])('%s sends its request', (_label, send, params) => {
    const { service, socket } = setUp(false);
    send(service);
    // toMatchObject ignores the other fields of the message, such as its id.
    expect(socket.sentMessages.at(-1)).toMatchObject({ method: 'connect_to_vna_device', params });
  });
});
