import type { MethodRegistry } from '../rpc/method-registry';
import type { NotificationHub } from '../rpc/notification-hub';
import { invalidParams } from '../rpc/rpc-error';
import type { WorkspaceStore } from '../state/workspace-store';
import type { SweepValues } from '../sweep/sweep-values';
import { computeEye } from './compute-eye';
import { readEyeRequest } from './eye-settings';

export interface EyeWiring {
  readonly registry: MethodRegistry;
  readonly hub: NotificationHub;
  readonly store: WorkspaceStore;
  /** The latest sweep of the live data as the graphs show it, or null before any. */
  readonly latestSweep: () => SweepValues | null;
}

/**
 * Serves "compute_eye": the graph keeps the settings as its eye configuration, and the eye goes
 * after the reply to the window that asked, and only to it.
 */
export function registerEyeRequests(wiring: EyeWiring): void {
  wiring.registry.registerMethod('compute_eye', (params, call) => {
    const request = readEyeRequest(params);
    const frame = wiring.store.frame;
    const graph = frame.graph_config_list.find((g) => g.graph_id === request.graphId);
    if (graph?.graph_type !== 'Eye') {
      throw invalidParams(`"${request.graphId}" names no eye diagram graph`);
    }
    const result = computeEye(request.settings, wiring.latestSweep());
    frame.eye_configs[request.graphId] = request.raw;
    call.afterReply(() =>
      wiring.hub.sendTo(call.connection, 'eye_update', { eye_id: request.graphId, ...result }),
    );
    return null;
  });
}
