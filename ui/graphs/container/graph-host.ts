import type { GraphConfiguration } from '../../core/graphs';
import { GraphViewHost } from '../canvas/graph-view-host';

/**
 * What every part of a graph (legends, views, axes, overlays) reads of its graph container.
 * The container provides itself under this class and under `GraphViewHost`.
 */
export abstract class GraphHost extends GraphViewHost {
  abstract get graphConfig(): GraphConfiguration;
  abstract get markers(): boolean;
  /** Tells the container that one of its markers is pressed or dragged. */
  abstract setMarkerBeingDragged(dragged: boolean): void;
}
