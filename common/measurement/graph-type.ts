/*
 * Assigns each series type the kind of graph that draws it; several types may share a kind.
 */
import { SeriesType } from './series-type';

/** The kind of drawing a graph needs; never on the wire. */
export enum GraphType {
  CARTESIAN_FREQ,
  CARTESIAN_TIME,
  POLAR,
  SMITH,
  EYE,
}

/**
 * The Record type requires an entry for each SeriesType member, so a new series type does not
 * compile until its graph is chosen here.
 */
export const GRAPH_TYPE_OF_SERIES_TYPE: Readonly<Record<SeriesType, GraphType>> = {
  [SeriesType.LogMagnitude]: GraphType.CARTESIAN_FREQ,
  [SeriesType.Magnitude]: GraphType.CARTESIAN_FREQ,
  [SeriesType.Phase]: GraphType.CARTESIAN_FREQ,
  [SeriesType.TimeDomain]: GraphType.CARTESIAN_TIME,
  [SeriesType.TimeDomainResistance]: GraphType.CARTESIAN_TIME,
  [SeriesType.Real]: GraphType.CARTESIAN_FREQ,
  [SeriesType.Imaginary]: GraphType.CARTESIAN_FREQ,
  [SeriesType.GroupDelay]: GraphType.CARTESIAN_FREQ,
  [SeriesType.VSWR]: GraphType.CARTESIAN_FREQ,
  [SeriesType.PolarLinear]: GraphType.POLAR,
  [SeriesType.SmithChart]: GraphType.SMITH,
  [SeriesType.Eye]: GraphType.EYE,
};
