import type { FrameConfiguration } from '../../core/frame';
import type { GraphConfiguration } from '../../core/graphs';

/** What a configuration update may change about a graph's place, recorded at each update. */
export interface LayoutFacts {
  numberOfAxes: number;
  maximised: boolean;
  gridRows: number;
  gridColumns: number;
  /** Row, column, plane, row span and column span; null before the first update. */
  position: string | null;
  channelsOfFirstAxis: number;
}

export const INITIAL_LAYOUT_FACTS: LayoutFacts = {
  numberOfAxes: 1,
  maximised: false,
  gridRows: 0,
  gridColumns: 0,
  position: null,
  channelsOfFirstAxis: 1,
};

export function layoutFactsOf(frame: FrameConfiguration, graph: GraphConfiguration): LayoutFacts {
  const { row, column, plane, rowspan, colspan } = graph.position;
  const layout = frame.traceLayout;
  return {
    numberOfAxes: graph.NumberOfAxes,
    maximised: frame.isMaximisedGraph(graph),
    gridRows: layout?.graphRows ?? 0,
    gridColumns: layout?.graphColumns ?? 0,
    position: `${row},${column},${plane},${rowspan},${colspan}`,
    channelsOfFirstAxis: graph.getAxisFromIndex(0)?.countChannels() ?? 0,
  };
}

/**
 * A new size is needed when an axis came or went, the graph was maximised or
 * restored, the grid or the graph's cell changed, or the first axis went
 * between one channel and several (its legend then takes another height).
 */
export function configChangeRequiresResize(before: LayoutFacts, now: LayoutFacts): boolean {
  return (
    before.numberOfAxes !== now.numberOfAxes ||
    before.maximised !== now.maximised ||
    before.gridRows !== now.gridRows ||
    before.gridColumns !== now.gridColumns ||
    before.position === null ||
    before.position !== now.position ||
    before.channelsOfFirstAxis <= 1 !== now.channelsOfFirstAxis <= 1
  );
}
