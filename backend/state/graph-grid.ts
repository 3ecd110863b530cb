import { invalidParams } from '../rpc/rpc-error';
import {
  FrameConfigurationJson,
  GraphConfigurationJson,
  TraceLayoutJson,
} from '../../common/wire/config-update-json';

export interface Cell {
  row: number;
  column: number;
}

export function findGraph(frame: FrameConfigurationJson, graphId: string): GraphConfigurationJson {
  const graph = frame.graph_config_list.find((g) => g.graph_id === graphId);
  if (graph === undefined) throw invalidParams(`there is no graph "${graphId}"`);
  return graph;
}

export function graphsOnPlane(
  frame: FrameConfigurationJson,
  plane: number,
): GraphConfigurationJson[] {
  return frame.graph_config_list.filter((g) => g.layout_position.plane === plane);
}

export function findPlane(frame: FrameConfigurationJson, plane: number): TraceLayoutJson {
  const layout = frame.layout[String(plane)];
  if (layout === undefined) throw invalidParams(`there is no layout plane ${plane}`);
  return layout;
}

function covers(graph: GraphConfigurationJson, cell: Cell): boolean {
  const p = graph.layout_position;
  return (
    cell.row >= p.row &&
    cell.row < p.row + p.rowspan &&
    cell.column >= p.column &&
    cell.column < p.column + p.colspan
  );
}

/** The first cell of a plane's grid that no graph of that plane covers, row by row; null when full. */
export function freeCell(frame: FrameConfigurationJson, plane: number): Cell | null {
  const layout = findPlane(frame, plane);
  const graphs = graphsOnPlane(frame, plane);
  for (let row = 0; row < layout.layout_h; row++) {
    for (let column = 0; column < layout.layout_w; column++) {
      if (!graphs.some((g) => covers(g, { row, column }))) return { row, column };
    }
  }
  return null;
}

/** A free cell of the plane, adding a row below the grid when every cell is taken. */
export function freeCellOrNewRow(frame: FrameConfigurationJson, plane: number): Cell {
  const cell = freeCell(frame, plane);
  if (cell !== null) return cell;
  const layout = findPlane(frame, plane);
  layout.layout_h += 1;
  return { row: layout.layout_h - 1, column: 0 };
}

/** Grows a plane's grid so that every graph on it fits inside. */
export function fitGridToGraphs(frame: FrameConfigurationJson, plane: number): void {
  const layout = findPlane(frame, plane);
  for (const graph of graphsOnPlane(frame, plane)) {
    const p = graph.layout_position;
    if (p.row < 0) continue;
    layout.layout_h = Math.max(layout.layout_h, p.row + p.rowspan);
    layout.layout_w = Math.max(layout.layout_w, p.column + p.colspan);
  }
}

/** Drops up to `rows` bottom rows of a plane that no graph reaches; a grid keeps at least one row. */
export function trimEmptyRows(frame: FrameConfigurationJson, plane: number, rows: number): void {
  const layout = findPlane(frame, plane);
  const lowest = graphsOnPlane(frame, plane).reduce(
    (bottom, g) => Math.max(bottom, g.layout_position.row + g.layout_position.rowspan),
    0,
  );
  layout.layout_h = Math.max(lowest, layout.layout_h - rows, 1);
}
