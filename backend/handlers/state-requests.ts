import { inlineSwitchRequests } from '../calibration/inline-switch-request';
import { MethodRegistry } from '../rpc/method-registry';
import { refused } from '../rpc/rpc-error';
import { layoutBoundsFault } from '../state/graph-grid';
import { channelRequests } from './channel-requests';
import { deEmbedRequests } from './de-embed-requests';
import { enhancementRequests } from './enhancement-requests';
import { graphRequests } from './graph-requests';
import { markerRequests } from './marker-requests';
import { planeRequests } from './plane-requests';
import { regionRequests } from './region-requests';
import { RequestParams } from './request-params';
import {
  Broadcaster,
  publishOutcome,
  readoutViewKey,
  withLiveDataIfShownAnew,
  withMemoryDataIfShownAnew,
  withReadoutsIfChanged,
} from './state-publisher';
import { memoryView } from './memory-publisher';
import { CONFIG_CHANGED, Outcome, RequestTable, StateContext } from './state-request';
import { sweepRequests } from './sweep-requests';
import { timeDomainRequests } from './time-domain-requests';
import { workspaceRequests } from './workspace-requests';

/** Every request that reads or changes the measurement and display state. */
export const STATE_REQUESTS: RequestTable = {
  ...sweepRequests,
  ...graphRequests,
  ...regionRequests,
  ...planeRequests,
  ...markerRequests,
  ...channelRequests,
  ...timeDomainRequests,
  ...deEmbedRequests,
  ...enhancementRequests,
  ...workspaceRequests,
  ...inlineSwitchRequests,
};

/**
 * Serves one state request: the change is all or nothing, what it calls for goes to every window
 * before the reply, and a refused change is followed by the unchanged configuration, which puts
 * back what a window had already shown of it.
 */
export function serveStateRequest(
  method: string,
  params: unknown,
  context: StateContext,
  hub: Broadcaster,
): unknown {
  const request = STATE_REQUESTS[method];
  const memoryShownBefore = memoryView(context.store);
  const liveShownBefore = context.sweeps.liveViewKey?.();
  const readoutsBefore = readoutViewKey(context.store);
  try {
    const outcome = context.store.transact(() => {
      const served = request(RequestParams.of(params), context);
      checkLayoutBounds(context);
      return served;
    });
    const withMemory = withMemoryDataIfShownAnew(outcome, memoryShownBefore, context.store);
    const withLive = withLiveDataIfShownAnew(withMemory, liveShownBefore, context);
    publishOutcome(withReadoutsIfChanged(withLive, readoutsBefore, context.store), context, hub);
    return outcome.result ?? null;
  } catch (error) {
    // Guards the windows' local copies: they learn the state stayed as it was, then the error goes back.
    publishOutcome(refusalOutcome(method, context), context, hub);
    throw error;
  }
}

/** A change that would grow a grid past what a window can show is refused as a whole. */
function checkLayoutBounds({ store }: StateContext): void {
  const fault = layoutBoundsFault(store.frame);
  if (fault !== undefined) throw refused(`The change is refused: the workspace then ${fault}.`);
}

/**
 * What a refused request re-reports: the unchanged configuration and, for a refused start or
 * stop, the measurement state, so that a window's Start/Stop button shows what is so.
 */
function refusalOutcome(method: string, context: StateContext): Outcome {
  if (method !== 'change_measurement_state') return CONFIG_CHANGED;
  const state =
    context.instrument.measurement === 'running' ? 'measurement_started' : 'measurement_stopped';
  return { ...CONFIG_CHANGED, statuses: [state] };
}

export function registerStateRequests(
  registry: MethodRegistry,
  context: StateContext,
  hub: Broadcaster,
): void {
  for (const method of Object.keys(STATE_REQUESTS)) {
    registry.registerMethod(method, (params) => serveStateRequest(method, params, context, hub));
  }
}
