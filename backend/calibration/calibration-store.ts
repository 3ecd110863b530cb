import { refused } from '../rpc/rpc-error';
import { CalibrationInstrument } from './calibration-bench';
import { CalibrationKitWire, initialKits } from './calibration-kits';
import { StoredCalibrations } from './stored-calibrations';
import {
  CalibrationRecordWire,
  factoryRecord,
  FACTORY_CALIBRATION_ID,
} from './calibration-records';

/** Calibrations the instrument's own storage holds at most. */
const INSTRUMENT_STORAGE_SLOTS = 8;

/** What a change of the store may alter, so that one that cannot be kept on disk is undone. */
export interface CalibrationStoreSnapshot {
  readonly history: readonly CalibrationRecordWire[];
  readonly kits: readonly CalibrationKitWire[];
  readonly liveId: string;
}

/** The stored calibrations and kits, the instrument's own storage, and the calibration in force. */
export class CalibrationStore {
  readonly history: CalibrationRecordWire[];
  kits: CalibrationKitWire[];
  private liveId: string;

  constructor(instrument: CalibrationInstrument, stored?: Partial<StoredCalibrations>) {
    const factory = factoryRecord(instrument);
    this.history = [factory, ...(stored?.history ?? [])];
    this.kits = stored?.kits ?? initialKits();
    this.liveId = factory.id;
  }

  /** What is kept across restarts. */
  toStored(): StoredCalibrations {
    return { history: this.history.filter((record) => !record.is_factory), kits: this.kits };
  }

  snapshot(): CalibrationStoreSnapshot {
    return { history: [...this.history], kits: [...this.kits], liveId: this.liveId };
  }

  restore(snapshot: CalibrationStoreSnapshot): void {
    this.history.splice(0, this.history.length, ...snapshot.history);
    this.kits = [...snapshot.kits];
    this.liveId = snapshot.liveId;
  }

  /** A newly connected instrument brings its own factory calibration, which comes into force. */
  resetFactory(instrument: CalibrationInstrument): void {
    const factory = factoryRecord(instrument);
    const index = this.history.findIndex((record) => record.id === FACTORY_CALIBRATION_ID);
    if (index < 0) this.history.unshift(factory);
    else this.history[index] = factory;
    this.liveId = factory.id;
  }

  get live(): CalibrationRecordWire {
    return this.find(this.liveId);
  }

  /** The calibration the instrument corrects with from now on. */
  putInForce(id: string): CalibrationRecordWire {
    const record = this.find(id);
    this.liveId = record.id;
    return record;
  }

  add(record: CalibrationRecordWire): void {
    this.history.push(record);
  }

  find(id: string): CalibrationRecordWire {
    const record = this.history.find((entry) => entry.id === id);
    if (record === undefined) throw refused(`No calibration has the id "${id}"`);
    return record;
  }

  replace(record: CalibrationRecordWire): void {
    this.history[this.history.indexOf(this.find(record.id))] = record;
  }

  /** Deleting the calibration in force brings the factory calibration back into force. */
  delete(id: string): { liveChanged: boolean } {
    const record = this.find(id);
    if (record.is_factory) throw refused('The factory calibration cannot be deleted');
    this.history.splice(this.history.indexOf(record), 1);
    if (this.liveId !== id) return { liveChanged: false };
    this.liveId = FACTORY_CALIBRATION_ID;
    return { liveChanged: true };
  }

  storeOnInstrument(id: string, stored: boolean): void {
    const record = this.find(id);
    if (record.is_factory) throw refused('The factory calibration always stays on the instrument');
    if (stored && !record.stored_on_instrument && this.storedCount() >= INSTRUMENT_STORAGE_SLOTS) {
      throw refused("The instrument's calibration storage is full");
    }
    this.replace({ ...record, stored_on_instrument: stored });
  }

  /** The `calibration` member of "persistence"; the windows list the factory calibration apart. */
  persistencePayload(): Record<string, unknown> {
    return {
      history: this.history.filter((record) => !record.is_factory),
      kits: this.kits,
      ids_utilisation_percent: (100 * this.storedCount()) / INSTRUMENT_STORAGE_SLOTS,
    };
  }

  private storedCount(): number {
    return this.history.filter((record) => record.stored_on_instrument && !record.is_factory)
      .length;
  }
}
