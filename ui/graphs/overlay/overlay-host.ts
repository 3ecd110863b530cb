import type { GraphViewBase } from '../canvas/graph-view-base';
import type { ScreenRect } from '../region-box/box-geometry';
import type { XRange } from './overlay-geometry';

/**
 * What the views laid over a graph (cursor read-outs, marker glyphs, region boxes) use of the
 * graph overlay. The overlay provides itself under this class.
 */
export abstract class OverlayHost {
  abstract readonly graph: GraphViewBase;
  abstract markerBeingHovered: boolean;
  abstract markerBeingDraggedFrequencyHz: number;
  abstract get isLogarithmic(): boolean;
  abstract repaint(): void;
  abstract getDisplayedXRegion(): XRange;
  abstract pixelsToXUnits(pixels: number): number;
  abstract xUnitsToPixels(units: number): number;
  abstract getOverlayBoundingRect(): ScreenRect;
  /** Tells the graph container that one of its markers is pressed or dragged. */
  abstract setMarkerBeingDragged(dragged: boolean): void;
}
