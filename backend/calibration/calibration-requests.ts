import { Logger } from '../log/logger';
import { MethodRegistry, RpcCall } from '../rpc/method-registry';
import { NotificationHub } from '../rpc/notification-hub';
import { ParamReader } from '../rpc/param-reader';
import { RpcConnection } from '../rpc/rpc-connection';
import { refused } from '../rpc/rpc-error';
import { MAX_DESCRIPTION_LENGTH, MAX_NAME_LENGTH } from '../state/input-bounds';
import { FileWriteError } from '../storage/file-layer';
import { CalibrationBench } from './calibration-bench';
import { CalibrationKitWire, readKit } from './calibration-kits';
import {
  CalibrationRecordWire,
  completedRecord,
  FACTORY_CALIBRATION_ID,
} from './calibration-records';
import { readCalibrationSetup } from './calibration-setup';
import { CalibrationSequence } from './calibration-sequence';
import { CalibrationStore } from './calibration-store';
import { ECalModule } from './ecal-module';
import { InlineCalibration } from './inline-calibration';
import { parseKitFile } from './kit-file';
import { trlStandardsOf } from './kit-standards';
import { CalibrationFiles } from './stored-calibrations';
import { sequenceStandards } from './sequence-standards';
import { SolvedCalibration } from './solve-calibration';
import { packSolution, SolutionFiles } from './solution-files';
import { solveSequence, trlLineWarning, unknownThroughLengthMm } from './sequence-solution';

const E_CAL_TYPES = new Set(['ECalS11', 'ECalS21S11', 'ECal2Port']);

export interface CalibrationContext {
  readonly registry: MethodRegistry;
  readonly hub: NotificationHub;
  readonly bench: CalibrationBench;
  readonly eCal: ECalModule;
  /** Where the calibrations and kits are kept across restarts; none keeps them in memory only. */
  readonly files?: CalibrationFiles;
  /** The folder of the calibrations' error terms; none keeps them in memory only. */
  readonly solutionFolder?: string;
  readonly logger?: Logger;
}

/** The calibration services of the stand-in; `snapshotTo` tells a new window where they stand. */
export class CalibrationServices {
  readonly store: CalibrationStore;
  readonly sequence: CalibrationSequence;
  readonly inline: InlineCalibration;
  private readonly solutions: SolutionFiles;

  constructor(private readonly context: CalibrationContext) {
    const stored = context.files?.load();
    this.store = new CalibrationStore(context.bench.instrument(), stored);
    this.sequence = new CalibrationSequence(context.bench, context.hub);
    this.inline = new InlineCalibration(() => context.bench.instrument(), context.hub);
    this.solutions = new SolutionFiles(context.solutionFolder, context.logger);
  }

  /** Sends the calibration in force, the stored calibrations and the running sequence. */
  snapshotTo(connection: RpcConnection): void {
    const { hub } = this.context;
    hub.sendTo(connection, 'live_calibration_update', { ...this.store.live });
    hub.sendTo(connection, 'calibration_sequence_update', this.sequence.reportPayload());
  }

  /**
   * Ends a running calibration sequence, whose measurements no longer belong to what is there
   * (other settings, another instrument), and tells every window; its feedback graphs go with it.
   * Answers whether one ended: the caller publishes the configuration without them.
   */
  endCalibration(): boolean {
    if (!this.sequence.inProgress) return false;
    this.sequence.end();
    return true;
  }

  /** When the instrument goes or another comes, every calibration under way ends, inline ones too. */
  instrumentChanged(): void {
    this.inline.cancel();
    if (this.endCalibration()) this.context.bench.publishConfiguration();
  }

  /** After an instrument connects: its factory calibration is in force, and every window is told. */
  instrumentConnected(): void {
    this.instrumentChanged();
    this.store.resetFactory(this.context.bench.instrument());
    this.broadcastLiveCalibration();
    this.broadcastPersistence();
  }

