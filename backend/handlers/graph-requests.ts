/*
 * Answers the requests that edit the graphs of the active workspace: their axes, place in the
 * grid, measured quantity and visible traces. Each handler in the table looks up its target in the
 * store's frame, checks the parameters, edits the frame in place and returns CONFIG_CHANGED. A
 * graph has one or two axes, told apart by axis_index 0 and 1. Handlers that add or move graphs
 * finish by fitting the grid of the planes concerned.
 */
import { axisKind, graphTypeOfSeries, makeAxis, referenceTypeOf } from '../state/axis-kinds';
import {
  GraphAxisJson,
  FrameConfigurationJson,
  GraphConfigurationJson,
} from '../../common/wire/config-update-json';
import { makeGraph } from '../state/default-bench';
import {
  findGraph,
  findPlane,
  fitGridToGraphs,
  isWithinGrid,
  MAX_GRAPHS,
  MAX_GRID_SIDE,
  MAX_LAYOUT_PLANE,
} from '../state/graph-grid';
import { canonicalOf } from '../state/nv';
import { removeMagnifyRegionsOf } from '../state/regions';
import {
  MEASUREMENT_PARAMETER_NAMES,
  SERIES_CONTEXT_NAMES,
  SERIES_TYPE_NAMES,
} from '../../common/measurement/wire-vocabulary';
import { refused } from '../rpc/rpc-error';
import { RequestParams } from './request-params';
import { CONFIG_CHANGED, RequestTable, StateContext } from './state-request';

const MAX_REFERENCE_POSITION = 10;

/**
 * Finds an axis by its axis_index, not by its place in the array. The key names the parameter that
 * holds the index, since requests call it either axis_index or axis, and errors then quote the
 * right one.
 */
function findAxis(
  params: RequestParams,
  graph: GraphConfigurationJson,
  key: string,
): GraphAxisJson {
  const index = params.integerIn(key, 0, 1);
  const axis = graph.axes.find((a) => a.axis_index === index);
  if (axis === undefined) params.fail(key, `names no axis of graph "${graph.graph_id}"`);
  return axis;
}

/**
 * Changes the sensitivity, the reference, the reference position or any mix of them. Which value
 * types are accepted depends on the series the axis shows.
 */
function setAxisConfig(params: RequestParams, { store }: StateContext) {
  const graph = findGraph(store.frame, params.string('graph_id'));
  const axis = findAxis(params, graph, 'axis_index');
  const kind = axisKind(axis.series_type);
  const referenceType = referenceTypeOf(axis.series_type);
  // Changes are collected here and assigned together at the end, so a valid sensitivity is not
  // applied when the reference beside it is refused.
  const changes: Partial<GraphAxisJson> = {};
  if (params.has('sensitivity')) {
    const sensitivity = params.nv('sensitivity', kind.sensitivityType);
    // Written as a negated comparison so that NaN is refused too, which a test for "0 or less"
    // would let through.
    if (!(canonicalOf(sensitivity) > 0)) params.fail('sensitivity', 'must be above 0');
    changes.sensitivity = sensitivity;
  }
  // Some series have no reference, and then a reference position makes no sense either. This check
  // is also what makes the non-null assertion on referenceType below hold.
  if (params.has('reference') || params.has('reference_position')) {
    if (referenceType === undefined) params.fail('reference', 'does not exist on this axis');
  }
  if (params.has('reference')) changes.reference = params.nv('reference', referenceType!);
  if (params.has('reference_position')) {
    changes.reference_position = params.numberIn('reference_position', 0, MAX_REFERENCE_POSITION);
  }
  if (Object.keys(changes).length === 0)
    params.fail('sensitivity', 'or reference or reference_position is needed');
  Object.assign(axis, changes);
  return CONFIG_CHANGED;
}

/**
 * Applies a list of partial moves. All entries are read and their graphs found before the first
 * position changes; a field that an entry leaves out keeps its present value.
 */
