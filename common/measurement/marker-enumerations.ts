import { WireNameTable } from './wire-name-table';

/** Whether a marker sits on a frequency or a time axis; never on the wire. */
export enum MarkerDomain {
  FREQUENCY,
  TIME,
}

export enum MarkerType {
  NORMAL,
  REFERENCE,
}

/** What a tracking marker follows. */
export enum MarkerTrackingFeature {
  GlobalMaximum,
  GlobalMinimum,
  NthMinusXPoint,
  NthPlusXPoint,
  NthMax,
  NthMin,
  NthMinMax,
}

export const MARKER_TYPE_NAMES = new WireNameTable<MarkerType>([
  [MarkerType.NORMAL, 'normal'],
  [MarkerType.REFERENCE, 'reference'],
]);

export const MARKER_TRACKING_FEATURE_NAMES = new WireNameTable<MarkerTrackingFeature>([
  [MarkerTrackingFeature.GlobalMaximum, 'global_maximum'],
  [MarkerTrackingFeature.GlobalMinimum, 'global_minimum'],
  [MarkerTrackingFeature.NthMinusXPoint, 'nth_minus_x_point'],
  [MarkerTrackingFeature.NthPlusXPoint, 'nth_plus_x_point'],
  [MarkerTrackingFeature.NthMax, 'nth_max'],
  [MarkerTrackingFeature.NthMin, 'nth_min'],
  [MarkerTrackingFeature.NthMinMax, 'nth_min_max'],
]);

/** The marker type named `name`, or undefined: an unknown type is not an error. */
export function parseMarkerType(name: unknown): MarkerType | undefined {
  return MARKER_TYPE_NAMES.find(name);
}

export function serialiseMarkerType(markerType: MarkerType): string {
  return MARKER_TYPE_NAMES.serialise(markerType) as string;
}

export function parseMarkerTrackingFeature(name: unknown): MarkerTrackingFeature {
  return MARKER_TRACKING_FEATURE_NAMES.parse(name, 'unrecognised tracking feature: ');
}

export function serialiseMarkerTrackingFeature(feature: MarkerTrackingFeature): string {
  return MARKER_TRACKING_FEATURE_NAMES.serialise(feature) as string;
}
