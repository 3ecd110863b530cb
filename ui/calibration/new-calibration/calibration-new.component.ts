/*
 * Holds the dialog's answers in one `values` object, filled from the live state when the dialog
 * opens and turned into start parameters when it ends. The footer belongs to the modal host, so
 * presses come back as labels through `modalButtonClicked`, and `next` moves `CurrentState` on
 * while `setOptions` swaps the header and buttons to match. After the sweep step the road may
 * fork: a reflection-only instrument visits the inline step first, and an E-Cal type leaves for
 * the module's dialogs instead of entering the kit step. Other types end in
 * `StartCalibrationSequence`, reached from the kit step or the options step.
 */
import { Component, inject, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';

import { CalibrationType, SweepType } from '../../../common/measurement';
import { CalibrationOptions } from '../../core/calibration/calibration-options';
import { CalibrationSequenceService } from '../../core/calibration/calibration-sequence.service';
import { CalibrationSweepParameters } from '../../core/calibration/calibration-sweep-parameters';
import { ECalService } from '../../core/calibration/ecal.service';
import { LiveCalibrationService } from '../../core/calibration/live-calibration.service';
import { startOnCalibrationPage } from '../../core/calibration/start-on-calibration-page';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import { PersistenceService } from '../../core/preferences/persistence.service';
import { DeviceService } from '../../core/status/device.service';
import { WorkspaceService } from '../../core/workspaces/workspace.service';
import { selectMultipleFiles } from '../../frame/files/select-files';
import { ModalHost } from '../../frame/modal/modal-host';
import type { ModalButton } from '../../frame/modal/modal-options';
import { SidebarService } from '../../frame/side-panel/sidebar.service';
import { importKitFiles } from '../kits/import-kit-files';
import { CalibrationNewInlineCalibrationComponent } from '../inline-calibration/calibration-new-inline-calibration.component';
import { CalibrationNewSelectCalKitComponent } from '../kit-step/calibration-new-select-cal-kit.component';
import { kitStepPrimaryLabel } from '../kit-step/kit-validity';
import { CalibrationNewSelectOptionsComponent } from '../options-step/calibration-new-select-options.component';
import { CalibrationNewSelectParametersComponent } from '../sweep-step/calibration-new-select-parameters.component';
import { isECalType, type SParameterSet } from '../type-choice/calibration-type-option';
import { CalibrationNewSelectSparamsComponent } from '../type-choice/calibration-new-select-sparams.component';
import { CalibrationNewSelectTypeComponent } from '../type-choice/calibration-new-select-type.component';
import {
  newCalibrationParameters,
  newECalParameters,
  NewCalibrationValues,
  selectedCalibrationOptions,
  selectedSweepParameters,
} from './new-calibration-values';
import { StartCalibrationState } from './start-calibration-state';

/**
 * A primary button carries no action, so its press is recognised by label alone: the text given
 * here must match a string compared in `handleButton`.
 */
const primary = (label: string): ModalButton => ({ type: 'primary', label });
const secondary = (label: string, action?: string): ModalButton => ({
  type: 'secondary',
  label,
  action,
});

/**
 * The new-calibration dialog: leads through its steps one at a time, gathers their answers and
 * ends by starting the calibration sequence or by handing over to the E-Cal dialogs.
 */
@Component({
  selector: 'calibration-new',
  imports: [
    CalibrationNewSelectSparamsComponent,
    CalibrationNewSelectTypeComponent,
    CalibrationNewSelectParametersComponent,
    CalibrationNewSelectCalKitComponent,
    CalibrationNewSelectOptionsComponent,
    CalibrationNewInlineCalibrationComponent,
  ],
  templateUrl: './calibration-new.component.html',
})
export class CalibrationNewComponent implements OnDestroy {
  protected readonly modal = inject(ModalHost);
  private readonly configuration = inject(ConfigurationService).configuration;
  private readonly workspaceService = inject(WorkspaceService);
  private readonly calibrationSequenceService = inject(CalibrationSequenceService);
  private readonly sidebarService = inject(SidebarService);
  private readonly modalService = inject(ModalService);
  private readonly eCalService = inject(ECalService);
  private readonly deviceService = inject(DeviceService);
  private readonly calibrationPersistence = inject(PersistenceService).CalibrationPersistence;
  private readonly subscription: Subscription;

  /**
   * Angular templates reach only members of the component, so the enum is exposed here for
   * comparison with `CurrentState`.
   */
  protected readonly State = StartCalibrationState;
  CurrentState = StartCalibrationState.SELECT_SPARAMS;
  /**
   * Undefined until a set has been picked; `setSParams` fills it.
   */
  RequiredSParams: SParameterSet | undefined = undefined;
  /** Read once: every opening starts again from the live sweep and calibration. */
  readonly values: NewCalibrationValues;

  /**
   * The sweep type falls back in order: live calibration, measurement configuration, linear
   * frequency. With a live calibration of type arbitrary the dialog therefore opens on arbitrary,
   * whatever the configuration says. A calibration reported later does not change a dialog that is
   * already open.
   */
  constructor() {
    const live = inject(LiveCalibrationService).LiveCalibration;
    const config = this.configuration;
    // Before any calibration has been reported, the type step chooses the type in any case and
    // the sweep step starts from the live sweep's type.
    this.values = {
      CalibrationType: live?.Type ?? CalibrationType.S11Cal,
      UseZeroLengthThrough: false,
      SelectedSweepType:
        live?.SweepType ?? config.measurementConfiguration.SweepType ?? SweepType.LinearFrequency,
      StartFrequency: config.StartFrequency,
      StopFrequency: config.StopFrequency,
      NumberOfPoints: config.NumberOfPoints,
      PowerDbm: config.PowerLevelDbm,
      Bandwidth: config.Bandwidth,
      InlineCalibrationToUse: '',
      Port1CalKitUuid: '',
      Port2CalKitUuid: '',
      UseEnhancedIsolation: false,
      OverrideBandwithForIsolationMeasurements: true,
      CustomBandwidthForIsolationMeasurements: 10,
    };
    // Subscribed last, so that `values` is complete before a press can reach a handler.
    this.subscription = this.modal.modalButtonClicked.subscribe((label) =>
      this.handleButton(label),
    );
  }

  /**
   * If the host outlives this dialog, a subscription left open would let a closed dialog still
   * answer "Next" or "Start Calibration".
   */
  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  /**
   * Computed on each read, because the type can change until the type step is left.
   */
  get IsECal(): boolean {
    return isECalType(this.values.CalibrationType);
  }

  get IsReflectometer(): boolean {
    return this.deviceService.IsReflectometer;
  }

  /**
   * The labels are the contract with the `setOptions` calls below: renaming a button there without
   * changing it here makes it do nothing. The kit step's primary button reads "Next" or "Start
   * Calibration" depending on the type, so the same step either goes on or starts from here. Other
   * labels, such as "Cancel", are ignored.
   */
  private handleButton(label: string): void {
    if (label === 'Next') this.next();
    else if (label === 'Start Calibration') this.StartCalibrationSequence();
    else if (label === 'Import Calibration Kit') this.importCalibrationKits();
  }

  /**
   * Each case sets up the step being entered, not the one being left. The inline and options steps
   * fall to the default: the first leaves through `continueFromInlineCalibration`, the second
   * through "Start Calibration".
   */
  private next(): void {
    switch (this.CurrentState) {
      case StartCalibrationState.SELECT_SPARAMS:
        this.modal.setOptions({ header: 'Select New Calibration Type' });
        this.updateCurrentState(StartCalibrationState.SELECT_TYPE);
        return;
      case StartCalibrationState.SELECT_TYPE:
        this.modal.setOptions({ header: 'Select Calibration Parameters' });
        this.updateCurrentState(StartCalibrationState.SELECT_PARAMETERS);
        return;
      case StartCalibrationState.SELECT_PARAMETERS:
        this.leaveSweepStep();
        return;
      case StartCalibrationState.SELECT_CAL_KIT:
        // The empty `leftButtons` takes away "Import Calibration Kit", which the kit step had put
        // there.
        this.modal.setOptions({
          header: 'Calibration Options',
          leftButtons: [],
          rightButtons: [primary('Start Calibration'), secondary('Cancel', 'close')],
          sidebar: [],
        });
        this.updateCurrentState(StartCalibrationState.SELECT_OPTIONS);
        return;
      default:
        return;
    }
  }

  /** Reflection-only instruments first measure their internal unit, except for S21 alone. */
  private leaveSweepStep(): void {
    // The instrument is tested before the E-Cal type, so an E-Cal calibration on such an
    // instrument also runs the inline step and is handed over only afterwards.
    if (this.IsReflectometer && this.values.CalibrationType !== CalibrationType.S21Cal) {
      // With no footer buttons, the way forward is the inline step's own call to
      // `continueFromInlineCalibration`.
      this.modal.setOptions({
        header: 'Inline Calibration',
        leftButtons: [],
        rightButtons: [],
        sidebar: [],
      });
      this.updateCurrentState(StartCalibrationState.INLINE_CALIBRATION);
      return;
    }
    this.enterKitStep();
  }

  /**
   * The id must be stored before the kit step is entered: for an E-Cal type, entering it builds
   * the parameters from `values` at once, and the reverse order would hand them over without the
   * id.
   */
  continueFromInlineCalibration(inlineCalibrationId: string): void {
    this.values.InlineCalibrationToUse = inlineCalibrationId;
    this.enterKitStep();
  }

  private enterKitStep(): void {
    // An E-Cal type skips the new header and buttons, because `updateCurrentState` is about to
    // hide this dialog.
    if (!this.IsECal) {
      this.modal.setOptions({
        header: 'Calibration Kits',
        leftButtons: [secondary('Import Calibration Kit')],
        rightButtons: [
          primary(kitStepPrimaryLabel(this.values.CalibrationType)),
          secondary('Cancel', 'close'),
        ],
        sidebar: [],
      });
    }
    this.updateCurrentState(StartCalibrationState.SELECT_CAL_KIT);
  }

  /** Enters a step; the kit step of an E-Cal type hands over to the module's dialogs instead. */
  updateCurrentState(state: StartCalibrationState): void {
    // `CurrentState` is left as it was here, so the kit step is not rendered while the dialog
    // closes.
    if (state === StartCalibrationState.SELECT_CAL_KIT && this.IsECal) {
      // Stored before the module dialog opens, so that the parameters are in place when it needs
      // them.
      this.eCalService.Parameters = newECalParameters(this.values);
      // Hide first, then show: the other way round, the hide could take away the dialog just
      // opened.
      this.modalService.hideModal();
      this.modalService.showModal(ModalType.ECAL_CHECK_DEVICE);
      return;
    }
    this.CurrentState = state;
  }

  getSelectedCalibrationSweepParameters(): CalibrationSweepParameters {
    return selectedSweepParameters(this.values);
  }

  getSelectedCalibrationOptions(): CalibrationOptions {
    return selectedCalibrationOptions(this.values);
  }

  /** Stop, calibration page, start, in this order and without waiting. */
  StartCalibrationSequence(): void {
    this.configuration.changeMeasurementState('stop');
    startOnCalibrationPage(
      this.calibrationSequenceService,
      this.workspaceService,
      newCalibrationParameters(this.values),
    );
    // Neither line waits for the answer to the start, so a refusal arrives when the dialog is
    // already gone.
    this.sidebarService.closeSidebar();
    this.modalService.hideModal();
  }

  /** Each chosen ".kit" file goes to the back-end unread; the kit tables follow its report. */
  private importCalibrationKits(): void {
    // Passing the second callback to `then` limits it to the picker's own rejection; an error
    // raised by `importKitFiles` is not swallowed by it.
    selectMultipleFiles('.kit').then(
      (files) => importKitFiles(files, this.calibrationPersistence, this.modal),
      // The picker was closed without a choice: nothing to import.
      () => undefined,
    );
  }

  /**
   * Only the set is recorded; `values.CalibrationType` keeps its value here, even if it does not
   * fit the new set.
   */
  protected setSParams(set: SParameterSet): void {
    this.RequiredSParams = set;
  }
}
