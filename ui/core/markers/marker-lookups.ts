import { SeriesContext, SeriesType, MeasurementParameter } from '../../../common/measurement';
import type { Marker } from './marker';
import type { MarkerCollection } from './marker-collection';

/** The trace-visibility questions the marker lookups ask of the frame configuration. */
export interface TraceVisibility {
  traceIsVisibleAnywhere(
    context: SeriesContext,
    channel: number,
    seriesType: SeriesType,
    measurementParameter: MeasurementParameter,
  ): boolean;
  channelIsVisible(context: SeriesContext, channel: number): boolean;
}

/**
 * Markers at exactly the marker's frequency on other channels whose trace and
 * channel are visible, in frequency order; the marker's own context and
 * channel never count, whatever the S-parameter.
 */
export function findAllEqualMarkers(
  collection: MarkerCollection,
  marker: Marker,
  visibility: TraceVisibility,
): Marker[] {
  return markersAtFrequency(collection, marker.frequencyHz).filter(
    (candidate) =>
      !(candidate.seriesContext === marker.seriesContext && candidate.channel === marker.channel) &&
      isTraceVisibleAnywhere(candidate, visibility) &&
      visibility.channelIsVisible(candidate.seriesContext, candidate.channel),
  );
}

/** A marker the dragged one may snap to: on a visible trace other than its own. */
export function isSnappable(
  marker: Marker,
  candidate: Marker,
  visibility: TraceVisibility,
): boolean {
  const sameTrace =
    candidate.seriesContext === marker.seriesContext &&
    candidate.channel === marker.channel &&
    candidate.seriesType === marker.seriesType &&
    candidate.measurementParameter === marker.measurementParameter;
  return !sameTrace && isTraceVisibleAnywhere(candidate, visibility);
}

/** The nearest snappable marker below (step -1) or above (step 1) the marker's frequency position. */
export function nextSnapCandidate(
  collection: MarkerCollection,
  marker: Marker,
  visibility: TraceVisibility,
  step: -1 | 1,
): Marker | null {
  const ordered = collection.markersInFrequencyOrder;
  const start = collection.markerIndexMap.get(marker.frequencyHz);
  if (start === undefined) {
    return null;
  }
  for (let position = start + step; position >= 0 && position < ordered.length; position += step) {
    const candidate = ordered[position] as Marker;
    if (isSnappable(marker, candidate, visibility)) {
      return candidate;
    }
  }
  return null;
}

function markersAtFrequency(collection: MarkerCollection, frequencyHz: number): Marker[] {
  const ordered = collection.markersInFrequencyOrder;
  const last = collection.markerIndexMap.get(frequencyHz);
  if (last === undefined) {
    return [];
  }
  let first = last;
  while (first > 0 && ordered[first - 1]?.frequencyHz === frequencyHz) {
    first--;
  }
  return ordered.slice(first, last + 1);
}

function isTraceVisibleAnywhere(marker: Marker, visibility: TraceVisibility): boolean {
  return visibility.traceIsVisibleAnywhere(
    marker.seriesContext,
    marker.channel,
    marker.seriesType,
    marker.measurementParameter,
  );
}
