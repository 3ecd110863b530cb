/*
 * Declares the Smith chart element and supplies the two classes that set it apart from other
 * radial graphs; the rest of its behaviour is inherited from RadialGraphView. Child components
 * that inject GraphViewBase receive this very instance, since the provider uses useExisting rather
 * than creating a second view.
 */
import { Component } from '@angular/core';

import { GraphCanvasComponent } from '../canvas/graph-canvas.component';
import { GraphViewBase } from '../canvas/graph-view-base';
import { RadialGraphView } from '../polar/radial-graph-view';
import { GraphOptionsButtonsComponent } from '../options-menu/graph-options-buttons.component';
import { SweepProgressIndicatorComponent } from '../progress/sweep-progress-indicator.component';
import { GraphOverlayComponent } from '../overlay/graph-overlay.component';
import { GraphFreqLabelsComponent } from '../sweep-limits/graph-freq-labels.component';
import { GraphSweepControlButtonsComponent } from '../sweep-limits/graph-sweep-control-buttons.component';
import { SmithGraphComponentPositions } from './smith-graph-component-positions';
import { SmithGraphRenderer } from './smith-graph-renderer';

/** A Smith chart with what lies over and under its canvas. */
@Component({
  selector: 'smith-graph',
  imports: [
    GraphCanvasComponent,
    GraphOptionsButtonsComponent,
    SweepProgressIndicatorComponent,
    // Overlay and sweep-limit slots (graph interaction).
    GraphOverlayComponent,
    GraphSweepControlButtonsComponent,
    GraphFreqLabelsComponent,
  ],
  templateUrl: './smith-graph.component.html',
  // The overlay finds its graph view under this class.
  providers: [{ provide: GraphViewBase, useExisting: SmithGraphComponent }],
  styleUrl: '../container/graph-view-layout.css',
  host: { class: 'radial' },
})
export class SmithGraphComponent extends RadialGraphView<SmithGraphComponentPositions> {
  /**
   * Has to agree with the type argument given to RadialGraphView, and with the positions type that
   * the constructor of SmithGraphRenderer takes.
   */
  protected readonly positionsClass = SmithGraphComponentPositions;
  /**
   * Both fields hold the classes themselves, not instances.
   */
  protected readonly rendererClass = SmithGraphRenderer;
}
