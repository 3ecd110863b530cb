import type { ChannelCollection } from '../../core/channels';
import { READOUT_VALUE_NAMES, type Marker, type MarkerReadout } from '../../core/markers';
import {
  isReflection,
  MarkerType,
  SeriesContext,
  TimeDomainResponse,
  TimeDomainXAxisMode,
  isTimeDomainSeries,
  serialiseMeasurementParameter,
} from '../../../common/measurement';
import type { TimeDomainConfig } from '../../core/time-domain';
import { NumberValue } from '../../../common/units';
import { computeImpedance, computeIndCap, computeTdImpedance, Impedance } from './readout-math';
import { fiveDecimals, ReadoutFieldOrder, ReadoutRowKey, toNumberValue } from './readout-number';

/** Label, value and delta of one read-out line; "-" as delta marks a line without one. */
export type ReadoutRow = readonly [label: string, value: string, delta: string];

/** A head marker with its members: a group when the head is a reference marker. */
export interface MarkerCluster {
  readonly head: Marker;
  readonly members: readonly Marker[];
}

/** What the read-out rows read of the frame configuration. */
export interface ReadoutFrame {
  readonly StartFrequency: NumberValue;
  readonly TimeDomainConfig: TimeDomainConfig;
  readonly Channels: ChannelCollection;
}

export const NO_VALUE_ROW: ReadoutRow = ['-', '-', '-'];
const NO_DELTA = '-';

/** Rows computed from the reflection coefficient: stale from a move until new values arrive. */
const COMPUTED_KEYS: ReadonlySet<ReadoutRowKey> = new Set([
  'ind',
  'cap',
  'resistance',
  'zreal',
  'zimag',
]);

const REPORTED_KEYS = READOUT_VALUE_NAMES;
type ReportedKey = (typeof REPORTED_KEYS)[number];

function isReportedKey(key: string): key is ReportedKey {
  return (REPORTED_KEYS as readonly string[]).includes(key);
}

export function isGroup(cluster: MarkerCluster): boolean {
  return cluster.head.Type === MarkerType.REFERENCE;
}

/** True for a group whose members all stand where its head does, also for one without members. */
export function membersShareHeadPosition(cluster: MarkerCluster): boolean {
  return (
    isGroup(cluster) &&
    cluster.members.every((member) => member.frequencyHz === cluster.head.frequencyHz)
  );
}

/** A marker's own read-out entry: the one of its S-parameter. */
export function ownEntry(marker: Marker): MarkerReadout {
  return marker.data.get(marker.measurementParameter as number) as MarkerReadout;
}

/** The position of a marker as shown: frequency, time or distance, in the shown unit. */
export function positionValue(marker: Marker, frame: ReadoutFrame): NumberValue {
  return positionOf(marker.frequencyHz, marker, frame);
}

function positionOf(x: number, marker: Marker, frame: ReadoutFrame): NumberValue {
  if (!isTimeDomainSeries(marker.seriesType)) {
    return NumberValue.fromCanonicalValue(x, 'frequency', frame.StartFrequency.displayUnit);
  }
  const timeDomain = frame.TimeDomainConfig;
  const time = NumberValue.fromCanonicalValue(x, 'Time', timeDomain.MinTime.displayUnit);
  if (timeDomain.XAxisMode === TimeDomainXAxisMode.Time) return time;
  return timeDomain.timeToDistance(time, marker.measurementParameter);
}

/** The position row of marker m, with its distance from the head h when asked. */
export function getFrequencySpan(
  m: Marker,
  h: Marker,
  withDelta: boolean,
  frame: ReadoutFrame,
): ReadoutRow {
  const position = positionValue(m, frame);
  const delta = withDelta
    ? fiveDecimals(positionOf(m.frequencyHz - h.frequencyHz, m, frame).displayValue)
    : NO_DELTA;
  return [position.displayUnit, fiveDecimals(position.displayValue), delta];
}

/** A reported value as a number; null, or anything else the back-end sent, is none. */
function reported(entry: MarkerReadout, key: ReportedKey): number | null {
  const value: unknown = entry.values[key];
  return typeof value === 'number' ? value : null;
}

