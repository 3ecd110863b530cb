import { MarkerType } from '../../../common/measurement';

/** The outline of a marker glyph as polygon points in a box 600 units wide. */
export function shapeForMarkerType(markerType: MarkerType): string {
  return markerType === MarkerType.REFERENCE
    ? '300,0 600,320 300,640 0,320'
    : '300,0 600,520 0,520';
}
