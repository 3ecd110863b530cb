export {
  CartesianAxis,
  EyeAxis,
  GroupDelayAxis,
  LogMagAxis,
  PhaseAxis,
  PolarAxis,
  SmithAxis,
  TdImpedanceAxis,
  UnitlessAxis,
  VswrAxis,
} from './axis-kinds';
export { GraphAxis, GraphAxisWithReference } from './graph-axis';
export type { AxisChannelEntry } from './graph-axis';
export {
  CartesianGraphConfiguration,
  EyeGraphConfiguration,
  GraphConfiguration,
  PolarGraphConfiguration,
  SmithGraphConfiguration,
} from './graph-configuration';
export type { GraphOwner, GraphReference } from './graph-reference';
export { GraphPosition } from './graph-position';
export type { GraphPositionPatch } from './graph-position';
export { seriesTypeTitle } from './series-type-title';
export { TraceLayout } from './trace-layout';
export type { GridCell, TraceLayoutOwner } from './trace-layout';
