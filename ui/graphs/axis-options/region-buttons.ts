import {
  SeriesType,
  ViewportDomain,
  isSeriesTypeCompatibleWithDomain,
  viewportDomainToNameIshThing,
} from '../../../common/measurement';
import { GraphRegion, NO_REGION, isMagnifyRegionId } from '../../core/sweep';

/** A zoom region the graph may show; -1 stands for the whole sweep. */
export interface RegionButton {
  id: number;
  text: string;
  active: boolean;
  enabled: boolean;
}

/**
 * The regions offered to a graph: none on a magnify graph, else the whole sweep and every
 * zoom region in the order the configuration holds them. Regions of a domain that the
 * axis cannot show are disabled, unless the graph shows one already.
 */
export function regionButtons(
  viewportId: number,
  seriesType: SeriesType,
  regions: ReadonlyMap<number, GraphRegion>,
): RegionButton[] {
  if (isMagnifyRegionId(viewportId)) {
    return [];
  }
  const buttons: RegionButton[] = [
    { id: NO_REGION, text: 'Entire Sweep', active: viewportId === NO_REGION, enabled: true },
  ];
  for (const [id, region] of regions) {
    if (id < 0) {
      continue;
    }
    const active = id === viewportId;
    buttons.push({
      id,
      text: `${id}: ${regionLabel(region.domain)}`,
      active,
      enabled: active || suits(region.domain, seriesType),
    });
  }
  return buttons;
}

function suits(domain: ViewportDomain | undefined, seriesType: SeriesType): boolean {
  return domain !== undefined && isSeriesTypeCompatibleWithDomain(domain, seriesType);
}

function regionLabel(domain: ViewportDomain | undefined): string {
  return domain === undefined ? '' : viewportDomainToNameIshThing(domain);
}
