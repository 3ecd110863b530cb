/*
 * Converts tracking settings between the wire form and the typed fields. The constructor parses a
 * report over the field defaults, and serialise builds the object that a marker sends back.
 */
import {
  MarkerTrackingFeature,
  SeriesType,
  parseMarkerTrackingFeature,
  parseSeriesType,
  serialiseMarkerTrackingFeature,
  serialiseSeriesType,
} from '../../../common/measurement';
import type {
  TrackingConfigJson,
  TrackingFeatureMetadataJson,
} from '../../../common/wire/config-update-json';

/** A marker's tracking settings; the markers panel edits an instance in place before sending it. */
export class TrackingConfig {
  /**
   * Has no default: it stays undefined when the report leaves it out.
   */
  IsTracking: boolean | undefined;
  TrackingSeries: SeriesType = SeriesType.LogMagnitude;
  TrackingFeature: MarkerTrackingFeature = MarkerTrackingFeature.GlobalMaximum;
  TrackingFeatureMetadata: TrackingFeatureMetadataJson = {};
  N = 1;
  X = 6;
  H = 0.5;

  constructor(json: TrackingConfigJson) {
    this.IsTracking = json.is_tracking;
    if (json.series_type !== undefined) {
      this.TrackingSeries = parseSeriesType(json.series_type);
    }
    if (json.feature !== undefined) {
      this.TrackingFeature = parseMarkerTrackingFeature(json.feature);
    }
    const metadata = json.feature_metadata;
    // Without metadata the defaults 1, 6 and 0.5 stand. With it, ?? replaces only null or
    // undefined, so { n: 3, x: 0 } gives N = 3, X = 0 and H = 0.5.
    if (metadata !== undefined) {
      this.TrackingFeatureMetadata = metadata;
      this.N = metadata.n ?? this.N;
      this.X = metadata.x ?? this.X;
      this.H = metadata.hysteresis ?? this.H;
    }
  }

  serialise(): object {
    return {
      is_tracking: this.IsTracking,
      series_type: serialiseSeriesType(this.TrackingSeries),
      feature: serialiseMarkerTrackingFeature(this.TrackingFeature),
      feature_metadata: this.TrackingFeatureMetadata,
    };
  }
}