  /** Brings a calibration read from a session into force; one the history lacks is added to it. */
  /**
   * Puts a calibration in force, adding it to the history when it is new here; error terms that
   * come with it (from a session) serve where this app-data folder has none for its id.
   */
  bringIntoForce(record: CalibrationRecordWire, terms: SolvedCalibration | null = null): void {
    if (record.is_factory) {
      this.loadFactory();
      return;
    }
    const known = this.store.history.some((entry) => entry.id === record.id);
    // Guards the store: a calibration whose terms or record cannot be kept is not brought in.
    try {
      if (terms !== null && this.solutions.find(record.id) === null) {
        this.keepWithTerms(record.id, terms, () => (known ? undefined : this.store.add(record)));
      } else if (!known) {
        this.keep('history', () => this.store.add(record));
      }
    } catch (error) {
      this.context.logger?.error(`The session's calibration was not loaded: ${String(error)}`);
      return;
    }
    this.store.putInForce(record.id);
    this.broadcastLiveCalibration();
    if (!known) this.broadcastPersistence();
  }

  loadFactory(): void {
    this.store.putInForce(FACTORY_CALIBRATION_ID);
    this.broadcastLiveCalibration();
  }

  /** The `calibration` member of "persistence". */
  persistencePayload(): Record<string, unknown> {
    return this.store.persistencePayload();
  }

  /** The error terms the calibration in force corrects with; the factory one has none. */
  correctionInForce(): SolvedCalibration | null {
    return this.solutions.find(this.store.live.id);
  }

  register(): void {
    this.registerSequenceRequests();
    this.registerInlineRequests();
    this.registerHistoryRequests();
    this.registerKitRequests();
    this.context.registry.registerMethod('e_cal_connect_or_check_status', (_params, call) =>
      this.checkECal(call),
    );
  }

  private method(name: string, handler: (params: ParamReader, call: RpcCall) => unknown): void {
    this.context.registry.registerMethod(name, (params, call) =>
      handler(ParamReader.of(params), call),
    );
  }

  private storedKit(uuid: string): CalibrationKitWire | undefined {
    return this.store.kits.find((entry) => entry.metadata['uuid'] === uuid);
  }

  private registerSequenceRequests(): void {
    this.method('calibration_sequence_start', (params, call) => {
      const setup = readCalibrationSetup(
        params.object('calibration_parameters'),
        this.context.bench.instrument(),
      );
      if (E_CAL_TYPES.has(setup.calibrationType) && !this.context.eCal.present) {
        throw refused('No E-Cal module was found.');
      }
      const kit = this.storedKit(setup.port1KitUuid);
      this.sequence.start(setup, trlStandardsOf(kit), sequenceStandards(setup, this.store.kits));
      call.afterReply(() => this.context.bench.publishConfiguration());
      return null;
    });
    this.method('calibration_sequence_set_stage', (params) => {
      this.sequence.setStage(params.integer('stage_id'));
      return null;
    });
    this.method('calibration_sequence_start_measurement', (params, call) => {
      const stageId = params.integer('stage_id');
      this.sequence.acceptMeasurement(stageId);
      call.afterReply(() => this.sequence.measureAccepted());
      return null;
    });
    this.method('calibration_abort_measurement', () => {
      this.sequence.abortMeasurement();
      return null;
    });
    this.method('calibration_abort', (_params, call) => {
      this.sequence.end();
      call.afterReply(() => this.context.bench.publishConfiguration());
      return null;
    });
    this.method('calibration_calculate_unknown_through_length', () => ({
      unknown_through_length_mm: unknownThroughLengthMm(this.sequence.completed()),
    }));
    this.method('calibration_complete', (params, call) => {
      const name = params.text('name', MAX_NAME_LENGTH);
      const description = params.text('description', MAX_DESCRIPTION_LENGTH);
      const length = params.number('unknown_through_length_mm');
      const dielectric = params.number('unknown_through_dielectric_constant');
      const completed = this.sequence.completed();
      const { setup } = completed;
      // Solved before anything is stored, so that a failure leaves the calibrations as they were.
      const solution = solveSequence(completed, length, dielectric);
      const warning = trlLineWarning(completed, this.storedKit(setup.port1KitUuid));
      if (warning !== null) this.context.logger?.warn(warning);
      const record = completedRecord(
        setup,
        this.context.bench.instrument(),
        name,
        description,
        length,
      );
      this.keepWithTerms(record.id, solution, () => {
        this.store.add(record);
        this.store.putInForce(record.id);
      });
      this.sequence.end();
      call.afterReply(() => {
        this.context.bench.publishConfiguration();
        this.broadcastLiveCalibration();
        this.broadcastPersistence();
      });
      return null;
    });
  }

