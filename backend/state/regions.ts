import { axisKind } from './axis-kinds';
import {
  FrameConfigurationJson,
  GraphConfigurationJson,
  RegionJson,
} from '../../common/wire/config-update-json';
import { graphsOnPlane } from './graph-grid';

/** Magnify regions carry ids below -1; -1 means none; zoom regions count from 0. */
export function isMagnifyRegion(regionId: number): boolean {
  return regionId < -1;
}

export function regionsOf(frame: FrameConfigurationJson): Record<string, RegionJson> {
  return frame.measurement_parameters.regions;
}

export function lowestFreeZoomId(frame: FrameConfigurationJson): number {
  let id = 0;
  while (regionsOf(frame)[String(id)] !== undefined) id++;
  return id;
}

export function lowestFreeMagnifyId(frame: FrameConfigurationJson): number {
  let id = -2;
  while (regionsOf(frame)[String(id)] !== undefined) id--;
  return id;
}

/** The x range a region made from a graph covers: that of its first axis. */
export function domainOfGraph(
  graph: GraphConfigurationJson,
): 'sweep' | 'polar' | 'time' | undefined {
  const first = graph.axes.find((a) => a.axis_index === 0);
  return first === undefined ? undefined : axisKind(first.series_type).domain;
}

/** Removes a region; graphs that showed a zoom region show the full extent, a magnify graph goes. */
export function removeRegion(frame: FrameConfigurationJson, regionId: number): void {
  delete regionsOf(frame)[String(regionId)];
  if (isMagnifyRegion(regionId)) {
    frame.graph_config_list = frame.graph_config_list.filter((g) => g.viewport !== regionId);
    return;
  }
  for (const graph of frame.graph_config_list) if (graph.viewport === regionId) graph.viewport = -1;
}

/** The magnify regions whose source graph is the given one, with their graphs. */
export function removeMagnifyRegionsOf(frame: FrameConfigurationJson, graphId: string): void {
  for (const [id, region] of Object.entries(regionsOf(frame))) {
    if (isMagnifyRegion(Number(id)) && region.sourceGraphId === graphId)
      removeRegion(frame, Number(id));
  }
}

/** Every magnify region shown or sourced on a plane. */
export function magnifyRegionsOnPlane(frame: FrameConfigurationJson, plane: number): number[] {
  const onPlane = new Set(graphsOnPlane(frame, plane).map((g) => g.graph_id));
  return Object.entries(regionsOf(frame))
    .filter(([id, region]) => {
      if (!isMagnifyRegion(Number(id))) return false;
      const shownOnPlane = graphsOnPlane(frame, plane).some((g) => g.viewport === Number(id));
      return onPlane.has(region.sourceGraphId) || shownOnPlane;
    })
    .map(([id]) => Number(id));
}
