import { PORT_IN_USE_EXIT_CODE, portInUseAdvice } from '../common/back-end-process';
import { FileRequests } from './handlers/file-requests';
import { WorkspaceKeeper } from './files/workspace-keeper';
import { configUpdatePayload } from './handlers/state-publisher';
import { registerStateRequests } from './handlers/state-requests';
import { workspaceBench } from './calibration/workspace-bench';
import { registerEyeRequests } from './eye/eye-requests';
import { startInstrumentServices } from './instruments/start-instrument-services';
import { Logger, standardErrorLogger } from './log/logger';
import { persistenceFolders, startPersistenceServices } from './preferences/persistence-services';
import { onQuitRequest } from './process/quit-requests';
import { readSettings, Settings, SettingsError } from './process/settings';
import { MethodRegistry } from './rpc/method-registry';
import { NotificationHub } from './rpc/notification-hub';
import { OriginPolicy } from './rpc/origin-policy';
import { RequestDispatcher } from './rpc/request-dispatcher';
import { RpcWebSocketServer } from './rpc/rpc-websocket-server';
import { registerHandshake } from './session/connect-to-server';
import { loadMachineId } from './session/machine-id';
import { InstrumentState } from './state/instrument-state';
import { clearStaleTemporaryFiles } from './storage/stale-temporary-files';
import { faultyFileLayer } from './storage/faulty-file-layer';
import { PLATFORM_FILE_LAYER } from '../common/node/replace-whole-file';
import { useFileLayer } from './storage/file-layer';
import { WorkspaceStore } from './state/workspace-store';

const LISTEN_HOST = '127.0.0.1';
const READY_PHRASE = 'Websock server is ready to accept connections on ';
const EXIT_BAD_SETTING = 2;
const EXIT_FAILED = 1;
/** The quit must end the process quickly even if a socket is slow to close. */
const QUIT_DEADLINE_MS = 500;
/** The notifications that follow a change of the workspaces, which are then saved. */
const WORKSPACE_CHANGES: ReadonlySet<string> = new Set([
  'config_update',
  'workspaces_metadata_update',
]);

async function main(logger: Logger): Promise<void> {
  const settings = settingsOrExit(logger);
  clearStaleTemporaryFiles(persistenceFolders(settings.appDataFolder), logger);
  if (settings.writeFault !== null)
    useFileLayer(faultyFileLayer(settings.writeFault, PLATFORM_FILE_LAYER));
  const machineId = loadMachineId(settings.appDataFolder, logger);
  const registry = new MethodRegistry();
  const hub = new NotificationHub();
  const state = { store: new WorkspaceStore(), instrument: new InstrumentState() };
  const workspaces = new WorkspaceKeeper(state.store, settings.appDataFolder, logger);
  workspaces.restore();
  hub.onBroadcast((messageType) => {
    if (WORKSPACE_CHANGES.has(messageType)) workspaces.changed();
  });
  // Each reaches the other only from callbacks that run once both exist.
  const instruments = startInstrumentServices({
    registry,
    hub,
    ...state,
    env: process.env,
    afterConnect: () => persistence.instrumentConnected(),
    afterDisconnect: () => persistence.calibration.instrumentChanged(),
    correction: () => persistence.calibration.correctionInForce(),
  });
  const persistence = startPersistenceServices({
    registry,
    hub,
    appDataFolder: settings.appDataFolder,
    logger,
    env: process.env,
    bench: workspaceBench(state.store, () => instruments.services.connected, hub),
  });
  const files = new FileRequests({
    registry,
    hub,
    store: state.store,
    instrument: () => instruments.services.connected,
    sweeps: instruments.services.sweeps,
    measuring: () => state.instrument.measurement === 'running',
    calibration: persistence.calibration,
  });
  files.register();
  registerHandshake({
    registry,
    hub,
    machineId,
    frameConfiguration: () => configUpdatePayload(state.store),
    snapshots: [
      instruments.snapshot,
      (connection) => hub.sendTo(connection, 'workspaces_metadata_update', state.store.metadata()),
      persistence.snapshot,
    ],
    afterConfiguration: [(connection) => files.snapshotTo(connection)],
  });
  registerStateRequests(
    registry,
    {
      ...state,
      sweeps: instruments.services.sweeps,
      calibrationInProgress: () => persistence.calibration.sequence.inProgress,
    },
    hub,
  );
  registerEyeRequests({
    registry,
    hub,
    store: state.store,
    latestSweep: () => instruments.services.sweeps.processedValues(),
  });

  const server = new RpcWebSocketServer(
    {
      host: LISTEN_HOST,
      port: settings.port,
      originPolicy: new OriginPolicy(settings.allowedOrigins),
    },
    new RequestDispatcher(registry, logger),
    hub,
    logger,
  );
  const address = await server.listen();
  onQuitRequest(process.stdin, (reason) => {
    logger.info(`Quitting (${reason})`);
    workspaces.flush();
    setTimeout(() => process.exit(0), QUIT_DEADLINE_MS).unref();
    void server.close().then(() => process.exit(0));
  });
  logger.info(`${READY_PHRASE}${address.address}:${address.port}`);
}

function settingsOrExit(logger: Logger): Settings {
  // Guards the settings: a bad argument or setting ends the start with its message, not a stack.
  try {
    return readSettings(process.argv.slice(2), process.env);
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    logger.fatal(error.message);
    process.exit(EXIT_BAD_SETTING);
  }
}

/** Failures that escape everything else are logged with a level tag, so the shell's log keeps them. */
function logCrashes(logger: Logger): void {
  const crash = (error: unknown) => {
    logger.fatal(
      `rezoruzud failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    process.exit(EXIT_FAILED);
  };
  process.on('uncaughtException', crash);
  process.on('unhandledRejection', crash);
}

const logger = standardErrorLogger();
logCrashes(logger);
void main(logger).catch((error: unknown) => {
  if (isPortInUse(error)) {
    logger.fatal(`rezoruzud could not start: ${portInUseAdvice(error.port)}`);
    process.exit(PORT_IN_USE_EXIT_CODE);
  }
  logger.fatal(
    `rezoruzud could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(EXIT_FAILED);
});

function isPortInUse(error: unknown): error is NodeJS.ErrnoException & { port?: number } {
  return error instanceof Error && (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
}
