/*
 * Serves the requests that carry files: measurement export and import, session save and load, and
 * the reset of the active workspace. A request's bytes are decoded and parsed first, then the
 * shared workspace store is changed inside a transaction, and the reply is a file map or null.
 * News for the connected windows is queued with afterReply, so the asking client gets its answer
 * before the broadcasts that follow from it. Within such a batch the configuration goes out before
 * the traces, because a window needs to know a channel before it gets that channel's data. Known
 * faults of the file readers and writers pass through asRefusal and come out as refusals.
 */
import type { CalibrationServices } from '../calibration/calibration-requests';
import {
  echoExportSettings,
  ExportRefusal,
  exportFiles,
  ExportSources,
} from '../files/export-files';
import { readExportRequest } from '../files/export-request';
import { fileMap, UploadError, uploadedText } from '../files/file-map';
import { SParameterTrace, sweepTrace } from '../files/s-parameter-trace';
import {
  readSession,
  SessionContents,
  SessionFormatError,
  writeSession,
} from '../files/session-format';
import { sessionCalibrationFault, sessionSettingsFault } from '../files/session-limits';
import { DEMO_INSTRUMENT } from '../calibration/calibration-bench';
import { applySession, captureSession } from '../files/session-workspace';
import { readTouchstone, TouchstoneFormatError } from '../files/touchstone-reader';
import type { SimulatedInstrument } from '../instruments/simulated-instrument';
import type { MethodRegistry, RpcCall } from '../rpc/method-registry';
import type { NotificationHub } from '../rpc/notification-hub';
import type { RpcConnection } from '../rpc/rpc-connection';
import { refused } from '../rpc/rpc-error';
import type { SweepValues } from '../sweep/sweep-values';
import { processingSettings, processTrace, TraceKind } from '../sweep/trace-processing';
import { canonicalOf } from '../state/nv';
import { storeTrace, traceOf } from '../state/memory-traces';
import type { WorkspaceStore } from '../state/workspace-store';
import { addMemoryChannel } from './channel-requests';
import { RequestParams } from './request-params';
import type { LiveSweeps } from './state-request';
import { publishMemoryChannels, sendMemoryChannelsTo } from './memory-publisher';
import { broadcastWholeSweep, configUpdatePayload } from './state-publisher';

/**
 * Key under which the frame lists its memory channels. It is a string because the channel lists
 * are looked up by text key; both the export and the check of an import target read this entry.
 */
const MEMORY_CONTEXT_NUMBER = '1';

/**
 * What the handlers work on. The instrument and the measuring state are functions, so each request
 * sees their value at that moment and not the one at start-up.
 */
export interface FileRequestContext {
  readonly registry: MethodRegistry;
  readonly hub: NotificationHub;
  readonly store: WorkspaceStore;
  instrument(): SimulatedInstrument | null;
  readonly sweeps: LiveSweeps;
  /** Whether the measurement runs: while it does, the next sweep brings the live data anyway. */
  measuring?(): boolean;
  readonly calibration: Pick<
    CalibrationServices,
    'bringIntoForce' | 'loadFactory' | 'store' | 'correctionInForce' | 'endCalibration'
  >;
  /**
   * Clock for the session's time and the export header; without it the system time is used.
   */
  readonly now?: () => Date;
}

/**
 * Export, import, sessions and the factory reset. Files travel as bytes in the requests and
 * replies; nothing here reads or writes the file system, and names from clients are never used.
 */
export class FileRequests {
  constructor(private readonly context: FileRequestContext) {}

  register(): void {
    const { registry } = this.context;
    // Wraps the raw parameters in RequestParams, so that the handlers below read them through its
    // checked accessors.
    const serve = (name: string, handler: (params: RequestParams, call: RpcCall) => unknown) =>
      registry.registerMethod(name, (params, call) => handler(RequestParams.of(params), call));
    serve('export_data_to_text_file', (params, call) => this.exportData(params, call));
    serve('import_data_from_text_file', (params, call) => this.importData(params, call));
    serve('session_store', () => this.storeSession());
    serve('session_load', (params, call) => this.loadSession(params, call));
    serve('reset_workspace_to_factory_defaults', (_params, call) => this.reset(call));
  }

  /** Sends a new window the data of the memory channels, once it knows the configuration. */
  snapshotTo(connection: RpcConnection): void {
    sendMemoryChannelsTo(this.context.hub, connection, this.context);
  }

  /**
   * Builds the files from the current traces and remembers the chosen settings in the user
   * options. Although it looks like a pure read, it changes the configuration, hence the
   * transaction and the broadcast.
   */
  private exportData(params: RequestParams, call: RpcCall): unknown {
    this.refuseOnDemo('Exporting data');
    const request = readExportRequest(params);
    const { store } = this.context;
    const files = store.transact(() => {
      const built = asRefusal(() =>
        exportFiles(request, this.exportSources(request.withProcessing)),
      );
      // Comes after the files are built: a refused export throws above and leaves the remembered
      // settings as they were.
      echoExportSettings(store.frame.user_options, request);
      return built;
    });
    call.afterReply(() => this.publishConfiguration());
    return fileMap(files);
  }

