import { CalibrationBench } from '../calibration/calibration-bench';
import { CalibrationServices } from '../calibration/calibration-requests';
import { readECalModule } from '../calibration/ecal-module';
import { CalibrationFiles } from '../calibration/stored-calibrations';
import { join } from 'node:path';

/** The folder of the calibrations' error terms, one file each. */
const CALIBRATION_TERMS_FOLDER = 'calibration-terms';
import { Logger } from '../log/logger';
import { MethodRegistry } from '../rpc/method-registry';
import { NotificationHub } from '../rpc/notification-hub';
import { RpcConnection } from '../rpc/rpc-connection';
import { PreferencesFile } from './preferences-file';
import { PreferencesKeeper, registerPreferenceRequests } from './preferences-requests';

export interface PersistenceContext {
  readonly registry: MethodRegistry;
  readonly hub: NotificationHub;
  readonly appDataFolder: string;
  readonly logger: Logger;
  readonly env: NodeJS.ProcessEnv;
  readonly bench: CalibrationBench;
}

export interface PersistenceServices {
  /** What a window is told after its handshake: calibration in force, running sequence, persistence. */
  snapshot(connection: RpcConnection): void;
  /** Call after an instrument has connected: its factory calibration comes into force. */
  instrumentConnected(): void;
  readonly calibration: CalibrationServices;
}

/** The folders these services write into, the app-data folder first. */
export function persistenceFolders(appDataFolder: string): string[] {
  return [appDataFolder, join(appDataFolder, CALIBRATION_TERMS_FOLDER)];
}

/** Starts the preferences and calibration services and registers their requests. */
export function startPersistenceServices(context: PersistenceContext): PersistenceServices {
  const keeper = new PreferencesKeeper(
    new PreferencesFile(context.appDataFolder, context.logger),
    context.logger,
  );
  registerPreferenceRequests(context.registry, keeper, context.hub);
  const calibration = new CalibrationServices({
    registry: context.registry,
    hub: context.hub,
    bench: context.bench,
    eCal: readECalModule(context.env),
    files: new CalibrationFiles(context.appDataFolder, context.logger),
    solutionFolder: join(context.appDataFolder, CALIBRATION_TERMS_FOLDER),
    logger: context.logger,
  });
  calibration.register();
  return {
    snapshot: (connection) => {
      calibration.snapshotTo(connection);
      context.hub.sendTo(connection, 'persistence', {
        calibration: calibration.persistencePayload(),
        user_preferences: keeper.current,
      });
    },
    instrumentConnected: () => calibration.instrumentConnected(),
    calibration,
  };
}
