import { AfterViewInit, ChangeDetectorRef, Component, inject } from '@angular/core';
import {
  CalibrationType,
  calibrationTypeToPrettyString,
  SweepType,
} from '../../../common/measurement';
import { CalibrationSequenceService } from '../../core/calibration/calibration-sequence.service';
import { ConnectionService } from '../../core/connection';
import type { RpcResponse } from '../../core/rpc/rpc-response';
import { ModalService } from '../../core/modal/modal.service';
import { WorkspaceService } from '../../core/workspaces/workspace.service';
import { ThemeService } from '../../frame/theme/theme.service';
import { BtnPrimaryComponent } from '../../widgets/btn-primary.component';
import { BtnSecondaryComponent } from '../../widgets/btn-secondary.component';
import { FontIconComponent } from '../../widgets/font-icon.component';
import { OperationInProgressSpinnerComponent } from '../../widgets/operation-in-progress-spinner.component';
import { SvgIconComponent } from '../../widgets/svg-icon.component';
import { CompleteCalibrationState } from './complete-calibration-state';
import { formatUnknownThroughLength, readUnknownThroughLength } from './unknown-through-length';

const DEFAULT_NAME = 'untitled calibration';
/** The through is taken as air-spaced; the dialog shows this and sends it unchanged. */
const DIELECTRIC_CONSTANT = 1;

const BUSY_HEADINGS: Partial<Record<CompleteCalibrationState, string>> = {
  [CompleteCalibrationState.Preparing]: 'Preparing calibration',
  [CompleteCalibrationState.ComputingUnknownThroughLength]: 'Computing unknown through length',
  [CompleteCalibrationState.ComputingNewCalibration]: 'Computing new calibration',
};

/**
 * Ends a measured calibration run: asks for a name and notes (and, for an unknown through, its
 * length), hands them to the back-end and closes; after a failure it only offers to abort the run.
 */
@Component({
  selector: 'apply-calibration',
  imports: [
    BtnPrimaryComponent,
    BtnSecondaryComponent,
    FontIconComponent,
    OperationInProgressSpinnerComponent,
    SvgIconComponent,
  ],
  templateUrl: './apply-calibration.component.html',
  styleUrl: './apply-calibration.component.css',
})
export class ApplyCalibrationComponent implements AfterViewInit {
  private readonly sequenceService = inject(CalibrationSequenceService);
  private readonly connectionService = inject(ConnectionService);
  private readonly modalService = inject(ModalService);
  private readonly workspaceService = inject(WorkspaceService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly themeService = inject(ThemeService);
  protected readonly states = CompleteCalibrationState;

  State = CompleteCalibrationState.Preparing;
  NewCalibrationName = DEFAULT_NAME;
  NewCalibrationDescription = '';
  UnknownThroughLengthMm = 0;
  ThruLengthIsEditable = false;
  /** The back-end's reason for a failed completion, shown under the failure text. */
  FailureReason = '';
  readonly UnknownThruDielectricConstant = formatUnknownThroughLength(DIELECTRIC_CONSTANT);
  /** The length text while it is being typed; the formatted length is shown again on leaving. */
  protected typedLength: string | null = null;

  get NewCalibrationTypeIsUnknownThruCalibration(): boolean {
    return this.sequenceService.Calibration.Type === CalibrationType.UnknownThru;
  }

  get NewCalibrationIsLogarithmic(): boolean {
    const parameters = this.sequenceService.Calibration.Settings.Parameters;
    return parameters?.SweepType === SweepType.LogarithmicFrequency;
  }

  protected get typeLabel(): string {
    const type = this.sequenceService.Calibration.Type;
    return type === undefined ? '' : calibrationTypeToPrettyString(type);
  }

  get UnknownThruLength(): string {
    return formatUnknownThroughLength(this.UnknownThroughLengthMm);
  }

  protected get busyHeading(): string | undefined {
    return BUSY_HEADINGS[this.State];
  }

  ngAfterViewInit(): void {
    if (this.NewCalibrationTypeIsUnknownThruCalibration) {
      this.State = CompleteCalibrationState.ComputingUnknownThroughLength;
      this.connectionService.connection.rpc(
        'calibration_calculate_unknown_through_length',
        {},
        (response) => this.takeComputedLength(response),
        () => this.onError(),
      );
    } else {
      this.State = CompleteCalibrationState.UserEnteringDetails;
    }
    // The first rendering showed the preparing screen; show the screen chosen now.
    this.changeDetector.detectChanges();
  }

  protected nameTyped(text: string): void {
    this.NewCalibrationName = text;
  }

  protected notesTyped(text: string): void {
    this.NewCalibrationDescription = text;
  }

  /** A text that is no number keeps the length it had. */
  protected lengthTyped(text: string): void {
    this.typedLength = text;
    const length = readUnknownThroughLength(text);
    if (length !== null) this.UnknownThroughLengthMm = length;
  }

  /** Written straight into the box, which the binding may already hold as unchanged. */
  protected lengthLeft(box: HTMLInputElement): void {
    this.typedLength = null;
    box.value = this.UnknownThruLength;
  }

  protected unlockLength(): void {
    this.ThruLengthIsEditable = true;
  }

  saveAndApplyCalibration(): void {
    this.State = CompleteCalibrationState.ComputingNewCalibration;
    this.sequenceService.completeCalibration(
      this.NewCalibrationName,
      this.NewCalibrationDescription,
      this.NewCalibrationTypeIsUnknownThruCalibration ? this.UnknownThroughLengthMm : 0,
      DIELECTRIC_CONSTANT,
      () => this.onCalibrationCompleteSuccess(),
      (error) => this.onError(error.errorMessage),
    );
  }

  closeAfterFailedCalibration(): void {
    this.State = CompleteCalibrationState.CancellingAfterFail;
    const leave = () => {
      this.workspaceService.ActiveWorkspaceActiveMenuItem = 'display';
      this.modalService.hideModal();
    };
    this.sequenceService.abortCalibration(leave, leave);
  }

  private takeComputedLength(response: RpcResponse): void {
    const result = response.result as Record<string, unknown> | null;
    const length = Number(result?.['unknown_through_length_mm']);
    if (Number.isFinite(length)) {
      this.UnknownThroughLengthMm = length;
      this.State = CompleteCalibrationState.UserEnteringDetails;
    } else {
      console.error('The unknown-through length reply carries no length:', response.result);
      this.onError();
    }
  }

  private onCalibrationCompleteSuccess(): void {
    this.State = CompleteCalibrationState.CalibrationComplete;
    this.modalService.hideModal();
  }

  /** Both requests fail the same way; the back-end's reason is shown when there is one. */
  private onError(reason = ''): void {
    this.FailureReason = reason;
    this.State = CompleteCalibrationState.CalibrationError;
  }
}
