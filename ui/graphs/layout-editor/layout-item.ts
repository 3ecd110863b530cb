import type { GridsterItemConfig } from 'angular-gridster2';

import type { GraphConfiguration } from '../../core/graphs';

/** A placeholder of the layout grid: its graph and the cells it covers. */
export interface LayoutItem extends GridsterItemConfig {
  graph: GraphConfiguration;
}

export function layoutItemOf(graph: GraphConfiguration): LayoutItem {
  const { row, column, rowspan, colspan } = graph.position;
  return { graph, x: column, y: row, cols: colspan, rows: rowspan };
}