  private registerInlineRequests(): void {
    this.method('calibration_internal_start_sequence', (params) => {
      const override = params.boolean('override_cal_params');
      this.inline.start(
        override
          ? readCalibrationSetup(
              params.object('calibration_parameters'),
              this.context.bench.instrument(),
            )
          : undefined,
      );
      return null;
    });
    this.method('calibration_internal_start_measurement', (params, call) => {
      this.inline.acceptStage(params.integer('stage'));
      call.afterReply(() => this.inline.sweepStage());
      return null;
    });
    this.method('calibration_internal_complete', (_params, call) => {
      const record = this.inline.complete();
      this.keep('history', () => this.store.add(record));
      call.afterReply(() => this.broadcastPersistence());
      return { inline_cal_id: record.id };
    });
    this.method('calibration_inline_refresh_if_needed', () => null);
    this.method('calibration_inline_refresh', () => null);
  }

  private registerHistoryRequests(): void {
    const apply = (params: ParamReader, call: RpcCall, fromInstrument: boolean) => {
      const id = params.string('id');
      if (fromInstrument && !this.store.find(id).stored_on_instrument) {
        throw refused("That calibration is not in the instrument's storage");
      }
      this.store.putInForce(id);
      call.afterReply(() => this.broadcastLiveCalibration());
      return null;
    };
    this.method('calibration_apply', (params, call) => apply(params, call, false));
    this.method('calibration_load_from_instrument_storage', (params, call) =>
      apply(params, call, true),
    );
    this.method('calibration_load_factory', (_params, call) => {
      this.store.putInForce('factory');
      call.afterReply(() => this.broadcastLiveCalibration());
      return null;
    });
    this.method('calibration_store', (params) => {
      const record = this.store.find(params.string('id'));
      const base = record.name.replace(/[^A-Za-z0-9_-]+/g, '_').slice(0, 60) || 'calibration';
      const solution = this.solutions.find(record.id);
      const terms = solution === null ? null : packSolution(solution);
      const contents = JSON.stringify({ format: 'calx', version: 1, record, terms });
      return { [toBase64(`${base}.calx`)]: toBase64(contents) };
    });
    this.method('calibration_modify_metadata', (params, call) => {
      const record = this.store.find(params.string('id'));
      const changed = {
        ...record,
        name: params.text('new_name', MAX_NAME_LENGTH),
        user_description: params.text('new_description', MAX_DESCRIPTION_LENGTH),
      };
      this.keep('history', () => this.store.replace(changed));
      call.afterReply(() => {
        this.broadcastPersistence();
        if (this.store.live.id === changed.id) this.broadcastLiveCalibration();
      });
      return null;
    });
    this.method('calibration_delete', (params, call) => {
      const uuid = params.string('uuid');
      const { liveChanged } = this.keep('history', () => this.store.delete(uuid));
      this.solutions.delete(uuid);
      call.afterReply(() => {
        this.broadcastPersistence();
        if (liveChanged) this.broadcastLiveCalibration();
      });
      return null;
    });
    this.method('ids_save_calibration', (params, call) =>
      this.storeOnInstrument(params, call, true),
    );
    this.method('ids_delete_calibration', (params, call) =>
      this.storeOnInstrument(params, call, false),
    );
  }