function setGraphLayout(params: RequestParams, { store }: StateContext) {
  const frame = store.frame;
  const entries = params.objectList('patch').map((entry) => ({
    graph: findGraph(frame, entry.string('graph_id')),
    row: entry.optionalInteger('row', 0, MAX_GRID_SIDE - 1),
    column: entry.optionalInteger('column', 0, MAX_GRID_SIDE - 1),
    rowspan: entry.optionalInteger('rowspan', 1, MAX_GRID_SIDE),
    colspan: entry.optionalInteger('colspan', 1, MAX_GRID_SIDE),
    plane: entry.optionalInteger('plane', 0, MAX_LAYOUT_PLANE),
  }));
  const touchedPlanes = new Set<number>();
  for (const { graph, ...patch } of entries) {
    const position = graph.layout_position;
    for (const [key, value] of Object.entries(patch)) {
      if (value !== undefined) (position as unknown as Record<string, number>)[key] = value;
    }
    // Read after the patch, so it is the plane the graph now lies on. The set holds each plane
    // once, however many graphs moved there.
    touchedPlanes.add(position.plane);
    // The single fields were in range, but their sum may not be: a row of MAX_GRID_SIDE - 1 is
    // allowed, yet with a rowspan of 2 the graph would reach past the grid.
    if (!isWithinGrid(position)) {
      params.fail(
        'patch',
        `puts graph "${graph.graph_id}" beyond ${MAX_GRID_SIDE} rows or columns`,
      );
    }
  }
  // Runs after all entries are applied, so the grid is fitted to the final positions and not to a
  // state halfway through the patch.
  for (const plane of touchedPlanes) {
    // A graph moved to a plane not yet laid out opens a new pop-out window of one cell.
    frame.layout[String(plane)] ??= newPlaneLayout(plane);
    fitGridToGraphs(frame, plane);
  }
  return CONFIG_CHANGED;
}

/** Where a new pop-out window opens until it reports its own place; cascaded per plane. */
export function newPlaneLayout(plane: number) {
  // Ten steps of 40, then again from the start: plane 3 opens at 100 + 120 = 220, and so does
  // plane 13.
  const offset = 40 * (plane % 10);
  return {
    layout_h: 1,
    layout_w: 1,
    pos_x: 100 + offset,
    pos_y: 100 + offset,
    size_w: 800,
    size_h: 600,
  };
}

/**
 * Removes a graph along with what refers to it by id: its magnify regions and its eye settings.
 * The list is replaced by a new array, so a reference to the old one taken before the call is
 * stale.
 */
export function deleteGraphFrom(frame: FrameConfigurationJson, graphId: string): void {
  removeMagnifyRegionsOf(frame, graphId);
  frame.graph_config_list = frame.graph_config_list.filter((g) => g.graph_id !== graphId);
  delete frame.eye_configs[graphId];
}

/** A second axis: the phase of a magnitude trace, else the magnitude of the same S-parameter. */
function secondAxisFor(first: GraphAxisJson, graphType: string): GraphAxisJson {
  // The second axis must suit the same graph type, so outside Cartesian graphs the series type
  // stays and the parameter changes: S11 is paired with S22, and any other parameter with S11.
  if (graphType !== 'Cartesian') {
    const other = first.measurement_parameter === 'S11' ? 'S22' : 'S11';
    return makeAxis(1, other, first.series_type, first.channels);
  }
  const seriesType = first.series_type === 'LogMag' ? 'Phase' : 'LogMag';
  return makeAxis(1, first.measurement_parameter, seriesType, first.channels);
}

/**
 * Gives an axis another parameter or series. If the series belongs to another graph type, the
 * whole graph is replaced under a new id, with one axis of index 0 that takes over the channels of
 * the axis named; otherwise only that axis is exchanged.
 */
function changeAxisMeasurement(params: RequestParams, { store }: StateContext) {
  const frame = store.frame;
  const graph = findGraph(frame, params.string('graph_id'));
  const axis = findAxis(params, graph, 'axis_index');
  const parameter = params.oneOf('new_measurement_parameter', MEASUREMENT_PARAMETER_NAMES);
  const seriesType = params.oneOf('new_series_type', SERIES_TYPE_NAMES);
  const graphType = graphTypeOfSeries(seriesType);
  if (graphType !== graph.graph_type) {
    // A graph keeps its kind for the life of its id, so another kind is a new graph in the same cell.
    const replacement = makeGraph(store.nextGraphId(), graphType, graph.layout_position, [
      makeAxis(0, parameter, seriesType, axis.channels),
    ]);
    // A copy, so that the new graph keeps the full place and span without sharing the object with
    // the removed one.
    replacement.layout_position = { ...graph.layout_position };
    replacement.is_logarithmic = graph.is_logarithmic && graphType === 'Cartesian';
    // The index is taken before the deletion, as the graph cannot be found afterwards. Inserting
    // there keeps the order: the third of four graphs is replaced by a new third.
    const at = frame.graph_config_list.indexOf(graph);
    deleteGraphFrom(frame, graph.graph_id);
    frame.graph_config_list.splice(at, 0, replacement);
    return CONFIG_CHANGED;
  }
  // With the same series type the axis keeps its scale and other settings. With another type these
  // would not fit, so a fresh axis is made that keeps only the index and channels.
  const replaced =
    axis.series_type === seriesType
      ? { ...axis }
      : makeAxis(axis.axis_index, parameter, seriesType, axis.channels);
  replaced.measurement_parameter = parameter;
  graph.axes[graph.axes.indexOf(axis)] = replaced;
  return CONFIG_CHANGED;
}

