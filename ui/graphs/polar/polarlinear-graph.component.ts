/*
 * Ties the polar geometry and the polar renderer to the shared radial view, and lists the
 * components its template may use. The class adds no behaviour: it names two classes and inherits
 * the rest from RadialGraphView. The useExisting provider hands children this very instance as
 * their GraphViewBase, not a second view.
 */
import { Component } from '@angular/core';

import { GraphCanvasComponent } from '../canvas/graph-canvas.component';
import { GraphViewBase } from '../canvas/graph-view-base';
import { RadialGraphView } from './radial-graph-view';
import { GraphOptionsButtonsComponent } from '../options-menu/graph-options-buttons.component';
import { SweepProgressIndicatorComponent } from '../progress/sweep-progress-indicator.component';
import { GraphOverlayComponent } from '../overlay/graph-overlay.component';
import { GraphSweepControlButtonsComponent } from '../sweep-limits/graph-sweep-control-buttons.component';
import { PolarGraphComponentPositions } from './polar-graph-component-positions';
import { PolarGraphRenderer } from './polar-graph-renderer';
import { PolarLinearLabelsComponent } from './polarlinear-labels.component';

/** A polar graph inside its angle labels, with what lies over and under the canvas. */
@Component({
  selector: 'polarlinear-graph',
  imports: [
    GraphCanvasComponent,
    PolarLinearLabelsComponent,
    GraphOptionsButtonsComponent,
    SweepProgressIndicatorComponent,
    // Overlay and sweep-limit slots (graph interaction).
    GraphOverlayComponent,
    GraphSweepControlButtonsComponent,
  ],
  templateUrl: './polarlinear-graph.component.html',
  // The overlay finds its graph view under this class.
  providers: [{ provide: GraphViewBase, useExisting: PolarLinearGraphComponent }],
  styleUrl: '../container/graph-view-layout.css',
  host: { class: 'radial' },
})
export class PolarLinearGraphComponent extends RadialGraphView<PolarGraphComponentPositions> {
  /**
   * A class, not an instance: createPositions in RadialGraphView constructs it, so its constructor
   * must take the configuration service, graph id, style and canvas size in that order.
   */
  protected readonly positionsClass = PolarGraphComponentPositions;
  /**
   * Must suit the positions class above, since both serve the same view.
   */
  protected readonly rendererClass = PolarGraphRenderer;
}
