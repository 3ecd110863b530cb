/*
 * Ties the geometry of a cartesian graph to its canvas, axes and overlays. The component names the
 * renderer class and builds the positions object, while the base class supplies the container and
 * the graph configuration used here. The canvas size, the region and the style meet in that
 * positions object. The axis getters then tell which y axes exist and hand out their
 * configuration.
 */
import { Component } from '@angular/core';

import type { GraphAxisWithReference } from '../../core/graphs';
import { CanvasSize } from '../canvas/canvas-size';
import { EffectiveRegion } from '../canvas/draw-region';
import { GraphCanvasComponent } from '../canvas/graph-canvas.component';
import { GraphViewBase } from '../canvas/graph-view-base';
import { RenderedGraphView } from '../canvas/rendered-graph-view';
import { GraphOptionsButtonsComponent } from '../options-menu/graph-options-buttons.component';
import { SweepProgressIndicatorComponent } from '../progress/sweep-progress-indicator.component';
import { GraphOverlayComponent } from '../overlay/graph-overlay.component';
import { GraphFreqLabelsComponent } from '../sweep-limits/graph-freq-labels.component';
import { GraphSweepControlButtonsComponent } from '../sweep-limits/graph-sweep-control-buttons.component';
import { CartesianGraphComponentPositions } from './cartesian-graph-component-positions';
import { CartesianGraphRenderer } from './cartesian-graph-renderer';
import { CartesianYAxisComponent, YAxisSide } from './cartesian-yaxis.component';

/** A cartesian graph: its y axes beside the canvas, and what lies over and under the canvas. */
@Component({
  selector: 'cartesian-graph',
  imports: [
    GraphCanvasComponent,
    CartesianYAxisComponent,
    GraphOptionsButtonsComponent,
    SweepProgressIndicatorComponent,
    // Overlay and sweep-limit slots (graph interaction).
    GraphOverlayComponent,
    GraphSweepControlButtonsComponent,
    GraphFreqLabelsComponent,
  ],
  templateUrl: './cartesian-graph.component.html',
  styleUrl: '../container/graph-view-layout.css',
  // The overlay finds its graph view under this class.
  providers: [{ provide: GraphViewBase, useExisting: CartesianGraphComponent }],
})
export class CartesianGraphComponent extends RenderedGraphView<CartesianGraphComponentPositions> {
  readonly canvasSize = new CanvasSize();
  /**
   * Assigned in createPositions and undefined until that has run, so nothing may read it earlier.
   */
  effectiveRegion!: EffectiveRegion;
  protected readonly rendererClass = CartesianGraphRenderer;

  protected createPositions(): CartesianGraphComponentPositions {
    const style = this.container.graphStyle;
    // The region has to exist before the positions, which receive this same instance; a region
    // created separately would not share its state with them.
    this.effectiveRegion = new EffectiveRegion(this.configurationService.configuration, style);
    return new CartesianGraphComponentPositions(
      this.configurationService,
      this.container.graphId,
      style,
      this.canvasSize,
      this.effectiveRegion,
    );
  }

  /**
   * Left is axis index 0 and right is index 1. The cast is unchecked, so ask only for a side whose
   * Display getter is true.
   */
  getAxisConfig(side: YAxisSide): GraphAxisWithReference {
    return this.graphConfig.getAxisFromIndex(side === 'left' ? 0 : 1) as GraphAxisWithReference;
  }

  get DisplayLeftAxis(): boolean {
    return this.graphConfig.NumberOfAxes > 0;
  }

  /**
   * Exactly two axes are required: a count of 1 shows the left axis alone, 2 shows both and 0
   * shows neither.
   */
  get DisplayRightAxis(): boolean {
    return this.graphConfig.NumberOfAxes === 2;
  }
}
