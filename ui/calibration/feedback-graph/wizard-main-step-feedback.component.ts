import {
  Component,
  ComponentRef,
  inject,
  NgZone,
  OnDestroy,
  OnInit,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import type { Subscription } from 'rxjs';
import { CalibrationStageState } from '../../../common/measurement';
import { CalibrationSequenceService } from '../../core/calibration/calibration-sequence.service';
import { DataService } from '../../core/data';
import { WizardMainStepFeedbackGraphsComponent } from './wizard-main-step-feedback-graphs.component';

/**
 * Holds the feedback graphs of the stage measured last. They move to the live stage when its
 * measurement delivers its first point, or when a completed stage becomes live.
 */
@Component({
  selector: 'wizard-main-step-feedback',
  template: '<ng-container #slot />',
  styles: `
    :host {
      display: block;
      box-sizing: border-box;
      padding: 0 1em 1em;
    }
  `,
})
export class WizardMainStepFeedbackComponent implements OnInit, OnDestroy {
  private readonly sequenceService = inject(CalibrationSequenceService);
  private readonly dataService = inject(DataService);
  private readonly zone = inject(NgZone);
  private readonly slot = viewChild.required('slot', { read: ViewContainerRef });
  private readonly subscriptions: Subscription[] = [];
  private graphsView: ComponentRef<WizardMainStepFeedbackGraphsComponent> | null = null;
  /** The stage whose graphs are shown; -1 for none. */
  currentGraphStageId = -1;

  ngOnInit(): void {
    this.zone.runOutsideAngular(() => {
      this.subscriptions.push(
        this.sequenceService.updateAvailable.subscribe(() => this.followCompletedLiveStage()),
        this.dataService.sweepUpdateEmitter.subscribe((point) => {
          if (point === 0) this.followLiveStage();
        }),
      );
    });
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.graphsView?.destroy();
  }

  private followCompletedLiveStage(): void {
    const live = this.sequenceService.Calibration.Stages.Stages[this.liveStage];
    if (live?.State === CalibrationStageState.COMPLETED) this.followLiveStage();
  }

  private followLiveStage(): void {
    if (this.currentGraphStageId === this.liveStage) return;
    this.currentGraphStageId = this.liveStage;
    // A new view is built inside the refresh cycle so that it is drawn and kept up to date.
    this.zone.run(() => this.updateGraphs());
  }

  private updateGraphs(): void {
    this.graphsView?.destroy();
    this.graphsView = null;
    const stage = this.sequenceService.Calibration.Stages.Stages[this.currentGraphStageId];
    if (stage === undefined) return;
    const view = this.slot().createComponent(WizardMainStepFeedbackGraphsComponent);
    view.setInput('IsTwoPortCalStep', stage.Type === 'reflection' || stage.Type === 'isolation');
    view.setInput('Port1GraphUuid', stage.Port1GraphUuid);
    view.setInput('Port2GraphUuid', stage.Port2GraphUuid);
    this.graphsView = view;
  }

  private get liveStage(): number {
    return this.sequenceService.Calibration.LiveStage;
  }
}
