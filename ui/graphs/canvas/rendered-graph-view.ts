import { Directive, inject, OnInit } from '@angular/core';

import type { ConfigurationService } from '../../core/configuration';
import { DataService } from '../../core/data';
import type { GraphComponentFactory } from './graph-canvas.component';
import type { GraphComponentPositions } from './graph-component-positions';
import type { GraphRenderer } from './graph-renderer';
import { GraphViewBase } from './graph-view-base';

/** A renderer class of a graph kind, drawing with that kind's positions. */
export type RendererClass<P> = new (
  graphId: string,
  configurationService: ConfigurationService,
  dataService: DataService,
  positions: P,
  container: HTMLElement,
) => GraphRenderer;

/**
 * A graph view whose canvas a renderer draws: it makes its positions when it starts and hands
 * the canvas a factory of its renderer.
 */
@Directive()
export abstract class RenderedGraphView<P extends GraphComponentPositions>
  extends GraphViewBase
  implements OnInit
{
  protected readonly dataService = inject(DataService);
  positions!: P;
  protected abstract readonly rendererClass: RendererClass<P>;

  readonly graphFactory: GraphComponentFactory = (container) =>
    new this.rendererClass(
      this.container.graphId,
      this.configurationService,
      this.dataService,
      this.positions,
      container,
    );

  /** The positions of this view's plot, made once when the view starts. */
  protected abstract createPositions(): P;

  override ngOnInit(): void {
    this.positions = this.createPositions();
    this.graphComponentPositions = this.positions;
    super.ngOnInit();
  }
}