/**
 * Adds a single-cell graph on plane 0, either a default S11 LogMag graph or a copy of an existing
 * one.
 */
function addGraph(params: RequestParams, { store }: StateContext) {
  const frame = store.frame;
  const position = params.object('position');
  const cell = {
    row: position.integerIn('row', 0, MAX_GRID_SIDE - 1),
    column: position.integerIn('column', 0, MAX_GRID_SIDE - 1),
    plane: 0,
  };
  if (frame.graph_config_list.length >= MAX_GRAPHS) {
    throw refused(`A workspace holds at most ${MAX_GRAPHS} graphs; delete one first.`);
  }
  // The range lets any integer from the safe minimum pass, so the lookup decides: -1 needs no
  // region, every other number must name one.
  const region = params.integerIn('region', Number.MIN_SAFE_INTEGER);
  if (region !== -1 && frame.measurement_parameters.regions[String(region)] === undefined) {
    params.fail('region', `names no region (${region})`);
  }
  let graph: GraphConfigurationJson;
  if (params.has('copy_of')) {
    const source = findGraph(frame, params.string('copy_of'));
    // The deep clone gives the copy its own axes and channel entries; sharing them would make a
    // later change to one graph show in both.
    graph = { ...structuredClone(source), graph_id: store.nextGraphId() };
    graph.layout_position = { ...cell, rowspan: 1, colspan: 1 };
  } else {
    graph = makeGraph(store.nextGraphId(), 'Cartesian', cell, [makeAxis(0, 'S11', 'LogMag')]);
    graph.is_logarithmic = frame.measurement_parameters.segment_type === 'logarithmic_frequency';
  }
  // Set for both cases, so a copy takes the requested region and not the one of its source.
  graph.viewport = region;
  frame.graph_config_list.push(graph);
  fitGridToGraphs(frame, 0);
  return CONFIG_CHANGED;
}

export const graphRequests: RequestTable = {
  set_axis_config: setAxisConfig,
  set_graph_layout: setGraphLayout,
  // Looks the graph up first, because the filter in deleteGraphFrom would pass over an unknown id
  // without an error.
  delete_graph: (params, { store }) => {
    const graph = findGraph(store.frame, params.string('graph_id'));
    deleteGraphFrom(store.frame, graph.graph_id);
    return CONFIG_CHANGED;
  },
  // Passing the length check means exactly one axis is there, so axes[0] exists for secondAxisFor
  // to derive the new one from.
  axis_add: (params, { store }) => {
    const graph = findGraph(store.frame, params.string('graph_id'));
    if (graph.graph_type === 'Eye') throw refused('An eye diagram has a single axis.');
    if (graph.axes.length !== 1) throw refused('The graph already has two axes.');
    graph.axes.push(secondAxisFor(graph.axes[0], graph.graph_type));
    return CONFIG_CHANGED;
  },
  axis_remove: (params, { store }) => {
    const graph = findGraph(store.frame, params.string('graph_id'));
    if (graph.axes.length < 2) throw refused('A graph keeps at least one axis.');
    // The request cannot choose: the axis with index 0 stays and the second one goes.
    graph.axes = graph.axes.filter((a) => a.axis_index === 0);
    return CONFIG_CHANGED;
  },
  change_axis_measurement: changeAxisMeasurement,
  toggle_trace_visibility: (params, { store }) => {
    const graph = findGraph(store.frame, params.string('graph_id'));
    const axis = findAxis(params, graph, 'axis');
    const context = params.oneOf('series_context', SERIES_CONTEXT_NAMES);
    const channel = params.integerIn('channel', 0);
    // The axis may lack the whole context or just this channel; both end as undefined and are
    // refused.
    const entry = axis.channels[context]?.[String(channel)];
    if (entry === undefined) params.fail('channel', `is not on this axis (${context} ${channel})`);
    // Flips the present state, so sending the same request twice restores it.
    entry.visible = !entry.visible;
    return CONFIG_CHANGED;
  },
  add_graph: addGraph,
  change_graph_viewport_id: (params, { store }) => {
    const frame = store.frame;
    const graph = findGraph(frame, params.string('graph_id'));
    const region = params.integerIn('viewport_id', Number.MIN_SAFE_INTEGER);
    if (region !== -1 && frame.measurement_parameters.regions[String(region)] === undefined) {
      params.fail('viewport_id', `names no region (${region})`);
    }
    findPlane(frame, graph.layout_position.plane);
    graph.viewport = region;
    return CONFIG_CHANGED;
  },
};
