/** The border of a graph: heavy top on a magnify graph, none when it fills the window. */
export type ContainerFrame = 'magnify' | 'none' | 'plain';

export function containerFrame(
  magnify: boolean,
  maximised: boolean,
  singleGraphPlane: boolean,
): ContainerFrame {
  if (magnify) {
    return 'magnify';
  }
  return maximised || singleGraphPlane ? 'none' : 'plain';
}

/** Indent of the legends row: left for one axis, both sides for none or two. */
export type LegendIndent = 'left' | 'both' | 'none';

export function legendIndent(axisCount: number): LegendIndent {
  if (axisCount === 1) {
    return 'left';
  }
  return axisCount === 0 || axisCount === 2 ? 'both' : 'none';
}
