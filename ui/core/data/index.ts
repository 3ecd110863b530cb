export { CartesianDataPoint } from './cartesian-data-point';
export { CartesianSeriesData } from './cartesian-series-data';
export { ComplexDataPoint } from './complex-data-point';
export { complexAngle, complexMagnitude } from './complex-math';
export { ComplexSeriesData } from './complex-series-data';
export { DataService } from './data.service';
export type { DataEntryJson, DataUpdateJson } from './data-update';
export {
  CartesianGraphData,
  EyeGraphData,
  GraphData,
  makeGraphData,
  PolarGraphData,
  SmithGraphData,
} from './graph-data';
export type { SeriesSetChange } from './graph-data';
export { SeriesData } from './series-data';
export type { ChangedRange, TraceEntryJson } from './series-data';
export { StatsService } from './stats.service';
