import type { GraphStyle } from '../style/graph-style';

/**
 * What a graph view reads of the graph container around it. The container
 * provides itself under this class (`{ provide: GraphViewHost, useExisting: ... }`).
 */
export abstract class GraphViewHost {
  abstract get graphId(): string;
  abstract get graphStyle(): GraphStyle;
  abstract get immutableXAxis(): boolean;
  abstract get markerBeingDragged(): boolean;
  abstract isMagnifyGraph(): boolean;
}
