import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  input,
  OnDestroy,
} from '@angular/core';
import type { Subscription } from 'rxjs';

import { DataService } from '../../core/data';
import type { BoundingRect } from '../canvas/bounding-rect';

const COLOURS = ['white', '#0a0a7f'] as const;

/**
 * A small square at the graph's top right that takes the other colour with each new sweep. It
 * refreshes only from its own handler, so a fast stream costs one tiny refresh per update.
 */
@Component({
  selector: 'sweep-progress-indicator-compact',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="sweep-progress-square" [style.background-color]="colour()"></div>`,
  styles: `
    :host {
      position: absolute;
      right: 4px;
      top: 3px;
      opacity: 0.5;
      pointer-events: none;
    }
    .sweep-progress-square {
      width: 4px;
      height: 4px;
    }
  `,
})
export class SweepProgressIndicatorCompactComponent implements OnDestroy {
  readonly dataRectangle = input<BoundingRect | null | undefined>(undefined);
  readonly startDataPoint = input<unknown>(undefined);
  readonly stopDataPoint = input<unknown>(undefined);

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly subscription: Subscription;
  private lastPoint = 0;
  private state: 0 | 1 = 0;
  /** Detached, the square shows nothing until its first own refresh. */
  private drawn = false;

  constructor() {
    this.changeDetector.detach();
    this.subscription = inject(DataService).sweepUpdateEmitter.subscribe((point: number) =>
      this.sweepUpdated(point),
    );
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  protected colour(): string {
    return COLOURS[this.state];
  }

  /** The square changes only when a sweep begins; a chunk that leaves its colour refreshes nothing. */
  private sweepUpdated(point: number): void {
    const newSweep = point < this.lastPoint;
    this.lastPoint = point;
    if (!newSweep && this.drawn) return;
    if (newSweep) this.state = this.state === 0 ? 1 : 0;
    this.drawn = true;
    this.changeDetector.detectChanges();
  }
}
