import type { RpcError } from '../rpc/rpc-error';
import type { WorkspaceService } from '../workspaces/workspace.service';
import type { CalibrationParameters } from './calibration-parameters';
import type { CalibrationSequenceService } from './calibration-sequence.service';

/**
 * Shows the calibration page and asks for the sequence, without waiting. A refused start would
 * leave the page waiting for a sequence that never comes, so it returns the display page.
 */
export function startOnCalibrationPage(
  sequenceService: CalibrationSequenceService,
  workspaceService: WorkspaceService,
  parameters: CalibrationParameters,
): void {
  workspaceService.ActiveWorkspaceActiveMenuItem = 'calibration';
  sequenceService.startCalibrationSequence(parameters, undefined, (error: RpcError) => {
    console.error('The calibration sequence could not be started:', error.errorMessage);
    workspaceService.ActiveWorkspaceActiveMenuItem = 'display';
  });
}
