/*
 * Serves the requests that add, resize and remove zoom and magnify regions. The handlers read
 * their params through RequestParams, which throws on a bad member, then edit the active
 * workspace's frame in place and return CONFIG_CHANGED. A magnify region also brings a graph, and
 * any grid rows added for that graph are counted in magnifyRowsAdded under the region id, so that
 * clearMagnification can later give them back.
 */
import { RegionJson, ViewportJson } from '../../common/wire/config-update-json';
import { findGraph, findPlane, freeCellOrNewRow, trimEmptyRows } from '../state/graph-grid';
import {
  domainOfGraph,
  lowestFreeMagnifyId,
  lowestFreeZoomId,
  magnifyRegionsOnPlane,
  regionsOf,
  removeRegion,
} from '../state/regions';
import { Workspace } from '../state/workspace-store';
import { refused } from '../rpc/rpc-error';
import { RequestParams } from './request-params';
import { CONFIG_CHANGED, RequestTable } from './state-request';

function readViewport(params: RequestParams): ViewportJson {
  const viewport = {
    minX: params.numberIn('minX', 0, 1),
    maxX: params.numberIn('maxX', 0, 1),
    minY: params.numberIn('minY', 0, 1),
    maxY: params.numberIn('maxY', 0, 1),
  };
  // Equal bounds are refused as well, so an accepted viewport has some width: 0.5 with 0.5 fails,
  // 0.1 with 0.2 passes.
  if (viewport.minX >= viewport.maxX) params.fail('minX', 'must lie below maxX');
  if (viewport.minY >= viewport.maxY) params.fail('minY', 'must lie below maxY');
  return viewport;
}

function findRegion(
  params: RequestParams,
  regions: Record<string, RegionJson>,
  key: string,
): number {
  // Magnify regions have negative ids, such as -2, so the lower bound cannot be 0.
  const id = params.integerIn(key, Number.MIN_SAFE_INTEGER);
  if (regions[String(id)] === undefined) params.fail(key, `names no region (${id})`);
  return id;
}

function sourceDomain(params: RequestParams, workspace: Workspace) {
  const graph = findGraph(workspace.frame, params.string('source_graph_id'));
  const domain = domainOfGraph(graph);
  if (domain === undefined) throw refused('This graph cannot be zoomed.');
  return { graph, domain };
}

/** Takes away a plane's magnify regions and graphs, and the rows their graphs needed. */
export function clearMagnification(workspace: Workspace, plane: number): void {
  const frame = workspace.frame;
  for (const id of magnifyRegionsOnPlane(frame, plane)) {
    // The graph is matched by its viewport id, so it is looked up before removeRegion breaks that
    // link; its plane is needed afterwards.
    const magnifyGraph = frame.graph_config_list.find((g) => g.viewport === id);
    removeRegion(frame, id);
    const added = workspace.magnifyRowsAdded[String(id)] ?? 0;
    delete workspace.magnifyRowsAdded[String(id)];
    const graphPlane = magnifyGraph?.layout_position.plane;
    // Nothing is trimmed when no row was added, the graph is gone or its plane has no layout entry
    // any more.
    if (added > 0 && graphPlane !== undefined && frame.layout[String(graphPlane)] !== undefined) {
      trimEmptyRows(frame, graphPlane, added);
    }
  }
}

export const regionRequests: RequestTable = {
  change_viewport_properties: (params, { store }) => {
    const regions = regionsOf(store.frame);
    const id = findRegion(params, regions, 'viewport_id');
    // The bounds are read and compared before the assignment, so a bad one throws with the old
    // viewport still in place.
    regions[String(id)].viewport = readViewport(params);
    return CONFIG_CHANGED;
  },
  delete_region: (params, { store }) => {
    const id = findRegion(params, regionsOf(store.frame), 'viewport_id');
    removeRegion(store.frame, id);
    // Zoom regions have no entry here, and deleting an absent key does nothing.
    delete store.active.magnifyRowsAdded[String(id)];
    return CONFIG_CHANGED;
  },
  create_zoom_region: (params, { store }) => {
    const { graph, domain } = sourceDomain(params, store.active);
    const viewport = { minX: 0.25, maxX: 0.75, minY: 0, maxY: 1 };
    regionsOf(store.frame)[String(lowestFreeZoomId(store.frame))] = {
      sourceGraphId: graph.graph_id,
      domain,
      viewport,
    };
    return CONFIG_CHANGED;
  },
  create_magnify_region: (params, { store }) => {
    const workspace = store.active;
    const frame = workspace.frame;
    const { graph, domain } = sourceDomain(params, workspace);
    const id = lowestFreeMagnifyId(frame);
    const viewport = { minX: 0.25, maxX: 0.75, minY: 0.25, maxY: 0.75 };
    regionsOf(frame)[String(id)] = { sourceGraphId: graph.graph_id, domain, viewport };
    const plane = graph.layout_position.plane;
    // The height is taken before and after freeCellOrNewRow, so the difference is what it added: 0
    // if a cell was free, 1 if a full 2x2 grid became 3x2.
    const rowsBefore = findPlane(frame, plane).layout_h;
    const cell = freeCellOrNewRow(frame, plane);
    workspace.magnifyRowsAdded[String(id)] = findPlane(frame, plane).layout_h - rowsBefore;
    // The deep clone keeps the copy from sharing axes with its source; the members after the
    // spread then replace its id, cell and viewport.
    frame.graph_config_list.push({
      ...structuredClone(graph),
      graph_id: store.nextGraphId(),
      layout_position: { ...cell, plane, rowspan: 1, colspan: 1 },
      viewport: id,
    });
    return CONFIG_CHANGED;
  },
  disable_magnification_mode: (params, { store }) => {
    const plane = params.integerIn('layout_plane', 0);
    findPlane(store.frame, plane);
    clearMagnification(store.active, plane);
    return CONFIG_CHANGED;
  },
};
