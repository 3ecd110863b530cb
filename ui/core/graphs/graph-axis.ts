/*
 * Holds the state of a graph axis as last received and sends requests to change it. Data comes in
 * through updateFromJson, which parses the scale and channels, replaces the held values and then
 * notifies subscribers. Changes go out through setAxisConfiguration and leave the held values as
 * they are until another update brings new ones. The variant with a reference line extends both
 * directions, sending scale and reference together so that they share a display unit. Highlighting
 * is the exception: it marks a channel entry locally, with neither a request nor a notification.
 */
import { Subject } from 'rxjs';

import { validateJsonObject, validateJsonRecord } from '../../../common/json';
import {
  MeasurementParameter,
  SeriesContext,
  SeriesType,
  parseMeasurementParameter,
  parseSeriesContext,
  parseSeriesType,
  serialiseMeasurementParameter,
} from '../../../common/measurement';
import { NumberType, NumberValue } from '../../../common/units';
import type { GraphReference } from './graph-reference';
import { seriesTypeTitle } from './series-type-title';
import type { AxisChannelJson, GraphAxisJson } from '../../../common/wire/config-update-json';

/** One channel as an axis lists it; `highlighted` is set locally only. */
export interface AxisChannelEntry {
  visible: boolean;
  highlighted?: boolean;
  [member: string]: unknown;
}

/** One axis of a graph: one plotted quantity with its scale and the channels it shows. */
export class GraphAxis {
  readonly updateEmitter = new Subject<void>();
  readonly sensitivityType: NumberType = 'Unitless';
  /** Set by the eye-diagram view on axis 0 of an eye graph. */
  eyeName: string | null = null;
  name = '';
  /**
   * The outer key is the series context and the inner key the channel number. An update replaces
   * the whole map, so a local highlight is not carried over to the new entries.
   */
  channels = new Map<SeriesContext, Map<number, AxisChannelEntry>>();

  /**
   * This field and the three below stay undefined until the first updateFromJson, so an axis must
   * be updated before its getters are used.
   */
  protected axisIndex!: number;
  protected sensitivity!: NumberValue;
  MeasurementParameter!: MeasurementParameter;
  SeriesType!: SeriesType;

  constructor(readonly graph: GraphReference) {}

  get Index(): number {
    return this.axisIndex;
  }

  get Sensitivity(): NumberValue {
    return this.sensitivity;
  }

  updateFromJson(json: GraphAxisJson): void {
    // The check stands before the first assignment, so if it throws, the axis still holds its
    // previous values.
    validateJsonObject(
      json,
      ['axis_index', 'measurement_parameter', 'series_type', 'sensitivity'],
      'Graph axis',
    );
    this.axisIndex = json.axis_index;
    this.MeasurementParameter = parseMeasurementParameter(json.measurement_parameter);
    this.SeriesType = parseSeriesType(json.series_type);
    // The type comes from the subclass: a PhaseAxis parses with "Phase", a plain GraphAxis with
    // "Unitless".
    this.sensitivity = NumberValue.fromJSON(json.sensitivity, this.sensitivityType);
    this.channels = readChannels(json.channels);
    this.name = json.name ?? '';
    // Emitted after the assignments above, so subscribers read the new scale, channels and name
    // together.
    this.updateEmitter.next();
  }

  /**
   * Neither the graph nor the measurement parameter is compared, so axes of two different graphs
   * can be compatible.
   */
  isCompatibleWith(other: GraphAxis): boolean {
    return this.SeriesType === other.SeriesType && this.axisIndex === other.axisIndex;
  }

  countChannels(): number {
    // Hidden channels count as well, since `visible` is not looked at: two contexts with 2 and 1
    // entries give 3.
    let count = 0;
    for (const entries of this.channels.values()) {
      count += entries.size;
    }
    return count;
  }

  setHighlightedChannel(context: SeriesContext, index: number): void {
    this.markHighlighted(context, index, true);
  }

  clearHighlightedChannel(context: SeriesContext, index: number): void {
    this.markHighlighted(context, index, false);
  }

