/*
 * Picks one of two progress displays from the current sweep settings and passes the graph's point
 * range on to it. The choice is made in the template, so when it flips, Angular destroys one child
 * and creates the other, which starts with fresh colours and no memory of the last point.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { ConfigurationService } from '../../core/configuration';
import type { BoundingRect } from '../canvas/bounding-rect';
import { UseCompactSweepProgressIndicator } from './sweep-progress';
import { SweepProgressIndicatorCompactComponent } from './sweep-progress-indicator-compact.component';
import { SweepProgressIndicatorStandardComponent } from './sweep-progress-indicator-standard.component';

/** Chooses the square for fast sweeps and the bar for slow ones, at every refresh of its graph. */
@Component({
  selector: 'sweep-progress-indicator',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [SweepProgressIndicatorCompactComponent, SweepProgressIndicatorStandardComponent],
  template: `@if (useCompact()) {
      <sweep-progress-indicator-compact
        [dataRectangle]="dataRectangle()"
        [startDataPoint]="startDataPoint()"
        [stopDataPoint]="stopDataPoint()"
      />
    } @else {
      <sweep-progress-indicator-standard
        [startDataPoint]="startDataPoint()"
        [stopDataPoint]="stopDataPoint()"
      />
    }`,
})
export class SweepProgressIndicatorComponent {
  readonly dataRectangle = input<BoundingRect | null | undefined>(undefined);
  /**
   * The bar uses the two limits only when both are finite numbers; otherwise it measures the whole
   * sweep.
   */
  readonly startDataPoint = input<unknown>(undefined);
  readonly stopDataPoint = input<unknown>(undefined);

  private readonly configurationService = inject(ConfigurationService);

  /**
   * Read from the configuration at every check, so no subscription is needed. For example, 501
   * points at 10 kHz without settling time give the square; 502 points at that bandwidth, or any
   * settling time above 0, give the bar.
   */
  protected useCompact(): boolean {
    const frame = this.configurationService.configuration;
    return UseCompactSweepProgressIndicator({
      settlingTimeMs: frame.measurementConfiguration.ExtraSynthSettlingTime.in('ms').displayValue,
      numberOfPoints: frame.NumberOfPoints,
      bandwidthHz: frame.Bandwidth.value,
    });
  }
}
