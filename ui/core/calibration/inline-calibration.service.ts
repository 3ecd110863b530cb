import { inject, Injectable } from '@angular/core';
import { ConnectedService, ConnectionService } from '../connection';
import type { RpcErrorHandler, RpcResponseHandler } from '../rpc/rpc-request';
import { CalibrationParameters } from './calibration-parameters';

const ignore = (): void => undefined;

/** The inline calibration of the reflection-only models with the instrument's internal unit. */
@Injectable({ providedIn: 'root' })
export class InlineCalibrationService extends ConnectedService {
  /** The next inline stage to measure. */
  CurrentStage = 0;

  constructor() {
    super(inject(ConnectionService));
  }

  configureInlineCalibration(
    override: boolean,
    parameters: CalibrationParameters,
    onResult: RpcResponseHandler = ignore,
    onError: RpcErrorHandler = ignore,
  ): void {
    this.CurrentStage = 0;
    const params = override
      ? { override_cal_params: true, calibration_parameters: parameters.toJson() }
      : { override_cal_params: false };
    this.rpcService.rpc('calibration_internal_start_sequence', params, onResult, onError);
  }

  /** Only an answered stage counts, so a failed stage can be asked for again. */
  doNextInlineCalStage(
    onResult: RpcResponseHandler = ignore,
    onError: RpcErrorHandler = ignore,
  ): void {
    this.rpcService.rpc(
      'calibration_internal_start_measurement',
      { stage: this.CurrentStage },
      (response) => {
        this.CurrentStage += 1;
        onResult(response);
      },
      onError,
    );
  }

  /** The result carries `inline_cal_id`, the id of the new inline calibration. */
  completeInlineCal(
    onResult: RpcResponseHandler = ignore,
    onError: RpcErrorHandler = ignore,
  ): void {
    this.rpcService.rpc('calibration_internal_complete', {}, onResult, onError);
  }
}
