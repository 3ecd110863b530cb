import { ViewportDomain } from '../../../common/measurement';
import { Viewport } from './viewport';

/** A zoom or magnify region: the graph it was made from, its x-range kind and its viewport. */
export interface GraphRegion {
  sourceGraphId: string;
  /** Absent only in the default record of a graph without a domain (eye graphs, no axes). */
  domain: ViewportDomain | undefined;
  viewport: Viewport;
}

/** Region ids: -1 is none, 0 and above zoom regions, below -1 magnify regions. */
export const NO_REGION = -1;

export function isMagnifyRegionId(regionId: number): boolean {
  return regionId < NO_REGION;
}
