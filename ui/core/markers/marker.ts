/*
 * Holds the state of one marker and applies back-end reports to it. updateFromJson checks a
 * report, overwrites the fields and then signals updateEmitter, so subscribers find the new state
 * in place. The two set methods work the other way: they send a request through the owner's RPC
 * service and leave the local fields as they are.
 */
import { isJsonRecord, validateJsonObject, validateJsonRecord } from '../../../common/json';
import { Subject } from 'rxjs';

import {
  MarkerType,
  MeasurementParameter,
  SParameter,
  SeriesContext,
  SeriesType,
  parseMarkerType,
  parseMeasurementParameter,
  parseSeriesContext,
  parseSeriesType,
} from '../../../common/measurement';
import type { RpcService } from '../rpc';
import {
  MarkerReadout,
  ReadoutFlags,
  isReadoutFlagName,
  makeMarkerReadouts,
} from './marker-readout';
import { TrackingConfig } from './tracking-config';
import type { MarkerJson } from '../../../common/wire/config-update-json';

/** Read-out flags per S-parameter index, as "marker_set_readouts" sends them. */
export type ReadoutConfiguration = Record<number, Partial<ReadoutFlags>>;

/** What a marker needs of the collection that holds it. */
export interface MarkerOwner {
  readonly rpcService: RpcService;
}

/**
 * Reports key the read-outs by index as text, because JSON object keys are strings: '1' stands for
 * S21 and '2' for S12.
 */
const READOUT_KEYS = new Map<string, SParameter>([
  ['0', SParameter.S11],
  ['1', SParameter.S21],
  ['2', SParameter.S12],
  ['3', SParameter.S22],
]);

/** One marker on one trace, with its read-out configuration and last read-out values. */
export class Marker {
  readonly updateEmitter = new Subject<void>();
  readonly data: Map<SParameter, MarkerReadout> = makeMarkerReadouts();
  visible = true;
  seriesType!: SeriesType;
  measurementParameter!: MeasurementParameter;
  seriesContext!: SeriesContext;
  channel!: number;
  Type: MarkerType | undefined;
  TrackingConfig!: TrackingConfig;
  Name = '';
  /** Set by the dragging view while the user drags the marker. */
  beingDragged = false;
  /** True from a frequency change until read-out values arrive. */
  dataIsWrong = false;
  private frequency!: number;

  constructor(
    private readonly owner: MarkerOwner,
    readonly Id: number,
  ) {}

  get frequencyHz(): number {
    return this.frequency;
  }

  /**
   * Assigning the same frequency again leaves dataIsWrong alone, so a repeated report does not
   * mark good values as outdated. The first assignment sets it, since the field starts undefined.
   */
  set frequencyHz(frequency: number) {
    if (frequency !== this.frequency) {
      this.dataIsWrong = true;
    }
    this.frequency = frequency;
  }

  updateFromJson(json: MarkerJson): void {
    validateJsonObject(
      json,
      [
        { name: 'tracking_config', validator: isJsonRecord },
        { name: 'readouts', validator: isJsonRecord },
      ],
      'Marker',
    );
    this.frequencyHz = json.frequency_hz;
    this.visible = json.visible;
    this.seriesType = parseSeriesType(json.series_type);
    this.measurementParameter = parseMeasurementParameter(json.measurement_parameter);
    this.seriesContext = parseSeriesContext(json.series_context) as SeriesContext;
    this.channel = json.channel;
    this.Type = parseMarkerType(json.type);
    this.TrackingConfig = new TrackingConfig(json.tracking_config);
    // During a drag the reported read-out flags are skipped and the present ones stay; the other
    // fields, frequency included, are still taken.
    if (!this.beingDragged) {
      this.copyReadoutFlags(json.readouts);
    }
    // Must stay last: a Subject calls its subscribers synchronously, so an earlier signal would
    // show them a mix of old and new fields.
    this.updateEmitter.next();
  }

  getCssClassForColour(variant: 0 | 1 = 0): string {
    return `trace-${variant}-${this.seriesContext}-${this.channel}`;
  }

  setReadoutConfig(configuration: ReadoutConfiguration): void {
    this.owner.rpcService.rpc('marker_set_readouts', { marker_id: this.Id, cfg: configuration });
  }

  setTrackingConfig(trackingConfig: TrackingConfig): void {
    this.owner.rpcService.rpc('marker_set_tracking', {
      marker_id: this.Id,
      cfg: trackingConfig.serialise(),
    });
  }

  /** Only the known flag names are taken: the set is echoed back by "marker_set_readouts". */
  private copyReadoutFlags(readouts: Record<string, Record<string, unknown>>): void {
    for (const [key, flags] of Object.entries(readouts)) {
      validateJsonRecord(flags, 'Marker read-outs');
      // An unknown key such as '7' gives undefined here despite the cast; the lookup in data then
      // finds nothing and the entry is skipped.
      const readout = this.data.get(READOUT_KEYS.get(key) as SParameter);
      if (readout === undefined) {
        continue;
      }
      // Flags the report does not name keep their previous setting.
      for (const [name, shown] of Object.entries(flags)) {
        if (isReadoutFlagName(name)) {
          readout.fieldsToShow[name] = shown as boolean;
        }
      }
    }
  }
}
