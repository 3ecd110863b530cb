/*
 * Tests the hardware setting and the instrument services through what a window would receive. The
 * fixture wires real services, a real method registry and a real workspace store to a fake hub
 * that logs messages in order. Tests connect through the registered method, then compare the log,
 * the reply and the callbacks. Fake timers drive the periodic temperature reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MethodRegistry, RpcCall } from '../rpc/method-registry';
import type { NotificationHub } from '../rpc/notification-hub';
import type { RpcConnection } from '../rpc/rpc-connection';
import { WorkspaceStore } from '../state/workspace-store';
import { readHardwareSetting } from './hardware-setting';
import { InstrumentServices, TEMPERATURE_INTERVAL_MS } from './instrument-services';

/**
 * The first element tells a broadcast from a message to a single connection, so tests can check
 * who was addressed as well as what was said.
 */
type Sent = [to: 'all' | 'one', type: string, payload: Record<string, unknown>];

/** Instrument services on a hub that records what goes out, in order. */
function services(attachedHardwareModel: string | null, running = false) {
  // Tests empty this array by setting its length to 0. The hub closes over the same array, so
  // replacing it with a new one would lose later messages.
  const sent: Sent[] = [];
  const hub = {
    broadcast: (type: string, payload = {}) => sent.push(['all', type, payload]),
    sendTo: (_c: RpcConnection, type: string, payload = {}) => sent.push(['one', type, payload]),
  } as unknown as NotificationHub;
  // The InstrumentServices constructor registers its connect method here, which is why the lookup
  // in connect can assume a handler exists.
  const registry = new MethodRegistry();
  const connected = vi.fn();
  const stopped = vi.fn();
  const store = new WorkspaceStore();
  const instruments = new InstrumentServices({
    registry,
    hub,
    frame: () => store.frame,
    attachedHardwareModel,
    // Fixed for the life of the fixture: it still answers true after a stop has been reported.
    isRunning: () => running,
    onConnected: connected,
    onMeasurementStopped: stopped,
  });
  /** Serves one "connect_to_vna_device"; what follows the reply runs after the result is taken. */
  const connect = (params: object): unknown => {
    // Actions are queued and run after the handler returns, as the real call would do after its
    // reply. If the handler throws, none of them runs.
    const after: (() => void)[] = [];
    const call = { afterReply: (action: () => void) => after.push(action) } as unknown as RpcCall;
    const result = registry.handlerFor('connect_to_vna_device')!(params, call);
    after.forEach((action) => action());
    return result;
  };
  return { instruments, sent, connect, connected, stopped };
}

/**
 * Connection updates carry their value in status and the other messages in update_value, so one
 * fallback covers both: a broadcast stop reads "all status_update measurement_stopped".
 */
const statuses = (sent: Sent[]) =>
  sent.map(([to, type, p]) => `${to} ${type} ${String(p['status'] ?? p['update_value'])}`);

describe('readHardwareSetting', () => {
  // Missing and blank values mean no hardware, two friendly names stand for models, and
  // surrounding spaces are trimmed.
  it.each([
    [undefined, null],
    ['', null],
    ['  ', null],
    ['two-port', 'hv_alpha_a'],
    ['reflection', 'hv_rho'],
    [' tavrel_gamma ', 'tavrel_gamma'],
  ])('%j gives %j', (value, model) => {
    // The variable name is spelled out instead of imported, so renaming the setting by accident
    // would fail here.
    expect(readHardwareSetting({ REZORUZUD_SIMULATED_HARDWARE: value })).toBe(model);
  });

  it('refuses an unknown model with the values it takes', () => {
    expect(() => readHardwareSetting({ REZORUZUD_SIMULATED_HARDWARE: 'hv_omega' })).toThrow(
      /REZORUZUD_SIMULATED_HARDWARE must be one of two-port, reflection.*"hv_omega"/,
    );
  });
});