  /**
   * Decodes and parses the upload before the transaction opens, so an unreadable file fails
   * without adding a channel.
   */
  private importData(params: RequestParams, call: RpcCall): unknown {
    const text = asRefusal(() => uploadedText(params.string('data')));
    const file = asRefusal(() => readTouchstone(text));
    // A target of -1 asks for a new memory channel; any other number must be the index of an
    // existing one, whose trace is then replaced.
    const target = params.integerIn('target_channel_key', -1);
    const { store } = this.context;
    const index = store.transact(() => {
      const channel =
        target === -1
          ? addMemoryChannel(store.frame)
          : existingMemoryChannel(store, target, params);
      // Traces are keyed by the channel index as text, the same index that the frame's channel
      // list holds; exportSources turns the key back into a number.
      store.active.memoryTraces[String(channel)] = storeTrace(file.trace);
      return channel;
    });
    call.afterReply(() => {
      this.publishConfiguration();
      // Only the imported channel: the others' data has not changed.
      publishMemoryChannels(this.context.hub, this.context, [index]);
    });
    return null;
  }

  /**
   * Captures the active workspace, the live calibration and the correction in force as one text
   * file. It changes nothing in the store itself, so no broadcast follows.
   */
  private storeSession(): unknown {
    this.refuseOnDemo('Saving sessions');
    const { store, calibration } = this.context;
    const contents = captureSession(
      store.active,
      calibration.store.live,
      calibration.correctionInForce(),
    );
    const text = writeSession(contents, this.now());
    return fileMap([{ baseName: 'session_{DEFAULT_DTM}', extension: 'vna', contents: text }]);
  }

  /**
   * Reads all parameters, parses the file and checks its bounds before the store is touched.
   * Settings, data and calibration can each be chosen separately, and the session goes into the
   * current workspace or a new one.
   */
  private loadSession(params: RequestParams, call: RpcCall): unknown {
    const data = params.string('data');
    const choice = {
      loadSettings: params.boolean('loadSettings'),
      loadData: params.boolean('loadData'),
    };
    const loadCalibration = params.boolean('loadCalibration');
    const newWorkspace =
      params.oneOf('workspaceOption', ['overwrite_current', 'load_new']) === 'load_new';
    const contents = asRefusal(() => readSession(uploadedText(data)));
    this.checkSessionBounds(contents, choice.loadSettings, loadCalibration);
    const { store, calibration, hub } = this.context;
    store.transact(() => {
      // The new workspace has to be active before the session is applied; in the other order the
      // session would be applied while the old workspace is still the active one.
      if (newWorkspace) store.createAndActivate();
      applySession(store, contents, choice);
    });
    // The sequence measured with the settings that were: it ends with them.
    calibration.endCalibration();
    // The order matters: the windows first learn of a new workspace, then its configuration, then
    // the memory traces and the last sweep that belong to it.
    call.afterReply(() => {
      if (newWorkspace) hub.broadcast('workspaces_metadata_update', store.metadata());
      this.publishConfiguration();
      this.publishMemoryData();
      this.publishLiveSweepWhileStopped();
      // A calibration is brought into force only if the client asked for it and the file holds
      // one; a session saved without one loads its other parts normally.
      if (loadCalibration && contents.calibration !== null) {
        calibration.bringIntoForce(contents.calibration, contents.calibrationTerms);
      }
    });
    return null;
  }

  /** A session with a setting out of range is refused whole, before anything changes. */
  private checkSessionBounds(
    contents: SessionContents,
    loadSettings: boolean,
    loadCalibration: boolean,
  ): void {
    // With no instrument connected the demo instrument supplies the limits, so a session can be
    // checked and loaded offline. Settings the client did not ask for are not checked.
    const settingsFault = loadSettings
      ? sessionSettingsFault(contents.settings, this.context.instrument() ?? DEMO_INSTRUMENT)
      : undefined;
    const calibrationFault =
      loadCalibration && contents.calibration !== null
        ? sessionCalibrationFault(contents.calibration)
        : undefined;
    // Undefined means no fault. If both parts have one, the message names the settings fault only.
    const fault = settingsFault ?? calibrationFault;
    if (fault !== undefined) {
      throw refused(`The session cannot be loaded: the setting ${fault}`);
    }
  }

  /**
   * Resets the active workspace and ends a running calibration sequence at once; the factory
   * calibration is loaded after the reply, once the windows have the reset configuration.
   */
  private reset(call: RpcCall): unknown {
    this.context.store.resetActive();
    this.context.calibration.endCalibration();
    call.afterReply(() => {
      this.publishConfiguration();
      this.publishLiveSweepWhileStopped();
      this.context.calibration.loadFactory();
    });
    return null;
  }

