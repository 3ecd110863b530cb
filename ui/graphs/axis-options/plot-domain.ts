import { SeriesType } from '../../../common/measurement';

export type PlotDomain = 'Frequency Domain' | 'Time Domain';

/** The two plot domains, in the order the popup offers them. */
export const DomainOptions: readonly PlotDomain[] = ['Frequency Domain', 'Time Domain'];

/** Whether a series type is plotted over time or over frequency. */
export function plotDomainOfSeriesType(seriesType: SeriesType): PlotDomain {
  switch (seriesType) {
    case SeriesType.TimeDomain:
    case SeriesType.TimeDomainResistance:
    case SeriesType.Eye:
      return 'Time Domain';
    default:
      return 'Frequency Domain';
  }
}

export function isTimeDomainPlot(seriesType: SeriesType): boolean {
  return plotDomainOfSeriesType(seriesType) === 'Time Domain';
}
