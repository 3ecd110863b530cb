/*
 * Maps series types to the short titles used in axis names, which can differ from the enum's
 * member names.
 */
import { SeriesType } from '../../../common/measurement';

/**
 * The Record type demands a title for each SeriesType, so adding a member without one fails to
 * compile.
 */
const SERIES_TYPE_TITLES: Readonly<Record<SeriesType, string>> = {
  [SeriesType.LogMagnitude]: 'LogMag',
  [SeriesType.Magnitude]: 'Magnitude',
  [SeriesType.Phase]: 'Phase',
  [SeriesType.TimeDomain]: 'TD',
  [SeriesType.TimeDomainResistance]: 'TD Impedance',
  [SeriesType.Real]: 'Real',
  [SeriesType.Imaginary]: 'Imaginary',
  [SeriesType.GroupDelay]: 'Group Delay',
  [SeriesType.VSWR]: 'VSWR',
  [SeriesType.PolarLinear]: 'Polar Linear',
  [SeriesType.SmithChart]: 'Reflection Z',
  [SeriesType.Eye]: 'Eye',
};

/** The title of a series type in axis names. */
export function seriesTypeTitle(seriesType: SeriesType): string {
  return SERIES_TYPE_TITLES[seriesType];
}
