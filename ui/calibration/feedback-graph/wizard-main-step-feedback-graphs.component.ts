/*
 * Lays out one or two graph containers side by side, each bound to a graph id from the parent,
 * with a fixed x axis and neither markers nor legend. The second exists only while
 * IsTwoPortCalStep is true.
 */
import { Component, input } from '@angular/core';
import { GraphContainerComponent } from '../../graphs/container/graph-container.component';

/** The feedback graphs of one stage: one, or one per port for stages that measure both. */
@Component({
  selector: 'wizard-main-step-feedback-graphs',
  imports: [GraphContainerComponent],
  template: `
    <div class="feedback-section">
      <graph-container
        [graphId]="Port1GraphUuid()"
        [immutableXAxis]="true"
        [markers]="false"
        [showLegend]="false"
      />
    </div>
    @if (IsTwoPortCalStep()) {
      <div class="feedback-section">
        <graph-container
          [graphId]="Port2GraphUuid()"
          [immutableXAxis]="true"
          [markers]="false"
          [showLegend]="false"
        />
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      gap: 0.5em;
      height: 100%;
    }
    .feedback-section {
      position: relative;
      flex: 1 1 0;
      min-width: 0;
      min-height: 16em;
    }
    graph-container {
      position: absolute;
      inset: 0;
    }
  `,
})
export class WizardMainStepFeedbackGraphsComponent {
  readonly IsTwoPortCalStep = input(false);
  readonly Port1GraphUuid = input.required<string>();
  /**
   * Read only inside the two-port branch, so its value has no effect on a one-port stage. As a
   * required input it must still be bound by a template that uses this component.
   */
  readonly Port2GraphUuid = input.required<string>();
}