  private storeOnInstrument(params: ParamReader, call: RpcCall, stored: boolean): null {
    const uuid = params.string('uuid');
    this.keep('history', () => this.store.storeOnInstrument(uuid, stored));
    call.afterReply(() => this.broadcastPersistence());
    return null;
  }

  private registerKitRequests(): void {
    this.context.registry.registerMethod('calibration_kit_save', (params, call) => {
      const kit = readKit(params);
      const index = this.store.kits.findIndex(
        (entry) => entry.metadata['uuid'] === kit.metadata['uuid'],
      );
      this.keep('kits', () => {
        if (index < 0) this.store.kits.push(kit);
        else this.store.kits[index] = kit;
      });
      call.afterReply(() => this.broadcastPersistence());
      return { uuid: kit.metadata['uuid'] };
    });
    this.method('calibration_kit_import_from_file', (params, call) => {
      const data = params.string('data');
      const name = params.text('name', MAX_NAME_LENGTH); // a label for messages only; never a path
      const date = params.number('date');
      // An imported kit is a new kit, whatever id its file carries.
      const kit = readKit(parseKitFile(Buffer.from(data, 'base64').toString('utf8')), date);
      this.keep('kits', () => this.store.kits.push(kit));
      this.context.logger?.info(`Imported the calibration kit file ${JSON.stringify(name)}`);
      call.afterReply(() => this.broadcastPersistence());
      return null;
    });
    this.method('calibration_kit_delete', (params, call) => {
      const uuid = params.string('uuid');
      if (!this.store.kits.some((kit) => kit.metadata['uuid'] === uuid))
        throw refused(`No calibration kit has the id "${uuid}"`);
      this.keep('kits', () => {
        this.store.kits = this.store.kits.filter((kit) => kit.metadata['uuid'] !== uuid);
      });
      call.afterReply(() => this.broadcastPersistence());
      return null;
    });
  }

  private checkECal(call: RpcCall): unknown {
    const { eCal, hub } = this.context;
    // Only a window that asked has a handler for the module's reports.
    call.afterReply(() =>
      hub.sendTo(call.connection, 'ecal_connection_state_update', {
        status: eCal.present ? 'connected' : 'none',
      }),
    );
    return eCal.present ? { connected: true, type: eCal.type } : { connected: false, type: '' };
  }

  private broadcastLiveCalibration(): void {
    this.context.hub.broadcast('live_calibration_update', { ...this.store.live });
  }

  /**
   * Every change of the calibrations or kits goes through here: made in memory, then written to
   * its file. When the file cannot be written the change is undone and the request refused with
   * the file and the reason, so nothing is answered as kept that the next start would lose.
   */
  private keep<T>(part: 'history' | 'kits', change: () => T): T {
    const before = this.store.snapshot();
    // Guards the store: a change its file cannot hold is taken back before the refusal.
    try {
      const result = change();
      const stored = this.store.toStored();
      if (part === 'history') this.context.files?.saveHistory(stored.history);
      else this.context.files?.saveKits(stored.kits);
      return result;
    } catch (error) {
      this.store.restore(before);
      throw asRefusal(error);
    }
  }

  /** A calibration's terms and its record are kept together or not at all: terms first. */
  private keepWithTerms(id: string, terms: SolvedCalibration, change: () => void): void {
    // Guards the terms file: without it nothing of the calibration is kept.
    try {
      this.solutions.save(id, terms);
    } catch (error) {
      throw asRefusal(error);
    }
    // Guards the record: when its file cannot be written the terms just kept go again.
    try {
      this.keep('history', change);
    } catch (error) {
      this.solutions.delete(id);
      throw error;
    }
  }

  /** Reports a change of calibrations or kits that has been kept. */
  private broadcastPersistence(): void {
    this.context.hub.broadcast('persistence', { calibration: this.persistencePayload() });
  }
}

/** A file that could not be written becomes a refusal the user reads; other faults stay as they are. */
function asRefusal(error: unknown): unknown {
  return error instanceof FileWriteError ? refused(error.message) : error;
}

function toBase64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}