function impedanceOf(entry: MarkerReadout): Impedance | null {
  const real = reported(entry, 'real');
  const imaginary = reported(entry, 'imaginary');
  if (real === null || imaginary === null) return null;
  return computeImpedance(real, imaginary);
}

/** The value of a row key from one entry; null when the back-end reported none. */
export function keyValue(
  key: ReadoutRowKey,
  entry: MarkerReadout,
  frequencyHz: number,
): number | null {
  if (isReportedKey(key)) return reported(entry, key);
  if (key === 'tdimpedance') {
    const rho = reported(entry, 'time_domain');
    return rho === null ? null : computeTdImpedance(rho);
  }
  const impedance = impedanceOf(entry);
  if (impedance === null) return null;
  if (key === 'zimag') return impedance.reactance;
  if (key === 'ind' || key === 'cap') return computeIndCap(frequencyHz, impedance.reactance);
  return impedance.resistance;
}

function isShown(key: ReadoutRowKey, m: Marker, entry: MarkerReadout, frame: ReadoutFrame) {
  const flags = entry.fieldsToShow;
  const reflection = isReflection(m.measurementParameter);
  switch (key) {
    case 'vswr':
    case 'resistance':
      return flags[key] && reflection;
    case 'ind':
    case 'cap': {
      // without values the reactance is unknown: the row shows as an inductance without a value
      const reactance = impedanceOf(entry)?.reactance ?? 0;
      return flags['ind/cap'] && (key === 'ind') === reactance >= 0;
    }
    case 'tdimpedance':
      return (
        flags.tdimpedance &&
        reflection &&
        frame.TimeDomainConfig.Response === TimeDomainResponse.Step
      );
    default:
      return flags[key];
  }
}

/** Every row of marker m in cluster: its position (unless shared) and its chosen read-outs. */
export function getSpans(m: Marker, cluster: MarkerCluster, frame: ReadoutFrame): ReadoutRow[] {
  const h = cluster.head;
  const isMember = m !== h;
  const headFlags = ownEntry(h).fieldsToShow;
  const positionDeltas = isMember && headFlags['Δf'];
  const valueDeltas = isMember && headFlags['Δv'];
  const rows: ReadoutRow[] = [];
  if (!membersShareHeadPosition(cluster)) {
    rows.push(getFrequencySpan(m, h, positionDeltas, frame));
  }
  const entry = ownEntry(m);
  for (const key of ReadoutFieldOrder) {
    if (!isShown(key, m, entry, frame)) continue;
    const value = keyValue(key, entry, m.frequencyHz);
    if (value === null || (m.dataIsWrong && COMPUTED_KEYS.has(key))) {
      rows.push(NO_VALUE_ROW);
      continue;
    }
    const { label, value: typed } = toNumberValue(key, value);
    const delta = valueDeltas ? valueDelta(key, typed, h, m.frequencyHz) : NO_DELTA;
    rows.push([label, fiveDecimals(typed.displayValue), delta]);
  }
  return rows;
}

/** The member's value minus the head's, in the member row's unit; L and C at the member's frequency. */
function valueDelta(key: ReadoutRowKey, typed: NumberValue, h: Marker, frequencyHz: number) {
  const headValue = keyValue(key, ownEntry(h), frequencyHz);
  if (headValue === null) return NO_DELTA;
  const head = toNumberValue(key, headValue).value;
  const difference = NumberValue.fromCanonicalValue(
    typed.value - head.value,
    typed.numberType,
    typed.displayUnit,
  );
  return fiveDecimals(difference.displayValue);
}

/** Whether a block's delta mark is lit: by its only row, else by its second. */
export function hasDeltas(rows: readonly ReadoutRow[]): boolean {
  const examined = rows.length >= 2 ? rows[1] : rows[0];
  return examined !== undefined && examined[2] !== NO_DELTA;
}

/** The block title: the S-parameter, and the channel once the frame holds more than one. */
export function blockTitle(marker: Marker, channels: ChannelCollection): string {
  const name = serialiseMeasurementParameter(marker.measurementParameter);
  if (channels.numChannels <= 1) return name;
  if (marker.seriesContext === SeriesContext.UserData) return `${name} LIVE`;
  return `${name} MEM ${marker.channel}`;
}
