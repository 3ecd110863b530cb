/*
 * Starts the measurement of the live stage, by button or hotkey, and turns the running sweep into
 * a percentage. Sweep updates go from the data service into a throttle, which calls showProgress;
 * that method reads the current point and sets the bar directly. The visible buttons come from
 * WizardStages, which reads the same sequence object that a start modifies, so marking the stage
 * as in progress is enough to swap the button for the bar.
 */
import {
  AfterViewInit,
  Component,
  inject,
  NgZone,
  OnDestroy,
  OnInit,
  viewChild,
} from '@angular/core';
import type { Subscription } from 'rxjs';
import { CalibrationStageState } from '../../../common/measurement';
import { calibrationProgressPercent } from '../../core/calibration/calibration-progress';
import { CalibrationSequenceService } from '../../core/calibration/calibration-sequence.service';
import { ProgressThrottle } from '../../core/calibration/progress-throttle';
import { ConfigurationService } from '../../core/configuration';
import { DataService } from '../../core/data';
import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import { HotkeyService } from '../../core/preferences/hotkey.service';
import { BtnPrimaryComponent } from '../../widgets/btn-primary.component';
import { ProgressBarComponent } from '../../widgets/progress-bar.component';
import { WizardStages } from './wizard-stages';

/** Measures the live stage, follows its sweep on the progress bar, and opens the apply dialog. */
@Component({
  selector: 'wizard-main-footer',
  imports: [BtnPrimaryComponent, ProgressBarComponent],
  template: `
    <div class="footer-row">
      @if (stages.ShowMeasureStandardsButton) {
        <btn-primary
          class="measure-button"
          Label="MEASURE STANDARDS"
          (click)="startCalibrationMeasurement()"
        />
      }
      <!-- Built with the footer, so that it follows every sweep; shown only while measuring. -->
      <progress-bar
        class="stage-progress"
        [style.display]="stages.CurrentStageMeasurementIsInProgress ? 'block' : 'none'"
      />
    </div>
    @if (stages.ShowApplyCalibrationButton) {
      <btn-primary class="apply-button" Label="Apply Calibration" (click)="applyCalibration()" />
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 1em;
      padding: 1em;
      border-top: 1px solid var(--color-grey-default, #c8c8c8);
    }
    .footer-row {
      flex: 1 1 auto;
      display: flex;
      align-items: center;
    }
    .stage-progress {
      flex: 1 1 auto;
    }
    .apply-button {
      --color-modal-primary-button-background: #21ba45;
      --color-modal-primary-button-border: #21ba45;
      --color-modal-primary-button-background-hover: #16ab39;
      --color-modal-primary-button-border-hover: #16ab39;
    }
  `,
})
export class WizardMainFooterComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly sequenceService = inject(CalibrationSequenceService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly dataService = inject(DataService);
  private readonly hotkeyService = inject(HotkeyService);
  private readonly modalService = inject(ModalService);
  private readonly zone = inject(NgZone);
  private readonly progressBar = viewChild.required(ProgressBarComponent);
  private readonly throttle = new ProgressThrottle<number>(() => this.showProgress());
  private readonly subscriptions: Subscription[] = [];
  /**
   * Field initialisers run from top to bottom, so this line must stay below the injection of
   * sequenceService.
   */
  protected readonly stages = new WizardStages(this.sequenceService.Calibration);
  /** The sweep point last shown. */
  currentPoint = 0;

  ngOnInit(): void {
    this.subscriptions.push(
      this.hotkeyService.hotkey.subscribe((action) => {
        // The hotkey bypasses the button, so it has to test the same condition; without it a key
        // press during a measurement would start another one.
        if (action === 'TOGGLE_SWEEP_STATUS' && this.stages.ShowMeasureStandardsButton) {
          this.startCalibrationMeasurement();
        }
      }),
    );
  }

  /**
   * The bar is first touched here because the view query has no result during ngOnInit.
   */
  ngAfterViewInit(): void {
    this.progressBar().reset();
    this.zone.runOutsideAngular(() => {
      this.subscriptions.push(
        this.dataService.sweepUpdateEmitter.subscribe((point) => this.throttle.push(point)),
      );
    });
  }

  ngOnDestroy(): void {
    // The subscriptions end first, so no sweep update can reach the throttle once it is disposed.
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.throttle.dispose();
  }

  /**
   * Needs a stage at the live index. The stage is read once, so the one marked is also the one
   * requested. Its state is set here rather than by the next report, which removes the button at
   * once and keeps a double press from measuring twice.
   */
  protected startCalibrationMeasurement(): void {
    const stage = this.stages.CurrentStage;
    this.currentPoint = 0;
    this.progressBar().reset();
    stage.State = CalibrationStageState.IN_PROGRESS;
    this.sequenceService.startCalibrationMeasurement(stage);
  }

  protected applyCalibration(): void {
    this.modalService.showModal(ModalType.APPLY_CALIBRATION);
  }

  private showProgress(): void {
    // Asks for the point now instead of using the one pushed to the throttle, which may be out of
    // date after a pause. With 200 points, point 199 gives 99.5 % and point 200 gives 0 %.
    const point = this.dataService.getCurrentPointInSweep();
    const points = this.configurationService.configuration.NumberOfPoints;
    this.currentPoint = point;
    this.progressBar().setPercent(calibrationProgressPercent(point, points));
  }
}
