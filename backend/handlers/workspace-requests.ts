/*
 * Serves the requests that switch, create and delete workspaces. Switching and creating follow one
 * order: refuse if a calibration would be left behind, change the store, then stop a running
 * measurement and pass its statuses on in the outcome.
 */
import { refused } from '../rpc/rpc-error';
import { Outcome, RequestTable, StateContext } from './state-request';

/** A running calibration measures in its workspace: leaving that workspace waits for its end. */
function refuseDuringCalibration(context: StateContext): void {
  // The callback is optional; a context without it counts as having no calibration in progress.
  if (context.calibrationInProgress?.() === true) {
    throw refused('A calibration is in progress: finish or cancel it before changing workspace.');
  }
}

/** Leaving a workspace stops the sweep of the one left behind. */
function stopForSwitch(context: StateContext): string[] {
  // An empty list keeps stop statuses out of the outcome when nothing was running.
  if (context.instrument.measurement !== 'running') return [];
  context.instrument.measurement = 'stopped';
  context.instrument.sweeps.stop();
  return ['measurement_stopping', 'measurement_stopped'];
}

const WORKSPACE_CHANGED = (statuses: string[]): Outcome => ({
  statuses,
  workspaces: true,
  config: true,
});

export const workspaceRequests: RequestTable = {
  workspace_switch: (params, context) => {
    const index = params.integerIn('new_workspace_id', 0);
    // Asking for the workspace already active leaves nothing, so a calibration does not block it.
    if (index !== context.store.activeIndex) refuseDuringCalibration(context);
    context.store.switchTo(index);
    return WORKSPACE_CHANGED(stopForSwitch(context));
  },
  workspace_create_new: (_params, context) => {
    refuseDuringCalibration(context);
    context.store.createAndActivate();
    return WORKSPACE_CHANGED(stopForSwitch(context));
  },
  workspace_delete: (params, context) => {
    context.store.delete(params.integerIn('workspace_id', 0));
    return WORKSPACE_CHANGED([]);
  },
};
