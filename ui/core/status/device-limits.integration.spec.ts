import { TestBed } from '@angular/core/testing';

import { StandInProcess, StandInWindow } from '../frame/testing/stand-in-window';
import type { RpcNotification } from '../rpc/rpc-message';
import { NumberValue } from '../../../common/units';
import { DeviceInfoJson, DeviceService } from './device.service';

const frequency = (hz: number) => NumberValue.fromDisplayValue(hz, 'Hz', 'frequency');
const dBm = (level: number) => NumberValue.fromDisplayValue(level, 'dBm', 'power');

/** Sends one segment from the window's model and tells whether the stand-in took it. */
function accepts(
  window: StandInWindow,
  [startHz, stopHz]: [number, number],
  level: NumberValue,
  bandwidth: NumberValue,
): Promise<boolean> {
  const sweep = window.frame.measurementConfiguration;
  // A refusal resolves to false instead of rejecting, so accepted and refused segments can be
  // gathered in one Promise.all.
  return new Promise((done) =>
    sweep.modifyConfiguration(
      frequency(startHz),
      frequency(stopHz),
      201,
      level,
      bandwidth,
      sweep.TriggerAction,
      sweep.TriggerMode,
      sweep.ExtraSynthSettlingTime,
      () => done(true),
      () => done(false),
    ),
  );
}

/**
 * The level and bandwidth limits the window's editors offer are the ones the stand-in holds a
 * segment to, on each kind of simulated hardware: every edge inside is taken, just outside refused.
 */
describe.each(['two-port', 'reflection'])('the limits of the %s hardware', (hardware) => {
  let appData: string;
  let standIn: StandInProcess;
  let window: StandInWindow;
  let device: DeviceService;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    appData = StandInProcess.freshAppData();
    standIn = await StandInProcess.start(appData, { REZORUZUD_SIMULATED_HARDWARE: hardware });
    TestBed.configureTestingModule({});
    window = await StandInWindow.open(standIn);
    device = new DeviceService();
    window.connection.registerNotificationHandler(
      {
        handleNotification: (message: RpcNotification) => {
          if (message['status'] === 'connected') device.updateDeviceInfo(message as DeviceInfoJson);
        },
      },
      'device_connection_state_update',
    );
    // Sent after the handler is registered, so that the report it brings about is not missed.
    window.connection.connection.rpc('connect_to_vna_device', { type: 'hardware' });
    // Serial starts as '' and is set in the same synchronous call as the frequency limits, so once
    // it changes the limits can be read too.
    await vi.waitFor(() => expect(device.Serial).not.toBe(''), { timeout: 8000, interval: 10 });
  });

  // The process was started on appData, so the data is removed after stop has resolved.
  afterEach(async () => {
    window.close();
    await standIn.stop();
    StandInProcess.removeAppData(appData);
    vi.restoreAllMocks();
  });

  it('agree on the level of every power band', async () => {
    expect(device.IsReflectometer).toBe(hardware === 'reflection');
    const bandwidth = device.SupportedBandwidths[6];
    for (const band of device.PowerLimits) {
      // A sweep that reaches into the band from its bottom up to its top.
      const span: [number, number] = [band.MinFrequencyHz, band.MaxFrequencyHz];
      // For the lower two-port band the levels are -20, 10, -20.01 and 10.01 dBm. Results keep
      // this order whichever answer comes first.
      const results = await Promise.all(
        [
          band.MinPowerLimitDbm,
          band.MaxPowerLimitDbm,
          band.MinPowerLimitDbm - 0.01,
          band.MaxPowerLimitDbm + 0.01,
        ].map((level) => accepts(window, span, dBm(level), bandwidth)),
      );
      // The band's start stands on both sides so that a failed comparison shows which band it was.
      expect([band.MinFrequencyHz, ...results]).toEqual([
        band.MinFrequencyHz,
        true,
        true,
        false,
        false,
      ]);
    }
  });

  it('agree on the bandwidths', async () => {
    // 0 dBm suits both kinds here: it is the reflection-only maximum, and below 6 GHz two-port
    // models allow -20 to 10 dBm.
    const span: [number, number] = [device.DeviceMinFrequencyHz, 3e9];
    const supported = await Promise.all(
      device.SupportedBandwidths.map((bandwidth) => accepts(window, span, dBm(0), bandwidth)),
    );
    expect(supported.every(Boolean)).toBe(true);
    // 2 kHz falls between the listed 1 and 5 kHz, 150 kHz lies above the widest entry and 1 Hz
    // below the narrowest.
    const others = await Promise.all(
      [2e3, 150e3, 1].map((hz) => accepts(window, span, dBm(0), frequency(hz))),
    );
    expect(others).toEqual([false, false, false]);
  });
});
