/*
 * Defines what a trace shows and where its data comes from, with the wire names of both. Parsing
 * and serialising share one table per enum. The two differ on unknown names: a series type is
 * parsed with a failure text, while a context is merely looked up and may come back undefined.
 */
import { WireNameTable } from './wire-name-table';

/** What a trace shows. */
export enum SeriesType {
  LogMagnitude = 0,
  Magnitude = 1,
  Phase = 2,
  TimeDomain = 3,
  TimeDomainResistance = 4,
  Real = 5,
  Imaginary = 6,
  GroupDelay = 7,
  VSWR = 8,
  PolarLinear = 9,
  SmithChart = 10,
  Eye = 11,
}

/**
 * The wire names cannot be derived from the member names: Magnitude is 'LinMag', Imaginary is
 * 'Imag' and 'Group Delay' contains a space.
 */
export const SERIES_TYPE_NAMES = new WireNameTable<SeriesType>([
  [SeriesType.LogMagnitude, 'LogMag'],
  [SeriesType.Magnitude, 'LinMag'],
  [SeriesType.Phase, 'Phase'],
  [SeriesType.TimeDomain, 'TimeDomain'],
  [SeriesType.TimeDomainResistance, 'TimeDomainResistance'],
  [SeriesType.Real, 'Real'],
  [SeriesType.Imaginary, 'Imag'],
  [SeriesType.GroupDelay, 'Group Delay'],
  [SeriesType.VSWR, 'VSWR'],
  [SeriesType.PolarLinear, 'PolarLinear'],
  [SeriesType.SmithChart, 'SmithChart'],
  [SeriesType.Eye, 'Eye'],
]);

export function parseSeriesType(name: unknown): SeriesType {
  return SERIES_TYPE_NAMES.parse(name, 'unrecognised serialised series type: ');
}

export function serialiseSeriesType(seriesType: SeriesType): string {
  return SERIES_TYPE_NAMES.serialise(seriesType) as string;
}

/**
 * The graph type table and domainOfSeriesType single out the same two members, so a further
 * time-domain type has to be added in all three places.
 */
export function isTimeDomainSeries(seriesType: SeriesType): boolean {
  return seriesType === SeriesType.TimeDomain || seriesType === SeriesType.TimeDomainResistance;
}

/** Where the data of a trace comes from; the numbers also key the channel lists. */
export enum SeriesContext {
  CalibrationFeedback = 0,
  Memory = 1,
  /** The live measurement. */
  UserData = 2,
}

export const SERIES_CONTEXT_NAMES = new WireNameTable<SeriesContext>([
  [SeriesContext.CalibrationFeedback, 'calibration_feedback'],
  [SeriesContext.Memory, 'memory'],
  [SeriesContext.UserData, 'user_data'],
]);

/** The context named `name`, or undefined: an unknown context is not an error. */
export function parseSeriesContext(name: unknown): SeriesContext | undefined {
  // Callers must handle undefined, and must not test for it by truthiness, since
  // CalibrationFeedback is 0.
  return SERIES_CONTEXT_NAMES.find(name);
}

export function serialiseSeriesContext(context: SeriesContext): string {
  return SERIES_CONTEXT_NAMES.serialise(context) as string;
}
