export { isMagnifyRegionId, NO_REGION } from './graph-region';
export type { GraphRegion } from './graph-region';
export { MeasurementConfiguration } from './measurement-configuration';
export type { SweepLimit } from './measurement-configuration';
export type { MeasurementStatus } from './measurement-status';
export { Viewport } from './viewport';
