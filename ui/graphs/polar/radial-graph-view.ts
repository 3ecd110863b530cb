import { Directive, inject, OnInit } from '@angular/core';

import type { ConfigurationService } from '../../core/configuration';
import { DataService } from '../../core/data';
import { CanvasSize } from '../canvas/canvas-size';
import type { GraphComponentFactory } from '../canvas/graph-canvas.component';
import type { GraphRenderer } from '../canvas/graph-renderer';
import { GraphViewBase } from '../canvas/graph-view-base';
import type { GraphStyle } from '../style/graph-style';
import type { RadialGraphComponentPositions } from './radial-graph-component-positions';

type PositionsClass<P> = new (
  configurationService: ConfigurationService,
  graphId: string,
  graphStyle: GraphStyle,
  canvasSize: CanvasSize,
) => P;

type RendererClass<P> = new (
  graphId: string,
  configurationService: ConfigurationService,
  dataService: DataService,
  positions: P,
  container: HTMLElement,
) => GraphRenderer;

/**
 * What the polar and Smith views share: the positions of their round plot, made when the view
 * starts, and the canvas renderer that draws with them.
 */
@Directive()
export abstract class RadialGraphView<P extends RadialGraphComponentPositions>
  extends GraphViewBase
  implements OnInit
{
  private readonly dataService = inject(DataService);
  positions!: P;
  protected abstract readonly positionsClass: PositionsClass<P>;
  protected abstract readonly rendererClass: RendererClass<P>;

  readonly graphFactory: GraphComponentFactory = (container) =>
    new this.rendererClass(
      this.container.graphId,
      this.configurationService,
      this.dataService,
      this.positions,
      container,
    );

  override ngOnInit(): void {
    this.positions = new this.positionsClass(
      this.configurationService,
      this.container.graphId,
      this.container.graphStyle,
      new CanvasSize(),
    );
    this.graphComponentPositions = this.positions;
    super.ngOnInit();
  }
}
