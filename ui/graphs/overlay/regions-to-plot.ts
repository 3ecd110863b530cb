/*
 * Chooses the region boxes a graph draws and how each may be resized. A graph that shows a region
 * itself gets none; otherwise a region must belong to the graph and overlap its viewport. The
 * region's kind then sets the box flags: magnify regions scale in both directions, others only in
 * x.
 */
import { domainOfSeriesType, type SeriesType } from '../../../common/measurement';
import { isMagnifyRegionId, NO_REGION, type GraphRegion, type Viewport } from '../../core/sweep';

/** The inputs of one region box. */
export interface RegionToPlot {
  readonly regionId: number;
  readonly box: Viewport;
  readonly movable: boolean;
  readonly enforceSquare: boolean;
  readonly compact: boolean;
  readonly scaleX: boolean;
  readonly scaleY: boolean;
}

/** What the choice of region boxes reads of the graph. */
export interface RegionPlotGraph {
  readonly graphId: string;
  readonly viewportId: number;
  readonly firstSeriesType: SeriesType | null;
  readonly viewport: Viewport;
  readonly radial: boolean;
}

/** Touching edges count as overlap. */
export function viewportsOverlap(a: Viewport, b: Viewport): boolean {
  // Two spans overlap when each starts no later than the other ends, and this must hold in x and
  // in y. For 0.2 to 0.4 against 0.4 to 1, 0.4 <= 0.4 still passes.
  return (
    a.MinXProportion <= b.MaxXProportion &&
    b.MinXProportion <= a.MaxXProportion &&
    a.MinYProportion <= b.MaxYProportion &&
    b.MinYProportion <= a.MaxYProportion
  );
}

function belongsToGraph(regionId: number, region: GraphRegion, graph: RegionPlotGraph): boolean {
  if (isMagnifyRegionId(regionId)) {
    return region.sourceGraphId === graph.graphId;
  }
  // Without a first series type the domain is undefined, so a region with a set domain doesn't
  // match.
  const domain =
    graph.firstSeriesType === null ? undefined : domainOfSeriesType(graph.firstSeriesType);
  return region.domain === domain;
}

/** A graph that shows a region itself shows no boxes; the others show theirs in map order. */
export function regionsToPlot(
  regions: ReadonlyMap<number, GraphRegion>,
  graph: RegionPlotGraph,
): RegionToPlot[] {
  if (graph.viewportId !== NO_REGION) {
    return [];
  }
  const plotted: RegionToPlot[] = [];
  for (const [regionId, region] of regions) {
    if (
      !belongsToGraph(regionId, region, graph) ||
      !viewportsOverlap(region.viewport, graph.viewport)
    ) {
      continue;
    }
    // On a radial graph a magnify box is kept square and another box is compact; elsewhere both
    // flags are false.
    const magnify = isMagnifyRegionId(regionId);
    plotted.push({
      regionId,
      box: region.viewport,
      movable: true,
      enforceSquare: graph.radial && magnify,
      compact: graph.radial && !magnify,
      scaleX: true,
      scaleY: magnify,
    });
  }
  return plotted;
}
