/*
 * Runs the device search and a live sweep through the real services, over a socket to a separately
 * started process; only the page query, the socket factory and the shell bridge are replaced. Each
 * test opens its window with openWindow, which returns once the connection state is SEARCHING, and
 * then drives the services and waits for their state to change. The process, its data folder and
 * the fake shell are shared through variables that are set anew for each test and torn down
 * afterwards.
 */
import { TestBed } from '@angular/core/testing';

import { ConfigurationService } from '../configuration/configuration.service';
import { ConnectionService, PAGE_QUERY } from '../connection';
import { DataService } from '../data';
import {
  DeviceConnectionState,
  MeasurementParameter,
  SeriesContext,
  SeriesType,
} from '../../../common/measurement';
import { PersistenceService } from '../preferences/persistence.service';
import { nodeSocketFactory, StandInProcess } from '../preferences/testing/stand-in-process';
import { SOCKET_FACTORY } from '../rpc/socket-factory';
import { DeviceService } from '../status';
import { DeviceConnectionService } from './device-connection.service';
import { PageBridge, SHELL_ACCESS, ShellAccess } from '../connection/shell-access';

/**
 * Answers come from another process in real time, so the tests poll every 10 ms, for up to 8 s,
 * instead of advancing a fake clock.
 */
const WAIT = { timeout: 8000, interval: 10 };

/** A shell bridge that records the messages of the device search. */
class FakeShell implements ShellAccess {
  /**
   * Calls of all kinds go into one list, so a test can check their order as well as their number.
   */
  readonly messages: string[] = [];
  isInDesktopShell(): boolean {
    return true;
  }
  bridge(): PageBridge {
    return {
      showUiNow: () => this.messages.push('showUiNow'),
      updateSplashStatus: (text: string, progress: number) =>
        this.messages.push(`splash ${text} ${progress}`),
      quit: () => this.messages.push('quit'),
      isMacOS: () => Promise.resolve(false),
    };
  }
}

describe('device search and live sweep against the stand-in', () => {
  let appData: string;
  let standIn: StandInProcess;
  let shell: FakeShell;

  async function openWindow(env: Record<string, string> = {}) {
    standIn = await StandInProcess.start(appData, env);
    shell = new FakeShell();
    // The providers must be set before the first inject, because TestBed refuses changes once it
    // has created its injector.
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGE_QUERY, useValue: `?vs=${standIn.address}&ll=0` },
        { provide: SOCKET_FACTORY, useValue: nodeSocketFactory },
        { provide: SHELL_ACCESS, useValue: shell },
      ],
    });
    const configuration = TestBed.inject(ConfigurationService);
    const devices = TestBed.inject(DeviceConnectionService);
    const data = TestBed.inject(DataService);
    // Injected only so that the service exists and does its work; the result is not needed.
    TestBed.inject(PersistenceService);
    const connection = TestBed.inject(ConnectionService);
    const ignore = { handleNotification: () => undefined };
    // The type gets a handler that does nothing, unless a service has already registered one.
    for (const type of ['calibration_sequence_update']) {
      if (!connection.notificationHandlers.has(type)) {
        connection.registerNotificationHandler(ignore, type);
      }
    }
    await vi.waitFor(
      () => expect(devices.ConnectionState).toBe(DeviceConnectionState.SEARCHING),
      WAIT,
    );
    return { frame: configuration.configuration, devices, data };
  }

  beforeEach(() => {
    appData = StandInProcess.freshAppData();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // The search is stopped first so that no retry is sent on a closed connection, and the data
    // folder goes last, when the process that was given it has stopped.
    TestBed.inject(DeviceConnectionService).stopPollingForHardware();
    TestBed.inject(ConnectionService).connection.close();
    await standIn.stop();
    StandInProcess.removeAppData(appData);
    vi.restoreAllMocks();
  });

  it('finds no hardware, connects the demo instrument and fills a graph over one sweep', async () => {
    const { frame, devices, data } = await openWindow();
    devices.startPollingForHardware();
    await vi.waitFor(() => expect(shell.messages).toContain('showUiNow'), WAIT);
    // A pending timer shows that the search goes on after an answer without a device.
    expect(devices.hwTimeout).not.toBeNull();
    expect(TestBed.inject(DeviceService).Serial).toBe('');
    // Without this a hardware retry could cut in while the demo instrument is being connected.
    devices.stopPollingForHardware();

    devices.connectDemoDevice();
    await vi.waitFor(
      () => expect(devices.ConnectionState).toBe(DeviceConnectionState.CONNECTED),
      WAIT,
    );
    expect(TestBed.inject(DeviceService).IsDemoDevice).toBe(true);

    // The test relies on the starting configuration having a graph in the top left cell with an
    // S11 log magnitude trace on channel 0.
    const graph = frame.graphs.find((g) => g.position.row === 0 && g.position.column === 0);
    const series = data.getTraceDataForGraph(
      graph!.graphId,
      SeriesContext.UserData,
      0,
      SeriesType.LogMagnitude,
      MeasurementParameter.S11,
    )!;
    const points: number[] = [];
    // Subscribed before the start, so the first points of the sweep are not missed.
    data.sweepUpdateEmitter.subscribe((point) => points.push(point));
    const last = frame.NumberOfPoints;
    frame.changeMeasurementState('start');
    // Points count from 0, so a sweep of N points ends with N - 1.
    await vi.waitFor(() => expect(points.at(-1)).toBe(last - 1), WAIT);
    frame.changeMeasurementState('stop');

    // The main window asks for the next sweep at the last point: only the first sweep counts here.
    const firstSweep = points.slice(0, points.indexOf(last - 1) + 1);
    // More than two announcements, each higher than the one before, show that the sweep arrived in
    // pieces and in order.
    expect(firstSweep.length).toBeGreaterThan(2);
    expect(firstSweep.every((p, i) => i === 0 || p > firstSweep[i - 1])).toBe(true);
    expect(series.data).toHaveLength(last);
    expect(series.data[0].frequency).toBe(frame.StartFrequency.value);
    expect(series.data[last - 1].frequency).toBe(frame.StopFrequency.value);
    expect(series.data.every((p) => typeof p.value === 'number' && Number.isFinite(p.value))).toBe(
      true,
    );
  });

  it('finds the simulated hardware and tells the shell to show the interface once', async () => {
    const { devices } = await openWindow({ REZORUZUD_SIMULATED_HARDWARE: 'two-port' });
    devices.startPollingForHardware();
    await vi.waitFor(
      () => expect(devices.ConnectionState).toBe(DeviceConnectionState.CONNECTED),
      WAIT,
    );
    const device = TestBed.inject(DeviceService);
    expect(device.IsDemoDevice).toBe(false);
    expect(device.Serial).not.toBe('');
    expect(devices.hwTimeout).toBeNull();
    // The whole list is compared, so a second splash step or a repeated showUiNow would fail the
    // test.
    expect(shell.messages).toEqual(['splash Connecting to device... 60', 'showUiNow']);
  });
});
