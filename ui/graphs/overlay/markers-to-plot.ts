import type { SeriesData } from '../../core/data';
import type { GraphAxis } from '../../core/graphs';
import { READOUT_FLAG_NAMES, type Marker } from '../../core/markers';
import { seriesTypesForReadoutField, SParameter } from '../../../common/measurement';
import type { XRange } from './overlay-geometry';

/** One marker glyph: the marker on the series of one axis. */
export interface MarkerToPlot {
  readonly marker: Marker;
  readonly series: SeriesData;
  readonly axisIndex: number;
}

/** What the choice of glyphs asks of the graph. */
export interface MarkerPlotContext {
  readonly axes: readonly GraphAxis[];
  /** Cartesian graphs hide markers outside the shown x range (data form). */
  readonly shownRange: XRange | null;
  traceIsVisible(axisIndex: number, marker: Marker): boolean;
  seriesFor(marker: Marker, axis: GraphAxis): SeriesData | null;
}

/** A marker is drawn on an axis only where one of its shown read-outs belongs to that plot kind. */
export function showsReadoutOnAxis(marker: Marker, axis: GraphAxis): boolean {
  const readout = marker.data.get(marker.measurementParameter as number as SParameter);
  if (readout === undefined) {
    return false;
  }
  return READOUT_FLAG_NAMES.some(
    (field) =>
      readout.fieldsToShow[field] && seriesTypesForReadoutField(field).includes(axis.SeriesType),
  );
}

function isInShownRange(marker: Marker, range: XRange | null): boolean {
  if (range === null || marker.beingDragged) {
    return true;
  }
  return marker.frequencyHz >= range.start && marker.frequencyHz <= range.stop;
}

/** The glyphs of a graph, markers in frequency order and within a marker axis by axis. */
export function markersToPlot(
  markers: readonly Marker[],
  context: MarkerPlotContext,
): MarkerToPlot[] {
  const plotted: MarkerToPlot[] = [];
  for (const marker of markers) {
    if (!marker.visible || !isInShownRange(marker, context.shownRange)) {
      continue;
    }
    for (const axis of context.axes) {
      const fits =
        marker.measurementParameter === axis.MeasurementParameter &&
        context.traceIsVisible(axis.Index, marker) &&
        showsReadoutOnAxis(marker, axis);
      if (!fits) {
        continue;
      }
      const series = context.seriesFor(marker, axis);
      if (series !== null) {
        plotted.push({ marker, series, axisIndex: axis.Index });
      }
    }
  }
  return plotted;
}
