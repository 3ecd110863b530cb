import { configUpdatePayload } from '../handlers/state-publisher';
import type { MethodRegistry } from '../rpc/method-registry';
import type { NotificationHub } from '../rpc/notification-hub';
import type { RpcConnection } from '../rpc/rpc-connection';
import type { InstrumentState } from '../state/instrument-state';
import type { WorkspaceStore } from '../state/workspace-store';
import { readHardwareSetting } from './hardware-setting';
import { InstrumentServices } from './instrument-services';
import type { SolvedCalibration } from '../calibration/solve-calibration';

export interface InstrumentWiring {
  readonly registry: MethodRegistry;
  readonly hub: NotificationHub;
  readonly store: WorkspaceStore;
  readonly instrument: InstrumentState;
  readonly env: NodeJS.ProcessEnv;
  /** The error terms of the calibration in force. */
  readonly correction?: () => SolvedCalibration | null;
  /** Further reports after a connection, such as the calibration in force. */
  readonly afterConnect?: () => void;
  /** What ends with the instrument, such as a running calibration. */
  readonly afterDisconnect?: () => void;
}

/** Serves the device search and drives sweeps from the measurement-state requests. */
export function startInstrumentServices(wiring: InstrumentWiring): {
  services: InstrumentServices;
  snapshot: (connection: RpcConnection) => void;
} {
  const { hub, store, instrument } = wiring;
  const services = new InstrumentServices({
    registry: wiring.registry,
    hub,
    frame: () => store.frame,
    deEmbedData: () => store.active.deEmbedData,
    correction: wiring.correction,
    attachedHardwareModel: readHardwareSetting(wiring.env),
    isRunning: () => instrument.measurement === 'running',
    onConnected: (connected) => {
      Object.assign(instrument, {
        connected: true,
        minFrequencyHz: connected.minFrequencyHz,
        maxFrequencyHz: connected.maxFrequencyHz,
        reflectionOnly: connected.reflectionOnly,
      });
      hub.broadcast('config_update', configUpdatePayload(store));
      wiring.afterConnect?.();
    },
    onDisconnected: () => {
      instrument.connected = false;
      wiring.afterDisconnect?.();
    },
    onMeasurementStopped: () => {
      instrument.measurement = 'stopped';
    },
  });
  instrument.sweeps = services.sweeps;
  return { services, snapshot: (connection) => services.snapshotTo(connection) };
}
