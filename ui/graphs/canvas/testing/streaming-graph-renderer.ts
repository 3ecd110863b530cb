/*
 * Turns a graph id and a host element into a renderer with its own geometry. The id picks the
 * kind, the positions are made first, and the renderer then receives that same positions object.
 * The choice must agree with the graph types that the streaming configuration gives to these ids.
 */
import type { ConfigurationService } from '../../../core/configuration';
import type { DataService } from '../../../core/data';
import { CartesianGraphComponentPositions } from '../../cartesian/cartesian-graph-component-positions';
import { CartesianGraphRenderer } from '../../cartesian/cartesian-graph-renderer';
import { PolarGraphComponentPositions } from '../../polar/polar-graph-component-positions';
import { PolarGraphRenderer } from '../../polar/polar-graph-renderer';
import { SmithGraphComponentPositions } from '../../smith/smith-graph-component-positions';
import { SmithGraphRenderer } from '../../smith/smith-graph-renderer';
import type { GraphStyle } from '../../style/graph-style';
import { CanvasSize } from '../canvas-size';
import { EffectiveRegion } from '../draw-region';
import type { GraphRenderer } from '../graph-renderer';

/** The renderer of one graph of the streaming fixture (g3 polar, g4 Smith, the others cartesian) in `host`. */
export function makeStreamingGraphRenderer(
  id: string,
  service: ConfigurationService,
  data: DataService,
  style: GraphStyle,
  host: HTMLElement,
): GraphRenderer {
  // One size per call: two graphs sharing it would take on each other's canvas dimensions.
  const size = new CanvasSize();
  if (id === 'g3') {
    const positions = new PolarGraphComponentPositions(service, id, style, size);
    return new PolarGraphRenderer(id, service, data, positions, host);
  }
  if (id === 'g4') {
    const positions = new SmithGraphComponentPositions(service, id, style, size);
    return new SmithGraphRenderer(id, service, data, positions, host);
  }
  // Only the cartesian positions take a draw region; it is built from the configuration the
  // service holds at this moment.
  const region = new EffectiveRegion(service.configuration, style);
  const positions = new CartesianGraphComponentPositions(service, id, style, size, region);
  return new CartesianGraphRenderer(id, service, data, positions, host);
}
