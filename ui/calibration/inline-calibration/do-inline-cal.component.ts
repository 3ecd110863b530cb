import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  inject,
  input,
  NgZone,
  OnDestroy,
  output,
} from '@angular/core';
import type { Subscription } from 'rxjs';

import { CalibrationType, ECalAdapterConfiguration, SweepType } from '../../../common/measurement';
import type { NumberValue } from '../../../common/units';
import { CalibrationOptions } from '../../core/calibration/calibration-options';
import { CalibrationParameters } from '../../core/calibration/calibration-parameters';
import { CalibrationSweepParameters } from '../../core/calibration/calibration-sweep-parameters';
import { InlineCalibrationService } from '../../core/calibration/inline-calibration.service';
import { ProgressThrottle } from '../../core/calibration/progress-throttle';
import { DataService } from '../../core/data';
import type { RpcError } from '../../core/rpc/rpc-error';
import type { RpcResponse } from '../../core/rpc/rpc-response';
import { OperationInProgressSpinnerComponent } from '../../widgets/operation-in-progress-spinner.component';

/** Stages the internal unit measures before the completion. */
const INLINE_STAGES = 3;

export const INLINE_CAL_FAILURE =
  'An error occurred during the inline calibration. The inline calibration could not be applied.';

/**
 * Runs the internal unit's inline calibration over the chosen sweep: the start, one request per
 * stage, each after the previous stage's sweep has reached its last point, then the completion.
 */
@Component({
  selector: 'do-inline-cal',
  imports: [OperationInProgressSpinnerComponent],
  template: `
    @if (NewInlineCalErrorMessage === '') {
      <operation-in-progress-spinner />
    } @else {
      <p class="inline-cal-error">{{ NewInlineCalErrorMessage }}</p>
    }
  `,
  styles: `
    .inline-cal-error {
      color: var(--color-danger);
      text-align: center;
      padding: 2em 1em;
    }
  `,
})
export class DoInlineCalComponent implements AfterViewInit, OnDestroy {
  readonly SelectedSweepType = input.required<SweepType>();
  readonly CalibrationType = input.required<CalibrationType>();
  readonly StartFrequency = input.required<NumberValue>();
  readonly StopFrequency = input.required<NumberValue>();
  readonly NumberOfPoints = input.required<number>();
  readonly Power = input.required<NumberValue>();
  readonly Bandwidth = input.required<NumberValue>();
  /** Only true is supported: the run starts by itself. */
  readonly StartCalAfterInit = input(true);
  /** Only 2 is supported: a spinner without progress bars. */
  readonly DisplayMode = input(2);
  /** Only true is supported: the sweep choice goes with the start request. */
  readonly OverrideSweepSettings = input(true);
  /** The id of the finished inline calibration. */
  readonly CalComplete = output<string>();
  /** The run ended with the failure message shown; nothing more is asked for. */
  readonly CalFailed = output<void>();

  private readonly inlineCalibrationService = inject(InlineCalibrationService);
  private readonly dataService = inject(DataService);
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private sweepSubscription: Subscription | undefined;
  private throttle: ProgressThrottle<void> | undefined;
  /** Replies that come after the run has ended ask for nothing more. */
  private running = false;
  CurrentPoint = 0;
  NewInlineCalErrorMessage = '';

  /** The start request's set-up, the range sent low to high. */
  get InlineCalParams(): CalibrationParameters {
    return new CalibrationParameters(
      this.CalibrationType(),
      this.SelectedSweepType(),
      CalibrationSweepParameters.lowToHigh(
        this.StartFrequency().value,
        this.StopFrequency().value,
        this.NumberOfPoints(),
        this.Power().value,
        this.Bandwidth().value,
      ),
      '',
      '',
      new CalibrationOptions(false, false, 0, false, ''),
      ECalAdapterConfiguration.NO_ADAPTER,
    );
  }

  ngAfterViewInit(): void {
    if (this.StartCalAfterInit()) this.startInlineCal();
  }

  ngOnDestroy(): void {
    this.endRun();
  }

  startInlineCal(): void {
    this.running = true;
    this.zone.runOutsideAngular(() => {
      this.throttle ??= new ProgressThrottle<void>(() => this.checkSweepEnd());
      this.sweepSubscription ??= this.dataService.sweepUpdateEmitter.subscribe(() => {
        this.CurrentPoint = this.dataService.getCurrentPointInSweep();
        this.throttle?.push();
      });
    });
    this.CurrentPoint = 0;
    this.inlineCalibrationService.configureInlineCalibration(
      this.OverrideSweepSettings(),
      this.InlineCalParams,
      () => {
        if (this.running) this.doNextStage();
      },
      (error) => this.fail(error),
    );
  }

  doNextStage(): void {
    this.inlineCalibrationService.doNextInlineCalStage(undefined, (error) => this.fail(error));
  }

  completeInlineCal(): void {
    this.inlineCalibrationService.completeInlineCal(
      (response: RpcResponse) => {
        if (!this.running) return;
        this.endRun();
        this.changeDetector.detectChanges();
        const result = (response.result ?? {}) as { inline_cal_id?: unknown };
        this.CalComplete.emit(String(result.inline_cal_id ?? ''));
      },
      (error) => this.fail(error),
    );
  }

  /** At a stage's last point: the next stage, or the completion after the third. */
  private checkSweepEnd(): void {
    if (!this.running || this.CurrentPoint !== this.NumberOfPoints() - 1) return;
    if (this.inlineCalibrationService.CurrentStage < INLINE_STAGES) this.doNextStage();
    else this.completeInlineCal();
  }

  private fail(error: RpcError): void {
    console.error('Inline calibration failed:', error.errorMessage);
    if (!this.running) return;
    this.endRun();
    this.NewInlineCalErrorMessage = INLINE_CAL_FAILURE;
    this.changeDetector.detectChanges();
    this.CalFailed.emit();
  }

  private endRun(): void {
    this.running = false;
    this.sweepSubscription?.unsubscribe();
    this.sweepSubscription = undefined;
    this.throttle?.dispose();
    this.throttle = undefined;
  }
}
