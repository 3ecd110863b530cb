import { EventEmitter, inject, Injectable } from '@angular/core';
import { ConfigurationService } from '../configuration/configuration.service';
import { WorkspaceService } from '../workspaces/workspace.service';
import { ConnectedService, ConnectionService, NotificationHandler } from '../connection';
import { CalibrationState } from '../../../common/measurement';
import type { RpcNotification } from '../rpc/rpc-message';
import type { RpcErrorHandler, RpcResponseHandler } from '../rpc/rpc-request';
import type { RpcParams } from '../rpc/sent-request';
import { CalibrationJson } from './calibration-json';
import { CalibrationParameters } from './calibration-parameters';
import { CalibrationSequence } from './calibration-sequence';
import { CalibrationStage } from './calibration-stage';

const ignore = (): void => undefined;

/** The running calibration sequence as the back-end reports it, and the requests that drive it. */
@Injectable({ providedIn: 'root' })
export class CalibrationSequenceService extends ConnectedService implements NotificationHandler {
  private readonly configurationService = inject(ConfigurationService);
  private readonly workspaceService = inject(WorkspaceService);
  private calibrationState = CalibrationState.NOT_IN_PROGRESS;
  /** Starts this window asked for and the back-end has not answered yet. */
  private startsAwaited = 0;
  readonly Calibration = new CalibrationSequence();
  /** Fires after every applied report. */
  readonly updateAvailable = new EventEmitter<void>();

  constructor() {
    super(inject(ConnectionService));
    this.connectionService.registerNotificationHandler(this, 'calibration_sequence_update');
  }

  get CalibrationState(): CalibrationState {
    return this.calibrationState;
  }

  /** A bad report fails here, before `updateAvailable`; what it had applied before stays. */
  handleNotification(message: RpcNotification): void {
    const before = this.calibrationState;
    this.calibrationState = CalibrationJson.JsonToCalibrationState(message['state']);
    if (before === CalibrationState.IN_PROGRESS && this.calibrationState !== before) {
      this.leaveCalibrationPages();
    }
    const calibration = message['calibration'] as Record<string, unknown> | undefined;
    if (calibration !== undefined) {
      this.Calibration.Settings.update(calibration['parameters']);
      this.Calibration.Stages.update(calibration['stages']);
      this.Calibration.LiveStage = calibration['live_stage'] as number;
    }
    this.updateAvailable.emit();
  }

  startCalibrationSequence(
    parameters: CalibrationParameters,
    onResult?: RpcResponseHandler,
    onError?: RpcErrorHandler,
  ): void {
    this.startsAwaited += 1;
    const answered = () => (this.startsAwaited = Math.max(0, this.startsAwaited - 1));
    this.send(
      'calibration_sequence_start',
      { calibration_parameters: parameters.toJson() },
      (response) => {
        answered();
        onResult?.(response);
      },
      (error) => {
        answered();
        onError?.(error);
      },
    );
  }

  setCalibrationSequenceStage(
    stageId: number,
    onResult?: RpcResponseHandler,
    onError?: RpcErrorHandler,
  ): void {
    this.send('calibration_sequence_set_stage', { stage_id: stageId }, onResult, onError);
  }

  /** Measures one stage with exactly one sweep. */
  startCalibrationMeasurement(
    stage: CalibrationStage,
    onResult?: RpcResponseHandler,
    onError?: RpcErrorHandler,
  ): void {
    this.configurationService.configuration.remainingSweeps = 1;
    this.send('calibration_sequence_start_measurement', { stage_id: stage.Id }, onResult, onError);
  }

  completeCalibration(
    name: string,
    description: string,
    unknownThroughLengthMm: number,
    unknownThroughDielectricConstant: number,
    onResult: RpcResponseHandler,
    onError: RpcErrorHandler,
  ): void {
    this.configurationService.configuration.switchTabOnNextUpdate = 'display';
    this.send(
      'calibration_complete',
      {
        name,
        description,
        unknown_through_length_mm: unknownThroughLengthMm,
        unknown_through_dielectric_constant: unknownThroughDielectricConstant,
      },
      onResult,
      onError,
    );
  }

  abortCalibration(onResult?: RpcResponseHandler, onError?: RpcErrorHandler): void {
    this.configurationService.configuration.switchTabOnNextUpdate = 'display';
    this.send('calibration_abort', {}, onResult, onError);
  }

  abortCalibrationMeasurement(onResult?: RpcResponseHandler, onError?: RpcErrorHandler): void {
    this.send('calibration_abort_measurement', {}, onResult, onError);
  }

  /**
   * A sequence that ended, whoever ended it (another window, a lost instrument, a loaded session),
   * takes every workspace of this window off its calibration page: none would leave
   * "Setting up Calibration..." otherwise. A start this window awaits keeps its page.
   */
  private leaveCalibrationPages(): void {
    if (this.startsAwaited > 0) return;
    for (const [workspace, page] of this.workspaceService.ActiveMenuItems) {
      if (page === 'calibration') this.workspaceService.ActiveMenuItems.set(workspace, 'display');
    }
  }

  /** Callbacks the caller leaves out do nothing, errors included. */
  private send(
    method: string,
    params: RpcParams,
    onResult: RpcResponseHandler = ignore,
    onError: RpcErrorHandler = ignore,
  ): void {
    this.rpcService.rpc(method, params, onResult, onError);
  }
}
