import { invalidParams } from '../rpc/rpc-error';
import {
  FrameConfigurationJson,
  GraphConfigurationJson,
  GraphPositionJson,
  TraceLayoutJson,
} from '../../common/wire/config-update-json';

/**
 * The largest grid a window is asked to show, in rows and in columns, and the most graphs and
 * layout planes a workspace holds. A window shows a few rows and columns per screen, so these
 * leave room for any screen while keeping every walk over the cells short.
 */
export const MAX_GRID_SIDE = 32;
export const MAX_GRAPHS = 128;
export const MAX_LAYOUT_PLANE = 63;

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

/** Whether a graph's cells lie inside the largest grid; a hidden graph (row below 0) always does. */
export function isWithinGrid(position: GraphPositionJson): boolean {
  const { row, column, rowspan = 1, colspan = 1 } = position;
  return row < 0 || (fitsGrid(row, rowspan) && fitsGrid(column, colspan));
}

/** Why a frame's layout lies outside the bounds above, or undefined when it fits. */
export function layoutBoundsFault(frame: FrameConfigurationJson): string | undefined {
  if (frame.graph_config_list.length > MAX_GRAPHS) return `holds more than ${MAX_GRAPHS} graphs`;
  for (const [plane, layout] of Object.entries(frame.layout)) {
    if (!(Number(plane) >= 0 && Number(plane) <= MAX_LAYOUT_PLANE)) {
      return `names layout plane ${plane}; planes run from 0 to ${MAX_LAYOUT_PLANE}`;
    }
    if (!fitsGrid(0, layout.layout_h) || !fitsGrid(0, layout.layout_w)) {
      return `lays out plane ${plane} in more than ${MAX_GRID_SIDE} rows or columns`;
    }
  }
  const outside = frame.graph_config_list.find((g) => !isWithinGrid(g.layout_position));
  return outside === undefined
    ? undefined
    : `places graph "${outside.graph_id}" beyond ${MAX_GRID_SIDE} rows or columns`;
}

/** Whether a run of cells from `start`, `span` long, lies inside the largest grid. */
function fitsGrid(start: number, span: number): boolean {
  return (
    Number.isInteger(start) &&
    Number.isInteger(span) &&
    start >= 0 &&
    span >= 1 &&
    start + span <= MAX_GRID_SIDE
  );
}
