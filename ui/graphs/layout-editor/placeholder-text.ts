import type { GraphConfiguration } from '../../core/graphs';
import { SeriesType, viewportDomainToNameIshThing } from '../../../common/measurement';
import type { GraphRegion } from '../../core/sweep';

const CARTESIAN_KIND: Readonly<Record<SeriesType, string>> = {
  [SeriesType.LogMagnitude]: 'Linear Frequency',
  [SeriesType.Magnitude]: 'Linear Frequency',
  [SeriesType.Phase]: 'Linear Frequency',
  [SeriesType.Real]: 'Linear Frequency',
  [SeriesType.Imaginary]: 'Linear Frequency',
  [SeriesType.GroupDelay]: 'Linear Frequency',
  [SeriesType.VSWR]: 'Linear Frequency',
  [SeriesType.TimeDomain]: 'Time Domain',
  [SeriesType.TimeDomainResistance]: 'Time Domain',
  [SeriesType.PolarLinear]: 'Polar Linear',
  [SeriesType.SmithChart]: 'Smith Chart',
  [SeriesType.Eye]: '?',
};

/** The kind of graph a placeholder names: the wire type, or for cartesian graphs the x axis. */
export function renderGraphType(graph: GraphConfiguration): string {
  if (graph.graphType !== 'Cartesian') {
    return graph.graphType;
  }
  const firstAxis = graph.axes[0];
  return firstAxis === undefined ? '?' : CARTESIAN_KIND[firstAxis.SeriesType];
}

/** "Freq Span 0" for a graph showing zoom region 0; null for the whole sweep or a magnify region. */
export function zoomRegionCaption(
  graph: GraphConfiguration,
  regions: ReadonlyMap<number, GraphRegion>,
): string | null {
  if (graph.viewportId <= -1) {
    return null;
  }
  const domain = regions.get(graph.viewportId)?.domain;
  const label = domain === undefined ? '' : viewportDomainToNameIshThing(domain);
  return `${label} ${graph.viewportId}`;
}
