import { sParameterIndexOf } from '../files/s-parameter-trace';
import type { FrameConfigurationJson, MarkerJson } from '../../common/wire/config-update-json';
import { LIVE_CONTEXT, TIME_DOMAIN_MARKER_BASE } from '../../common/measurement/wire-vocabulary';
import type { Complex } from '../sweep/complex';
import type { SweepValues } from '../sweep/sweep-values';
import { groupDelay, POINT_DERIVATIONS } from '../sweep/series-derivation';
import { FeatureParameters, featureIndex, TrackedTrace } from './trace-features';

/** The tracked series of the marker's S-parameter on the live trace. */
function trackedTrace(marker: MarkerJson, sweep: SweepValues, aperture: number): TrackedTrace {
  const values = sweep.values[sParameterIndexOf(marker.measurement_parameter)];
  const seriesType = marker.tracking_config.series_type ?? 'LogMag';
  const derive = POINT_DERIVATIONS[seriesType];
  const y = values.map((value: Complex | null, index: number) => {
    if (value === null) return null;
    if (seriesType === 'Group Delay') return groupDelay(sweep.frequencies, values, index, aperture);
    return derive === undefined ? null : derive(value);
  });
  return { x: sweep.frequencies, y };
}

function featureParameters(marker: MarkerJson): FeatureParameters {
  const metadata = marker.tracking_config.feature_metadata ?? {};
  return { n: metadata.n ?? 1, x: metadata.x ?? 6, hysteresis: metadata.hysteresis ?? 0.5 };
}

/** Time-domain markers are left alone: their traces exist only at the end of a sweep. */
function isTrackedHere(marker: MarkerJson): boolean {
  return (
    marker.tracking_config.is_tracking &&
    marker.series_context === LIVE_CONTEXT &&
    marker.id < TIME_DOMAIN_MARKER_BASE
  );
}

/**
 * Moves every tracking marker on live data to its feature of the measured trace (points not yet
 * measured in this sweep hold the last sweep's values). A marker whose feature is not on the trace
 * stays. Returns the ids of the markers that moved.
 */
export function trackMarkers(frame: FrameConfigurationJson, sweep: SweepValues): number[] {
  const moved: number[] = [];
  const aperture = frame.enhancement_config.group_delay_aperture;
  for (const marker of Object.values(frame.markers)) {
    if (!isTrackedHere(marker)) continue;
    const trace = trackedTrace(marker, sweep, aperture);
    const index = featureIndex(
      marker.tracking_config.feature ?? 'global_maximum',
      trace,
      featureParameters(marker),
    );
    if (index === null || trace.x[index] === marker.frequency_hz) continue;
    marker.frequency_hz = trace.x[index];
    moved.push(marker.id);
  }
  return moved;
}
