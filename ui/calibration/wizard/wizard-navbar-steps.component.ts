/*
 * Renders one row per stage of the sequence and turns a click into a request for that stage.
 * Markers and weights are worked out from the live stage index and the stage states at each change
 * detection, and no selection is stored here. A clicked row therefore turns bold only after the
 * sequence itself has moved. Stage ids serve both as row keys and as positions in the stage list,
 * so the two must agree.
 */
import { Component, inject } from '@angular/core';
import { CalibrationStageState } from '../../../common/measurement';
import { CalibrationSequenceService } from '../../core/calibration/calibration-sequence.service';
import type { CalibrationStage } from '../../core/calibration/calibration-stage';

/** The stage list: a marker per stage, the live one in bold; a click asks for that stage. */
@Component({
  selector: 'wizard-navbar-steps',
  template: `
    <table class="stage-list">
      <tbody>
        @for (stage of Stages; track stage.Id) {
          <tr
            class="stage-row"
            [style.font-weight]="getStepFontStyle(stage.Id)"
            (click)="setStage(stage.Id)"
          >
            <td class="marker-cell">
              <span class="step-marker" [class]="getStepMarkerClass(stage.Id)"></span>
              @if (!$last) {
                <span class="step-link"></span>
              }
            </td>
            @if (isTwoPortStage(stage)) {
              <td class="stage-cell">1: {{ stage.CalibrationLoadPort1Description }}</td>
              <td class="stage-cell">2: {{ stage.CalibrationLoadPort2Description }}</td>
            } @else {
              <td class="stage-cell">&nbsp;{{ stage.CalibrationLoadPort1Description }}</td>
              <td class="stage-cell"></td>
            }
          </tr>
        }
      </tbody>
    </table>
  `,
  styles: `
    .stage-list {
      width: 100%;
      border-collapse: collapse;
    }
    .stage-row {
      cursor: pointer;
    }
    .stage-row:hover {
      background: var(--color-icon-background, #e7edf1);
    }
    .marker-cell {
      position: relative;
      width: 2em;
      height: 2.4em;
    }
    .step-marker {
      position: absolute;
      left: 0.4em;
      top: 0.6em;
      width: 0.9em;
      height: 0.9em;
      border-radius: 50%;
      /* The theme's text colour: dark blue in the light theme, light grey on dark blue. */
      border: 2px solid var(--color-primary-1, #023055);
      background: #ffffff;
      z-index: 1;
    }
    .step-marker.completed {
      background: #21ba45;
    }
    .step-marker.current-completed {
      background: #128e02;
    }
    .step-marker.current {
      background: #b4b4b4;
    }
    .step-link {
      position: absolute;
      left: calc(0.4em + 0.45em + 1px);
      top: 1.6em;
      bottom: -0.6em;
      border-left: 2px solid var(--color-primary-1, #023055);
    }
  `,
})
export class WizardNavbarStepsComponent {
  private readonly sequenceService = inject(CalibrationSequenceService);

  protected get Stages(): CalibrationStage[] {
    return this.sequenceService.Calibration.Stages.Stages;
  }

  /**
   * Combines two questions, whether the stage is live and whether it is complete, into four
   * classes. With stage 1 live and complete, id 1 gives current-completed, while a complete stage
   * 0 gives completed. An id without an entry in the list would throw here.
   */
  protected getStepMarkerClass(id: number): string {
    const live = id === this.sequenceService.Calibration.LiveStage;
    if (this.Stages[id].State === CalibrationStageState.COMPLETED) {
      return live ? 'step-marker current-completed' : 'step-marker completed';
    }
    // Covers every state other than complete, so a live stage that is being measured keeps the
    // marker 'current'. The class not-started has no rule of its own in the styles and leaves the
    // marker white.
    return live ? 'step-marker current' : 'step-marker not-started';
  }

  protected getStepFontStyle(id: number): string {
    return id === this.sequenceService.Calibration.LiveStage ? 'bold' : 'normal';
  }

  /**
   * The type decides, not the presence of a second description; the other types show their port 1
   * description alone and leave the second cell empty.
   */
  protected isTwoPortStage(stage: CalibrationStage): boolean {
    return stage.Type === 'reflection';
  }

  /**
   * Changes nothing locally, and sends the request for the live stage's row as well.
   */
  protected setStage(id: number): void {
    this.sequenceService.setCalibrationSequenceStage(id);
  }
}
