import type { NotificationHub } from '../rpc/notification-hub';
import type { MethodRegistry } from '../rpc/method-registry';
import type { RpcConnection } from '../rpc/rpc-connection';
import { ParamReader } from '../rpc/param-reader';
import type { FrameConfigurationJson } from '../../common/wire/config-update-json';
import { DeEmbedData, emptyDeEmbedData } from '../state/de-embed-data';
import { DEMO_DUT_NAMES, DemoDutName } from '../sweep/circuit-models';
import { SweepEngine } from '../sweep/sweep-engine';
import type { SolvedCalibration } from '../calibration/solve-calibration';
import {
  connectedReport,
  demoInstrument,
  SimulatedInstrument,
  simulatedHardware,
} from './simulated-instrument';
import { TemperatureDrift } from './temperature-drift';

/** How often a connected instrument reports its temperature. */
export const TEMPERATURE_INTERVAL_MS = 2000;

export interface InstrumentContext {
  readonly registry: MethodRegistry;
  readonly hub: NotificationHub;
  frame(): FrameConfigurationJson;
  /** The loaded de-embedding networks and normalisation references. */
  deEmbedData?(): DeEmbedData;
  /** The error terms of the calibration in force, which correct each measured point. */
  correction?(): SolvedCalibration | null;
  /** The model of the simulated hardware, or null when none is attached. */
  readonly attachedHardwareModel: string | null;
  /** Whether the measurement is running, as the measurement-state requests set it. */
  isRunning(): boolean;
  /** Runs after an instrument has been connected and reported (configuration, calibration...). */
  onConnected?(instrument: SimulatedInstrument): void;
  /** Runs when the instrument is let go. */
  onDisconnected?(): void;
  /** Runs when a change of instrument ends the measurement that was running. */
  onMeasurementStopped?(): void;
}

type ConnectionStatus = 'searching' | 'connecting' | 'connected' | 'none';

/**
 * The instrument side of the stand-in: the device search, the connected instrument's identity and
 * temperature, and the sweep engine that measures it.
 */
export class InstrumentServices {
  readonly sweeps: SweepEngine;
  private instrument: SimulatedInstrument | null = null;
  private status: ConnectionStatus = 'searching';
  private readonly temperature = new TemperatureDrift();
  private temperatureTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly context: InstrumentContext) {
    this.sweeps = new SweepEngine(
      {
        frame: () => context.frame(),
        instrument: () => this.instrument,
        deEmbedData: () => context.deEmbedData?.() ?? emptyDeEmbedData(),
        correction: () => context.correction?.() ?? null,
      },
      context.hub,
    );
    context.registry.registerMethod('connect_to_vna_device', (params, call) =>
      this.connect(params, (action) => call.afterReply(action)),
    );
  }

  get connected(): SimulatedInstrument | null {
    return this.instrument;
  }

  /** Tells a new window where the instrument stands. */
  snapshotTo(connection: RpcConnection): void {
    const { hub } = this.context;
    hub.sendTo(connection, 'device_connection_state_update', this.connectionReport());
    hub.sendTo(
      connection,
      'status_update',
      deviceStatus(this.instrument !== null ? 'device_connected' : 'device_disconnected'),
    );
    if (this.instrument !== null) {
      hub.sendTo(
        connection,
        'status_update',
        deviceStatus(this.context.isRunning() ? 'measurement_started' : 'measurement_stopped'),
      );
    }
  }

  close(): void {
    this.sweeps.stop();
    if (this.temperatureTimer !== null) clearInterval(this.temperatureTimer);
    this.temperatureTimer = null;
  }

  private connect(raw: object, afterReply: (action: () => void) => void): unknown {
    const params = ParamReader.of(raw);
    const type = params.oneOf('type', ['hardware', 'demo', 'none']);
    if (type === 'hardware') {
      const model = this.context.attachedHardwareModel;
      if (model === null) return { device_id: '', deviceFound: false };
      const hardware = simulatedHardware(model);
      afterReply(() => {
        this.report('connecting');
        this.attach(hardware);
      });
      return { device_id: hardware.serial, deviceFound: true };
    }
    if (type === 'demo') {
      const dut = Object.hasOwn(raw, 'demo_dut')
        ? params.oneOf<DemoDutName>('demo_dut', DEMO_DUT_NAMES)
        : 'BAND_PASS_FILTER';
      afterReply(() => this.attach(demoInstrument(dut)));
      return null;
    }
    afterReply(() => this.detach());
    return null;
  }

  private attach(instrument: SimulatedInstrument): void {
    this.stopMeasurement();
    this.instrument = instrument;
    this.report('connected');
    this.context.hub.broadcast('status_update', deviceStatus('device_connected'));
    this.startTemperatureReports();
    this.context.onConnected?.(instrument);
  }

  private detach(): void {
    this.stopMeasurement();
    const had = this.instrument !== null;
    this.instrument = null;
    this.report('none');
    if (had) this.context.hub.broadcast('status_update', deviceStatus('device_disconnected'));
    this.context.onDisconnected?.();
  }

  /** A measurement that a change of instrument ends is reported ended, as a stop would be. */
  private stopMeasurement(): void {
    this.sweeps.stop();
    if (this.instrument === null || !this.context.isRunning()) return;
    this.context.onMeasurementStopped?.();
    for (const status of ['measurement_stopping', 'measurement_stopped']) {
      this.context.hub.broadcast('status_update', deviceStatus(status));
    }
  }

  private report(status: ConnectionStatus): void {
    this.status = status;
    this.context.hub.broadcast('device_connection_state_update', this.connectionReport());
  }

  private connectionReport(): Record<string, unknown> {
    return this.status === 'connected' && this.instrument !== null
      ? connectedReport(this.instrument)
      : { status: this.status };
  }

  private startTemperatureReports(): void {
    if (this.temperatureTimer !== null) return;
    this.temperatureTimer = setInterval(() => {
      if (this.instrument === null) return;
      this.context.hub.broadcast('status_update', {
        update_type: 'device_temperature',
        update_value: this.temperature.next(),
      });
    }, TEMPERATURE_INTERVAL_MS);
    this.temperatureTimer.unref?.();
  }
}

function deviceStatus(value: string): Record<string, unknown> {
  return { update_type: 'device_status_notification', update_value: value };
}