  /**
   * Goes by the serial number's prefix. With no instrument the optional chain gives undefined,
   * which is not true, so the request goes on.
   */
  private refuseOnDemo(what: string): void {
    if (this.context.instrument()?.serial.startsWith('DEMO') === true) {
      throw refused(`${what} is not available with the demo instrument`);
    }
  }

  /** What an export reads: the traces as measured, or processed as the graphs show them. */
  private exportSources(withProcessing: boolean): ExportSources {
    const { store, calibration } = this.context;
    const frame = store.frame;
    // One function for live and memory traces; the kind selects which settings processTrace gets.
    // Without processing the trace is returned as it is.
    const processed = (trace: SParameterTrace, kind: TraceKind) =>
      withProcessing
        ? processTrace(trace, processingSettings(frame, store.active.deEmbedData, kind))
        : trace;
    const memory = new Map<number, SParameterTrace>();
    for (const [index, stored] of Object.entries(store.active.memoryTraces)) {
      memory.set(Number(index), processed(traceOf(stored), 'memory'));
    }
    const live = liveTrace(this.context.sweeps.latestValues());
    // Converts a power level in dBm to watts: 10 dBm gives 10 ** 1 / 1000 = 0.01 W, and the square
    // root below makes that an incident amplitude of 0.1.
    const powerWatts = 10 ** (canonicalOf(frame.measurement_parameters.power) / 10) / 1000;
    // rawLive stays unprocessed even when processing was asked for, and is null if the sweeps
    // offer no raw values. The memory map holds the channels with a stored trace, while
    // memoryChannelsThatExist follows the frame's list.
    return {
      live: live === null ? null : processed(live, 'live'),
      rawLive: liveTrace(this.context.sweeps.latestRawValues?.() ?? null),
      memory,
      memoryChannelsThatExist: (frame.channels.channels[MEMORY_CONTEXT_NUMBER] ?? []).map(
        (c) => c.index,
      ),
      frame,
      comments: this.headerComments(
        calibration.store.live.name,
        calibration.store.live.calibration_type,
      ),
      incidentAmplitude: Math.sqrt(powerWatts),
    };
  }

  /**
   * Builds the provenance lines of an export; toISOString gives the time in UTC, whatever the
   * local zone.
   */
  private headerComments(calibrationName: string, calibrationType: string): string[] {
    const instrument = this.context.instrument();
    return [
      `Exported by rezoruzud on ${this.now().toISOString()}`,
      instrument === null
        ? 'Instrument: none connected'
        : `Instrument: ${instrument.model}, serial ${instrument.serial}`,
      `Calibration: ${calibrationName} (${calibrationType})`,
    ];
  }

  /**
   * Names no channel, unlike the import, because a loaded session can change more than one.
   */
  private publishMemoryData(): void {
    publishMemoryChannels(this.context.hub, this.context);
  }

  /** New graphs get the latest sweep at once, not at the next one, when no sweep will come. */
  private publishLiveSweepWhileStopped(): void {
    // A context without a measuring function counts as stopped, so the sweep is sent.
    if (this.context.measuring?.() !== true)
      broadcastWholeSweep(this.context.sweeps, this.context.hub);
  }

  private publishConfiguration(): void {
    // The payload is built at the moment of the call, so a call from afterReply shows the state
    // after the transaction.
    this.context.hub.broadcast('config_update', configUpdatePayload(this.context.store));
  }

  private now(): Date {
    return this.context.now?.() ?? new Date();
  }
}

/**
 * Returns the index unchanged if the frame lists such a channel. A missing list counts as empty,
 * so every index then fails.
 */
function existingMemoryChannel(
  store: WorkspaceStore,
  index: number,
  params: RequestParams,
): number {
  const channels = store.frame.channels.channels[MEMORY_CONTEXT_NUMBER] ?? [];
  if (!channels.some((channel) => channel.index === index)) {
    params.fail('target_channel_key', `is not a memory channel (${index})`);
  }
  return index;
}

/**
 * Null stands for no sweep yet and is passed on, which lets the export tell a missing trace from a
 * measured one.
 */
function liveTrace(sweep: SweepValues | null): SParameterTrace | null {
  return sweep === null ? null : sweepTrace(sweep);
}

/** Faults of the file or of the data at hand become refusals whose message the user reads. */
function asRefusal<T>(action: () => T): T {
  // Guards the readers and writers: their own errors carry the reason to show; others go on.
  try {
    // The action must be synchronous: a promise it returned would leave the try block before it
    // could reject, and its error would not be translated.
    return action();
  } catch (error) {
    if (error instanceof UploadError || error instanceof TouchstoneFormatError) {
      throw refused(`The file cannot be read: ${error.message}`);
    }
    if (error instanceof SessionFormatError)
      throw refused(`The session cannot be loaded: ${error.message}`);
    // The message of an export refusal goes out without a prefix; the file and session errors
    // above get one that says what failed.
    if (error instanceof ExportRefusal) throw refused(error.message);
    throw error;
  }
}
