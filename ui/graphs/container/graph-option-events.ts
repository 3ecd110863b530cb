/*
 * Translates menu events into calls on the frame configuration and carries out the move of a
 * popped-out graph back to the main window. Popping in takes two stages: the menu event clears
 * magnify regions and opens a picker, and the chosen cell is then applied by a separate call.
 */
import type { FrameConfiguration } from '../../core/frame';
import type { GraphConfiguration } from '../../core/graphs';

/** The frame configuration operations an option of the graph's menu turns into. */
export function applyGraphOption(
  event: string,
  frame: FrameConfiguration,
  graph: GraphConfiguration,
  showPopInView: () => void,
): void {
  const graphId = graph.graphId;
  switch (event) {
    case 'add_axis':
      frame.addAxis(graphId);
      return;
    case 'remove_axis':
      frame.removeAxis(graphId);
      return;
    case 'maximize':
      frame.setMaximizedGraph(graphId);
      return;
    case 'minimize':
      frame.setMaximizedGraph(null);
      return;
    case 'zoom':
      frame.createZoomRegion(graphId);
      return;
    case 'magnify':
      frame.createMagnifyRegion(graphId);
      return;
    case 'popout':
      // The plane is read from the graph before popping out, while it still names the plane being
      // left.
      frame.clearMagnifyRegions(graph.position.plane);
      frame.popoutGraph(graphId);
      return;
    case 'popin':
      frame.clearMagnifyRegions(0);
      frame.clearMagnifyRegions(graph.position.plane);
      showPopInView();
      return;
    default:
      throw new Error(`unrecognised event: ${event}`);
  }
}

/** Puts a popped-out graph into a cell of the main window, then drops its plane. */
export function popGraphIn(
  frame: FrameConfiguration,
  graph: GraphConfiguration,
  plane: number,
  row: number,
  column: number,
): void {
  // Nested callbacks keep the order: layout, deletion, window synchronisation.
  frame.setLayout(
    [{ graph_id: graph.graphId, row, column, rowspan: 1, colspan: 1, plane: 0 }],
    () => frame.deleteLayoutPlane(plane, () => frame.syncWindowSet()),
  );
}
