/*
 * Shows sweep progress as a bar whose width and colours are worked out anew at each refresh. Two
 * signals cause one: a sweep update refreshes this view at once, while a preferences report only
 * marks it for the next check. The update's point index serves to detect a new sweep; the width
 * comes from the index the data service holds, so the service must store that index before it
 * emits.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  input,
  OnDestroy,
  OnInit,
} from '@angular/core';
import type { Subscription } from 'rxjs';

import { ConfigurationService } from '../../core/configuration';
import { DataService } from '../../core/data';
import { PersistenceService } from '../../core/preferences/persistence.service';
import { progressFraction } from './sweep-progress';

const DEFAULT_HEIGHT_PX = 4;
const LIGHT = '#b1b9d0';
const DARK = '#868686';

/** A bar along the top of the graph that fills as the points of the sweep arrive. */
@Component({
  selector: 'sweep-progress-indicator-standard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div
    class="sweep-progress-track"
    [style.height.px]="heightPx()"
    [style.background-color]="trackColour()"
  >
    <div
      class="sweep-progress-fill"
      [style.width.%]="fillPercent()"
      [style.background-color]="fillColour()"
    ></div>
  </div>`,
  styles: `
    :host {
      position: absolute;
      left: 1px;
      right: 1px;
      top: 0.5px;
      opacity: 0.6;
      pointer-events: none;
    }
    /* The fill moves with every data chunk: with the track's layout contained, a new width lays
       out only the bar, not the graph and page around it. Paint is not contained: a clip of its
       own would cost each frame more in compositing than it saves. */
    .sweep-progress-track {
      contain: size layout;
    }
    .sweep-progress-fill {
      height: 100%;
    }
  `,
})
export class SweepProgressIndicatorStandardComponent implements OnInit, OnDestroy {
  readonly startDataPoint = input<unknown>(undefined);
  readonly stopDataPoint = input<unknown>(undefined);

  private readonly dataService = inject(DataService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly persistenceService = inject(PersistenceService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private subscriptions: Subscription[] = [];
  /**
   * Starts at 0, so the first update of a new bar cannot pass for a new sweep.
   */
  private lastPoint = 0;
  private direction = true;

  ngOnInit(): void {
    this.subscriptions = [
      this.dataService.sweepUpdateEmitter.subscribe((point: number) => this.sweepUpdated(point)),
      // Its height is a preference, which changes also while no sweep runs.
      this.persistenceService.OnPersistenceUpdate.subscribe(() =>
        this.changeDetector.markForCheck(),
      ),
    ];
  }

  /**
   * Without this, a later update would call detectChanges on a destroyed view.
   */
  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  protected heightPx(): number {
    // The default applies only when the preference is null or undefined; a stored 0 stays 0.
    return (
      this.persistenceService.UserPreferences.sweepProgressIndicatorSizePx ?? DEFAULT_HEIGHT_PX
    );
  }

  protected trackColour(): string {
    return this.direction ? LIGHT : DARK;
  }

  /**
   * Always the colour the track does not have. After a swap the empty track shows the colour of
   * the old fill, and the new fill grows in the old track's colour.
   */
  protected fillColour(): string {
    return this.direction ? DARK : LIGHT;
  }

  /**
   * Without a zoomed range, the last index of 201 points gives 100 * 200 / 201, about 99.5, so the
   * bar stops just short of full. With limits 100 and 300, index 200 gives 50.
   */
  protected fillPercent(): number {
    const points = this.configurationService.configuration.NumberOfPoints;
    const current = this.dataService.getCurrentPointInSweep();
    return 100 * progressFraction(current, points, this.startDataPoint(), this.stopDataPoint());
  }

  /**
   * A falling point index starts a new sweep, which swaps the two colours. Only this view is
   * refreshed: marking it for check would schedule a run over the whole page for every chunk.
   */
  private sweepUpdated(point: number): void {
    // Strictly lower: an equal index keeps the colours, so repeated reports of one point do not
    // flicker.
    if (point < this.lastPoint) this.direction = !this.direction;
    this.lastPoint = point;
    this.changeDetector.detectChanges();
  }
}
