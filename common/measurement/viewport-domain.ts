import { SeriesType } from './series-type';
import { WireNameTable } from './wire-name-table';

/** The kind of x range that a zoom or magnify region covers; only ever read. */
export enum ViewportDomain {
  SWEEP,
  POLAR,
  TIME,
}

export const VIEWPORT_DOMAIN_NAMES = new WireNameTable<ViewportDomain>([
  [ViewportDomain.SWEEP, 'sweep'],
  [ViewportDomain.POLAR, 'polar'],
  [ViewportDomain.TIME, 'time'],
]);

const VIEWPORT_DOMAIN_LABELS: Readonly<Record<ViewportDomain, string>> = {
  [ViewportDomain.SWEEP]: 'Freq Span',
  [ViewportDomain.POLAR]: 'Polar Area',
  [ViewportDomain.TIME]: 'Time Span',
};

export function parseViewportDomain(name: unknown): ViewportDomain {
  return VIEWPORT_DOMAIN_NAMES.parse(name, 'Invalid viewport domain: ');
}

export function viewportDomainToNameIshThing(domain: ViewportDomain): string {
  return VIEWPORT_DOMAIN_LABELS[domain];
}

/** The x range of a series type's graph; an eye diagram has none. */
export function domainOfSeriesType(seriesType: SeriesType): ViewportDomain | undefined {
  switch (seriesType) {
    case SeriesType.TimeDomain:
    case SeriesType.TimeDomainResistance:
      return ViewportDomain.TIME;
    case SeriesType.Eye:
      return undefined;
    default:
      return ViewportDomain.SWEEP;
  }
}

/** Whether a graph showing `seriesType` can show a region of `domain`. */
export function isSeriesTypeCompatibleWithDomain(
  domain: ViewportDomain,
  seriesType: SeriesType,
): boolean {
  const ownDomain = domainOfSeriesType(seriesType);
  if (ownDomain === undefined) {
    return false;
  }
  if (ownDomain === domain) {
    return true;
  }
  const isCircular = seriesType === SeriesType.PolarLinear || seriesType === SeriesType.SmithChart;
  return isCircular && (domain === ViewportDomain.SWEEP || domain === ViewportDomain.POLAR);
}
