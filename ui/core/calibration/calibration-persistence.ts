/*
 * Holds the lists of stored calibrations and kits and sends the requests that change them. Data
 * comes in through `handleUpdate`, which hands each part of a report to its list, and leaves
 * through the other methods, each of which makes one `rpc` call on the current connection. The two
 * directions meet only at the back-end: a request never touches the lists, so a caller sees its
 * effect only when a later report arrives.
 */
import type { ConnectionService } from '../connection';
import type { RpcErrorHandler, RpcResponseHandler } from '../rpc/rpc-request';
import { CalibrationHistory } from './calibration-history';
import { CalibrationKit, CalibrationKitList } from './calibration-kit-list';
import { CalibrationRecord } from './calibration-record';

/**
 * Default callback for applying a calibration and loading the factory one. The other methods pass
 * `undefined` on, so the RPC client decides what an omitted callback means there.
 */
const ignore = (): void => undefined;

/**
 * The stored calibrations and kits, and the use of the instrument's own calibration storage,
 * with the requests that change them. Nothing changes here until the back-end reports.
 */
export class CalibrationPersistence {
  /** Percentage of the instrument's own calibration storage in use. */
  IdsUtilisationPercent = 0;
  readonly CalibrationHistory = new CalibrationHistory();
  readonly CalibrationKits = new CalibrationKitList();

  constructor(private readonly connectionService: ConnectionService) {}

  /** Takes the `calibration` member of a "persistence" report; absent keys leave their part. */
  handleUpdate(calibration: Record<string, unknown>): void {
    // The test is for the key, not its value, so an empty list still reaches the update. The parts
    // are applied in this order without rollback: if the history throws on a bad record, the kits
    // and the percentage of the same report are not applied.
    if ('history' in calibration) this.CalibrationHistory.updateFromJson(calibration['history']);
    if ('kits' in calibration) this.CalibrationKits.updateFromJson(calibration['kits']);
    if ('ids_utilisation_percent' in calibration) {
      this.IdsUtilisationPercent = calibration['ids_utilisation_percent'] as number;
    }
  }

  importCalibrationKitFromFile(
    data: string,
    name: string,
    date: number,
    onResult?: RpcResponseHandler,
    onError?: RpcErrorHandler,
  ): void {
    this.connectionService.connection.rpc(
      'calibration_kit_import_from_file',
      { data, name, date },
      onResult,
      onError,
    );
  }

  modifyCalkit(kit: CalibrationKit, onResult: RpcResponseHandler, onError: RpcErrorHandler): void {
    // The kit object itself is the params, so whatever it serialises to is what gets saved.
    this.connectionService.connection.rpc('calibration_kit_save', kit, onResult, onError);
  }

  deleteCalkit(uuid: string, onResult?: RpcResponseHandler, onError?: RpcErrorHandler): void {
    this.connectionService.connection.rpc('calibration_kit_delete', { uuid }, onResult, onError);
  }

  applyCalibration(
    record: CalibrationRecord,
    onResult: RpcResponseHandler = ignore,
    onError: RpcErrorHandler = ignore,
  ): void {
    // The record's own flag picks the request: a record with `StoredOnInstrument` true is loaded
    // from the instrument's storage, any other is applied by the back-end under the same id.
    const method = record.StoredOnInstrument
      ? 'calibration_load_from_instrument_storage'
      : 'calibration_apply';
    this.connectionService.connection.rpc(method, { id: record.RezOruzudId }, onResult, onError);
  }

  saveCalToInstrument(
    record: CalibrationRecord,
    onResult?: RpcResponseHandler,
    onError?: RpcErrorHandler,
  ): void {
    // The record's id travels as `uuid` here and in both deletions, but as `id` when applying,
    // exporting or renaming. The key belongs to the method and can't be unified on this side
    // alone.
    this.connectionService.connection.rpc(
      'ids_save_calibration',
      { uuid: record.RezOruzudId },
      onResult,
      onError,
    );
  }

  deleteCalFromInstrument(
    record: CalibrationRecord,
    onResult?: RpcResponseHandler,
    onError?: RpcErrorHandler,
  ): void {
    this.connectionService.connection.rpc(
      'ids_delete_calibration',
      { uuid: record.RezOruzudId },
      onResult,
      onError,
    );
  }

  deleteCalibration(
    record: CalibrationRecord,
    onResult?: RpcResponseHandler,
    onError?: RpcErrorHandler,
  ): void {
    this.connectionService.connection.rpc(
      'calibration_delete',
      { uuid: record.RezOruzudId },
      onResult,
      onError,
    );
  }

  loadFactoryCalibration(
    onResult: RpcResponseHandler = ignore,
    onError: RpcErrorHandler = ignore,
  ): void {
    this.connectionService.connection.rpc('calibration_load_factory', {}, onResult, onError);
  }

  /** The result is the file map: base64 file name to base64 contents. */
  exportCalibration(
    record: CalibrationRecord,
    onResult: RpcResponseHandler,
    onError: RpcErrorHandler,
  ): void {
    this.connectionService.connection.rpc(
      'calibration_store',
      { id: record.RezOruzudId },
      onResult,
      onError,
    );
  }

  modifyCalibrationMetadata(
    record: CalibrationRecord,
    name: string,
    description: string,
    onResult: RpcResponseHandler,
    onError: RpcErrorHandler,
  ): void {
    // The new texts come from the arguments, and `record` supplies only its id; its own `Name` and
    // `Description` stay as they are.
    this.connectionService.connection.rpc(
      'calibration_modify_metadata',
      { id: record.RezOruzudId, new_name: name, new_description: description },
      onResult,
      onError,
    );
  }
}
