export { Marker } from './marker';
export type { MarkerOwner, ReadoutConfiguration } from './marker';
export { MarkerCollection } from './marker-collection';
export type { MarkerDrawing } from './marker-collection';
export { findAllEqualMarkers, isSnappable, nextSnapCandidate } from './marker-lookups';
export type { TraceVisibility } from './marker-lookups';
export {
  READOUT_FLAG_NAMES,
  READOUT_VALUE_NAMES,
  isReadoutFlagName,
  isReadoutValueName,
  makeMarkerReadout,
} from './marker-readout';
export type {
  MarkerReadout,
  ReadoutFlagName,
  ReadoutFlags,
  ReadoutValueName,
} from './marker-readout';
export { shapeForMarkerType } from './marker-shape';
export { TrackingConfig } from './tracking-config';
