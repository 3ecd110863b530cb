import type { GraphTypeName } from '../../../common/measurement/wire-vocabulary';
import type { RpcService } from '../rpc';
import type { GraphRegion, MeasurementConfiguration } from '../sweep';

/** What a graph needs of its frame configuration. */
export interface GraphOwner {
  readonly rpcService: RpcService;
  readonly measurementConfiguration: MeasurementConfiguration;
}

/**
 * The graph an axis or the layout position belongs to, as they see it. The graph configuration
 * implements it; the parts name it instead, so that they and the graph need not import each other.
 */
export interface GraphReference {
  readonly graphType: GraphTypeName;
  readonly trace: GraphOwner;
  readonly graphId: string;
  readonly viewportId: number;
  readonly isLogarithmic: boolean;
  /** The zoom region of the graph's viewport, in the domain of its first axis. */
  getViewport(): GraphRegion;
}
