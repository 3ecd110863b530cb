/*
 * Handles the requests that shape the layout planes: storing a window's rectangle, closing a
 * plane, and giving the main plane (number 0) the grid of a layout mode. Closing a plane keeps its
 * graphs by moving them to the main plane, while a smaller grid deletes those that no longer fit.
 * Both clear the plane's magnification before they move any graph.
 */
import { makeAxis } from '../state/axis-kinds';
import {
  FrameConfigurationJson,
  GraphConfigurationJson,
} from '../../common/wire/config-update-json';
import { makeGraph } from '../state/default-bench';
import { findPlane, freeCellOrNewRow, graphsOnPlane } from '../state/graph-grid';
import { LAYOUT_MODE_NAMES } from '../../common/measurement/wire-vocabulary';
import { refused } from '../rpc/rpc-error';
import { deleteGraphFrom } from './graph-requests';
import { clearMagnification } from './region-requests';
import { CONFIG_CHANGED, NOTHING_TO_REPORT, RequestTable } from './state-request';
import { WorkspaceStore } from '../state/workspace-store';

/** Grid shape of each layout mode, as [rows, columns]. */
const GRID_OF_MODE: Readonly<Record<string, [number, number]>> = {
  one_viewport: [1, 1],
  two_viewports_horizontal_stack: [1, 2],
  two_viewports_vertical_stack: [2, 1],
  four_viewports: [2, 2],
  eight_viewports: [2, 4],
};

/** Traces given to the graphs a layout mode adds, in turn. */
const FILLER_PARAMETERS = ['S11', 'S21', 'S12', 'S22'];

/** Moves the graphs of a closed plane into free cells of the main plane. */
function moveGraphsToMainPlane(frame: FrameConfigurationJson, plane: number): void {
  // Each graph is placed before the next cell is looked for, so two graphs do not land in the same
  // one. The spans go back to 1 because only a single cell was sought.
  for (const graph of graphsOnPlane(frame, plane)) {
    const cell = freeCellOrNewRow(frame, 0);
    graph.layout_position = { ...cell, plane: 0, rowspan: 1, colspan: 1 };
  }
}

/**
 * Reading order: by row, and by column only where the rows are equal and their difference is 0.
 */
function byCell(a: GraphConfigurationJson, b: GraphConfigurationJson): number {
  const pa = a.layout_position;
  const pb = b.layout_position;
  return pa.row - pb.row || pa.column - pb.column;
}

/** Fills the main plane's grid with one single-cell graph per cell, dropping the surplus. */
function arrangeMainPlane(store: WorkspaceStore, rows: number, columns: number): void {
  const workspace = store.active;
  clearMagnification(workspace, 0);
  const frame = workspace.frame;
  // Graphs with a negative row are left out: they take no cell, and are neither moved nor deleted
  // here.
  const shown = graphsOnPlane(frame, 0)
    .filter((g) => g.layout_position.row >= 0)
    .sort(byCell);
  const cells = rows * columns;
  for (const surplus of shown.slice(cells)) deleteGraphFrom(frame, surplus.graph_id);
  // Fillers continue from the number of graphs kept: two graphs in a 2 by 2 grid gain S12 and S22,
  // while five lose the last one in reading order.
  for (let i = shown.length; i < cells; i++) {
    const parameter = FILLER_PARAMETERS[i % FILLER_PARAMETERS.length];
    // The position is provisional; the loop below gives every graph its real cell.
    const graph = makeGraph(store.nextGraphId(), 'Cartesian', { row: 0, column: 0, plane: 0 }, [
      makeAxis(0, parameter, 'LogMag'),
    ]);
    graph.is_logarithmic = frame.measurement_parameters.segment_type === 'logarithmic_frequency';
    frame.graph_config_list.push(graph);
    shown.push(graph);
  }
  // Cells fill row by row: with 4 columns, graph 5 (from 0) goes to row 1, column 1.
  shown.slice(0, cells).forEach((graph, i) => {
    graph.layout_position = {
      row: Math.floor(i / columns),
      column: i % columns,
      plane: 0,
      rowspan: 1,
      colspan: 1,
    };
  });
  Object.assign(findPlane(frame, 0), { layout_h: rows, layout_w: columns });
}

export const planeRequests: RequestTable = {
  update_window_disposition: (params, { store }) => {
    // Starts at 1, so the main plane's rectangle cannot be set through this request.
    const plane = params.integerIn('plane', 1);
    const layout = findPlane(store.frame, plane);
    const rectangle = {
      pos_x: params.numberIn('x', -Number.MAX_VALUE),
      pos_y: params.numberIn('y', -Number.MAX_VALUE),
      size_w: params.numberIn('width', 0),
      size_h: params.numberIn('height', 0),
    };
    Object.assign(layout, rectangle);
    return NOTHING_TO_REPORT;
  },
  delete_layout_plane: (params, { store }) => {
    const plane = params.integerIn('plane', 0);
    if (plane === 0) throw refused("The main window's layout plane cannot be deleted.");
    const frame = store.frame;
    findPlane(frame, plane);
    clearMagnification(store.active, plane);
    // The graphs have to leave before the layout entry goes, or they would point to a plane that
    // no longer exists.
    moveGraphsToMainPlane(frame, plane);
    delete frame.layout[String(plane)];
    return CONFIG_CHANGED;
  },
  set_viewport_layout_mode: (params, { store }) => {
    const mode = params.oneOf('layout_mode', LAYOUT_MODE_NAMES);
    const grid = GRID_OF_MODE[mode];
    // The custom layout is made in the layout editor, cell by cell; as a mode it changes nothing.
    if (grid !== undefined) arrangeMainPlane(store, ...grid);
    return CONFIG_CHANGED;
  },
};
