import type { TrackingConfig } from '../../core/markers';
import { MarkerDomain, MarkerTrackingFeature, SeriesType } from '../../../common/measurement';
import type { ValueLabelPair } from '../../widgets/value-label-pair';

const X_DB_FEATURES: ReadonlySet<MarkerTrackingFeature> = new Set([
  MarkerTrackingFeature.NthMinusXPoint,
  MarkerTrackingFeature.NthPlusXPoint,
]);
const NTH_EXTREMUM_FEATURES: ReadonlySet<MarkerTrackingFeature> = new Set([
  MarkerTrackingFeature.NthMax,
  MarkerTrackingFeature.NthMin,
  MarkerTrackingFeature.NthMinMax,
]);

/** A fresh pick of an nth extremum starts from this hysteresis, not the default of an absent one. */
const FIRST_HYSTERESIS = 0.25;

export function isXdBFeature(feature: MarkerTrackingFeature): boolean {
  return X_DB_FEATURES.has(feature);
}

export function isNthExtremumFeature(feature: MarkerTrackingFeature): boolean {
  return NTH_EXTREMUM_FEATURES.has(feature);
}

/** The series a marker may track: the time-domain trace for time markers, VSWR only on reflections. */
export function trackingSeriesOptions(
  domain: MarkerDomain,
  reflection: boolean,
): ValueLabelPair<SeriesType>[] {
  if (domain === MarkerDomain.TIME) return [[SeriesType.TimeDomain, 'Time Domain']];
  return [
    [SeriesType.LogMagnitude, 'Log Magnitude'],
    [SeriesType.Magnitude, 'Linear Magnitude'],
    [SeriesType.GroupDelay, 'Group Delay'],
    [SeriesType.Phase, 'Phase'],
    [SeriesType.Real, 'Real'],
    [SeriesType.Imaginary, 'Imaginary'],
    ...(reflection ? [[SeriesType.VSWR, 'VSWR'] as ValueLabelPair<SeriesType>] : []),
  ];
}

/** The features; the x dB points only on a log magnitude series. */
export function trackingFeatureOptions(
  series: SeriesType,
): ValueLabelPair<MarkerTrackingFeature>[] {
  const options: ValueLabelPair<MarkerTrackingFeature>[] = [
    [MarkerTrackingFeature.GlobalMaximum, 'Global Maximum'],
    [MarkerTrackingFeature.GlobalMinimum, 'Global Minimum'],
    [MarkerTrackingFeature.NthMax, 'nth Local Maximum'],
    [MarkerTrackingFeature.NthMin, 'nth Local Minimum'],
    [MarkerTrackingFeature.NthMinMax, 'nth Local Extremum'],
  ];
  if (series === SeriesType.LogMagnitude) {
    options.push(
      [MarkerTrackingFeature.NthMinusXPoint, 'nth -x dB point'],
      [MarkerTrackingFeature.NthPlusXPoint, 'nth +x dB point'],
    );
  }
  return options;
}

/** The working value a stepper edits. */
export type TrackingValueName = 'N' | 'X' | 'H';

export interface TrackingStepper {
  readonly label: string;
  readonly value: TrackingValueName;
  readonly min: number;
  readonly max: number;
  readonly step: number;
}

export function trackingSteppers(feature: MarkerTrackingFeature): TrackingStepper[] {
  if (isXdBFeature(feature)) {
    const sign = feature === MarkerTrackingFeature.NthMinusXPoint ? '-' : '+';
    return [
      { label: 'n', value: 'N', min: 1, max: 100, step: 1 },
      { label: `${sign}x`, value: 'X', min: 0, max: 1000, step: 0.25 },
    ];
  }
  if (isNthExtremumFeature(feature)) {
    return [
      { label: 'n', value: 'N', min: 1, max: 1000, step: 1 },
      { label: 'Hysteresis', value: 'H', min: 0, max: 1000, step: 0.1 },
    ];
  }
  return [];
}

/** Picks a feature: fresh working values when its family changes, then the metadata it sends. */
export function setSelectedMarkerTrackingFeature(
  config: TrackingConfig,
  feature: MarkerTrackingFeature,
): void {
  const current = config.TrackingFeature;
  if (!isXdBFeature(current) && isXdBFeature(feature)) {
    config.N = 1;
    config.X = 6;
  }
  if (!isNthExtremumFeature(current) && isNthExtremumFeature(feature)) {
    config.N = 1;
    config.H = FIRST_HYSTERESIS;
  }
  config.TrackingFeature = feature;
  if (isXdBFeature(feature)) config.TrackingFeatureMetadata = { x: config.X, n: config.N };
  else if (isNthExtremumFeature(feature)) {
    config.TrackingFeatureMetadata = { n: config.N, hysteresis: config.H };
  }
}

/** Picks a series; the x dB features exist only on log magnitude, so they fall back to the maximum. */
export function setTrackingSeries(config: TrackingConfig, series: SeriesType): void {
  if (isXdBFeature(config.TrackingFeature) && series !== SeriesType.LogMagnitude) {
    config.TrackingFeature = MarkerTrackingFeature.GlobalMaximum;
  }
  config.TrackingSeries = series;
}

export function setTrackingValue(config: TrackingConfig, name: TrackingValueName, value: number) {
  config[name] = value;
  setSelectedMarkerTrackingFeature(config, config.TrackingFeature);
}
