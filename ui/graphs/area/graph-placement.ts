import type { GraphConfiguration } from '../../core/graphs';

/** Where a graph stands in the area, in per cent of the area's width and height. */
export interface GraphPlacement {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What the choice of shown graphs reads of the frame configuration. */
export interface MaximisedGraphSource {
  readonly maximizedGraph: unknown;
  isMaximisedGraph(graph: GraphConfiguration): boolean;
}

const WHOLE_AREA: GraphPlacement = { left: 0, top: 0, width: 100, height: 100 };

/** The graphs of the plane that have a cell; only the maximised one while one is maximised. */
export function shownGraphs(
  graphs: readonly GraphConfiguration[],
  plane: number,
  frame: MaximisedGraphSource,
): GraphConfiguration[] {
  return graphs.filter(
    (graph) =>
      graph.position.row >= 0 &&
      graph.position.plane === plane &&
      (frame.maximizedGraph === null || frame.isMaximisedGraph(graph)),
  );
}

export function graphPlacement(
  graph: GraphConfiguration,
  rows: number,
  columns: number,
  maximised: boolean,
): GraphPlacement {
  if (maximised) {
    return WHOLE_AREA;
  }
  const { row, column, rowspan, colspan } = graph.position;
  return {
    left: (100 * column) / columns,
    top: (100 * row) / rows,
    width: (100 * colspan) / columns,
    height: (100 * rowspan) / rows,
  };
}