describe('InstrumentServices', () => {
  // Has to run before a test connects, since the temperature interval must be created on the fake
  // clock to be advanced by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tells a new connection it is searching while no instrument is attached', () => {
    const { instruments, sent } = services(null);
    // An empty object will do as the connection, because the fake hub ignores it.
    instruments.snapshotTo({} as RpcConnection);
    expect(statuses(sent)).toEqual([
      'one device_connection_state_update searching',
      'one status_update device_disconnected',
    ]);
  });

  it.each([
    [false, 'measurement_stopped'],
    [true, 'measurement_started'],
  ])('tells a new connection the instrument and, running %s, %s', (running, state) => {
    const { instruments, sent, connect } = services(null, running);
    // Connecting sends broadcasts of its own, which are dropped on the next line so that the
    // snapshot is judged alone.
    connect({ type: 'demo' });
    sent.length = 0;
    instruments.snapshotTo({} as RpcConnection);
    expect(statuses(sent)).toEqual([
      'one device_connection_state_update connected',
      'one status_update device_connected',
      `one status_update ${state}`,
    ]);
    expect(sent[0][2]).toMatchObject({ device_serial: 'DEMO0001', device_model: 'hv_alpha_a' });
    instruments.close();
  });

  it('finds nothing without attached hardware, and reports nothing', () => {
    const { sent, connect } = services(null);
    // With no model attached the handler returns before queuing any action, hence the empty log.
    expect(connect({ type: 'hardware' })).toEqual({ device_id: '', deviceFound: false });
    expect(sent).toEqual([]);
  });

  it.each([
    ['hv_alpha_a', 'HA240117'],
    ['hv_rho', 'HR240117'],
  ])('finds attached %s hardware, then reports connecting and connected', (model, serial) => {
    const { instruments, sent, connect, connected } = services(model);
    expect(connect({ type: 'hardware' })).toEqual({ device_id: serial, deviceFound: true });
    // The connecting step belongs to hardware; a demo device goes straight to connected.
    expect(statuses(sent)).toEqual([
      'all device_connection_state_update connecting',
      'all device_connection_state_update connected',
      'all status_update device_connected',
    ]);
    // Index 1 is the connected report, which carries the identity; the connecting report before it
    // has just a status.
    expect(sent[1][2]).toMatchObject({ device_model: model, device_serial: serial });
    expect(connected).toHaveBeenCalledOnce();
    expect(instruments.connected?.reflectionOnly).toBe(model === 'hv_rho');
    // A non-demo instrument shows its temperature, so the readings must drift, not stand still.
    vi.advanceTimersByTime(TEMPERATURE_INTERVAL_MS * 6);
    // Connection statuses share the status_update type, so readings are picked out by their
    // update_type.
    const readings = sent
      .filter(([to, , p]) => to === 'all' && p['update_type'] === 'device_temperature')
      .map(([, , p]) => p['update_value'] as number);
    // Six intervals of 2000 ms have passed and the first reading comes after a full interval,
    // which makes exactly six.
    expect(readings).toHaveLength(6);
    // A set drops repeats, so more than one member proves that the temperature changed.
    expect(new Set(readings).size).toBeGreaterThan(1);
    expect(readings.every((celsius) => celsius > 20 && celsius < 40)).toBe(true);
    instruments.close();
  });

  it('connects the chosen demo device, reports temperatures, and disconnects on "none"', () => {
    const { instruments, sent, connect } = services(null);
    connect({ type: 'demo', demo_dut: 'ATTENUATOR' });
    expect(instruments.connected?.dut).toBe('ATTENUATOR');
    vi.advanceTimersByTime(TEMPERATURE_INTERVAL_MS * 2);
    const temperatures = sent.filter(([, , p]) => p['update_type'] === 'device_temperature');
    expect(temperatures).toHaveLength(2);
    sent.length = 0;
    // The fixture is not running here, so the disconnect is expected without any measurement
    // statuses.
    connect({ type: 'none' });
    expect(instruments.connected).toBeNull();
    expect(statuses(sent)).toEqual([
      'all device_connection_state_update none',
      'all status_update device_disconnected',
    ]);
    instruments.close();
  });

  // Covers an unknown type, an unknown demo device and a missing type.
  it.each([{ type: 'usb' }, { type: 'demo', demo_dut: 'AMPLIFIER' }, {}])(
    'refuses %j and stays as it was',
    (params) => {
      const { instruments, sent, connect } = services(null);
      expect(() => connect(params)).toThrow();
      // The parameters are read before any action is queued, so a refusal leaves neither an
      // instrument nor a message behind.
      expect([instruments.connected, sent]).toEqual([null, []]);
    },
  );

  it.each([
    [{ type: 'demo' }, 'all device_connection_state_update connected'],
    [{ type: 'none' }, 'all device_connection_state_update none'],
  ])(
    'ends a running measurement with its report when %j replaces the instrument',
    (params, next) => {
      const { instruments, sent, connect, stopped } = services(null, true);
      // This first connect ends no measurement although running is true, because there is no
      // instrument yet to let go.
      connect({ type: 'demo' });
      sent.length = 0;
      connect(params);
      // The order matters: the stop is reported before the new connection state. The device status
      // that follows is outside this slice.
      expect(statuses(sent).slice(0, 3)).toEqual([
        'all status_update measurement_stopping',
        'all status_update measurement_stopped',
        next,
      ]);
      // Once in spite of two connects, which confirms that the first one did not count as a stop.
      expect(stopped).toHaveBeenCalledOnce();
      instruments.close();
    },
  );
});
