import { ChangeDetectorRef, Component, input, inject, OnDestroy, OnInit } from '@angular/core';
import type { Subscription } from 'rxjs';

import type { GraphAxis, GraphConfiguration } from '../../core/graphs';
import { MagPhaseStringPipe, RealImagStringPipe } from './complex-format';
import type { RadialGraphComponentPositions } from './radial-graph-component-positions';

/** A corner of the drawing area as proportions of its width and height. */
interface Corner {
  px: number;
  py: number;
  place: string;
}

const CORNERS: readonly Corner[] = [
  { px: 0, py: 0, place: 'top-left' },
  { px: 1, py: 0, place: 'top-right' },
  { px: 0, py: 1, place: 'bottom-left' },
  { px: 1, py: 1, place: 'bottom-right' },
];

/**
 * The frame around a polar graph: the angle labels, or while zoomed the complex values at
 * the corners and the magnitude and angle at the centre.
 */
@Component({
  selector: 'polarlinear-labels',
  imports: [RealImagStringPipe, MagPhaseStringPipe],
  templateUrl: './polarlinear-labels.component.html',
  styleUrl: './polarlinear-labels.component.css',
  host: { '[class.zooming]': 'isZooming()' },
})
export class PolarLinearLabelsComponent implements OnInit, OnDestroy {
  readonly graphComponentPositions = input.required<RadialGraphComponentPositions>();
  readonly graphConfig = input.required<GraphConfiguration>();
  readonly isZooming = input(false);
  protected readonly corners = CORNERS;
  private readonly changeDetector = inject(ChangeDetectorRef);
  private resizeSubscription: Subscription | null = null;

  ngOnInit(): void {
    this.resizeSubscription = this.graphComponentPositions().canvasSize.resized.subscribe(() =>
      this.changeDetector.detectChanges(),
    );
  }

  ngOnDestroy(): void {
    this.resizeSubscription?.unsubscribe();
  }

  protected valueAt(px: number, py: number, axis: GraphAxis): [number, number] {
    return this.graphComponentPositions().positionToValue(px, py, axis);
  }
}