  get Name(): string {
    const seriesTitle = seriesTypeTitle(this.SeriesType);
    // Eye axes leave out the measurement parameter. An eyeName that is null or empty gives plain
    // "Eye", and "A" gives "Eye A".
    if (seriesTitle === 'Eye') {
      return this.eyeName ? `Eye ${this.eyeName}` : 'Eye';
    }
    // The space belongs to the prefix, so an unnamed axis does not start with a blank. The name
    // "Main" gives "Main ", then the parameter, then the series title.
    const prefix = this.name === '' ? '' : `${this.name} `;
    return `${prefix}${serialiseMeasurementParameter(this.MeasurementParameter)} ${seriesTitle}`;
  }

  setAxisConfiguration(patch: object): void {
    // The patch is spread last, so it must not contain graph_id or axis_index, which would
    // redirect the request to another axis.
    this.graph.trace.rpcService.rpc('set_axis_config', {
      graph_id: this.graph.graphId,
      axis_index: this.axisIndex,
      ...patch,
    });
  }

  setSensitivity(value: NumberValue): void {
    this.setAxisConfiguration({ sensitivity: value });
  }

  private markHighlighted(context: SeriesContext, index: number, highlighted: boolean): void {
    // An unknown context or channel is ignored, so clearing a highlight after the channel has gone
    // does no harm.
    const entry = this.channels.get(context)?.get(index);
    if (entry !== undefined) {
      entry.highlighted = highlighted;
    }
  }
}

/** An axis with a reference line: the value at a gridline counted from the top. */
export class GraphAxisWithReference extends GraphAxis {
  readonly referenceType: NumberType = 'Unitless';
  referenceGridlinesFromTop = 0;
  protected reference!: NumberValue;

  get Reference(): NumberValue {
    return this.reference;
  }

  override updateFromJson(json: GraphAxisJson): void {
    super.updateFromJson(json);
    validateJsonObject(json, ['reference', 'reference_position'], 'Graph axis with reference');
    this.reference = NumberValue.fromJSON(json.reference, this.referenceType);
    this.referenceGridlinesFromTop = json.reference_position as number;
    // The base method has already emitted before the reference was read; this second emission is
    // what announces the new reference.
    this.updateEmitter.next();
  }

  getReferenceType(): NumberType {
    return this.referenceType;
  }

  /** The reference goes along, re-expressed in the new sensitivity's unit. */
  override setSensitivity(value: NumberValue): void {
    this.setAxisConfiguration({
      sensitivity: value,
      reference: this.reference.setDisplayUnit(value.displayUnit),
    });
  }

  /** The sensitivity goes along, re-expressed in the new reference's unit. */
  setReference(value: NumberValue): void {
    this.setAxisConfiguration({
      reference: value,
      sensitivity: this.sensitivity.setDisplayUnit(value.displayUnit),
    });
  }

  setReferencePosition(position: number): void {
    this.setAxisConfiguration({ reference_position: position });
  }
}

function readChannels(
  json: Record<string, Record<string, AxisChannelJson>>,
): Map<SeriesContext, Map<number, AxisChannelEntry>> {
  validateJsonRecord(json, 'Axis channels');
  const channels = new Map<SeriesContext, Map<number, AxisChannelEntry>>();
  for (const [contextName, entries] of Object.entries(json)) {
    validateJsonRecord(entries, 'Axis channels of a series context');
    const context = parseSeriesContext(contextName);
    // An unknown series context is skipped with its channels, and the remaining contexts are still
    // read.
    if (context === undefined) {
      continue;
    }
    // Object keys arrive as strings while lookups use numbers, so the key "2" is stored as 2.
    const byIndex = new Map<number, AxisChannelEntry>();
    for (const [key, entry] of Object.entries(entries)) {
      // The entry is kept as it came, so a local highlight marks the listed entry itself.
      byIndex.set(parseInt(key, 10), entry as AxisChannelEntry);
    }
    channels.set(context, byIndex);
  }
  return channels;
}
