/*
 * Makes the positions of a round plot from whichever class the subclass names, so subclasses need
 * not repeat the construction.
 */
import { Directive } from '@angular/core';

import type { ConfigurationService } from '../../core/configuration';
import { CanvasSize } from '../canvas/canvas-size';
import { RenderedGraphView } from '../canvas/rendered-graph-view';
import type { GraphStyle } from '../style/graph-style';
import type { RadialGraphComponentPositions } from './radial-graph-component-positions';

type PositionsClass<P> = new (
  configurationService: ConfigurationService,
  graphId: string,
  graphStyle: GraphStyle,
  canvasSize: CanvasSize,
) => P;

/** What the polar and Smith views share: the positions of a round plot, made the same way. */
@Directive()
export abstract class RadialGraphView<
  P extends RadialGraphComponentPositions,
> extends RenderedGraphView<P> {
  protected abstract readonly positionsClass: PositionsClass<P>;

  /**
   * Each call makes its own CanvasSize, so two results never share one. A base constructor must
   * not call this: a subclass field such as positionsClass is set only after the base constructor
   * returns.
   */
  protected createPositions(): P {
    return new this.positionsClass(
      this.configurationService,
      this.container.graphId,
      this.container.graphStyle,
      new CanvasSize(),
    );
  }
}
