/*
 * Chooses the number of points either from fixed stations or freely within a range. Which editor
 * shows follows from two things: the override flag and whether the configured count is one of the
 * stations. A new count is written to the configuration and the display reads it back from there,
 * so an update event just has to mark the view. Picking a station closes the popup; stepping
 * leaves it open.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  OnInit,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import { CheckboxComponent } from '../../widgets/checkbox.component';
import { NumericStepperComponent } from '../../widgets/numeric-stepper.component';
import { SliderComponent } from '../../widgets/slider.component';
import type { ValueLabelPair } from '../../widgets/value-label-pair';
import { FREE_POINT_COUNT } from '../sweep-editors/point-count-chooser.component';
import {
  DEFAULT_POINT_COUNT,
  POINT_COUNTS,
  stepLines,
} from '../sweep-editors/points-configuration.component';

/** The number of points: a station on a slider, or any count from a stepper. */
@Component({
  selector: 'popup-sweep-points',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CheckboxComponent, NumericStepperComponent, SliderComponent],
  template: `<div class="status-popup popup-sweep-points">
    <checkbox
      Label="Enable arbitrary point count?"
      [Checked]="arbitrary"
      (ValueChanged)="setArbitrary($event)"
    />
    @if (arbitrary) {
      <numeric-stepper
        [Value]="points"
        [Min]="minPoints"
        [Max]="maxPoints"
        [StepSize]="1"
        (ValueChanged)="setPointsFromStepper($event)"
      />
      <div class="valid-range">Valid range: {{ minPoints }} – {{ maxPoints }} points</div>
    } @else {
      <slider [Options]="stations" [Selected]="points" (ValueChanged)="pickStation($event)" />
      <div class="slider-ends"><span>Faster measurements</span><span>Higher resolution</span></div>
    }
    @for (line of stepLines; track $index) {
      <div class="step-line">{{ line }}</div>
    }
  </div>`,
})
export class PopupSweepPointsComponent implements OnInit {
  readonly hidePopupEvent = output<void>();
  private readonly configurationService = inject(ConfigurationService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly stations: ValueLabelPair<number>[] = POINT_COUNTS.map((n) => [n, `${n}`]);
  protected readonly minPoints = FREE_POINT_COUNT.min;
  protected readonly maxPoints = FREE_POINT_COUNT.max;
  /** Off whenever the popup opens; on once the user asks for an arbitrary count. */
  private override = false;

  ngOnInit(): void {
    this.frame.updateEmitter
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  private get frame() {
    return this.configurationService.configuration;
  }

  protected get points(): number {
    return this.frame.NumberOfPoints;
  }

  protected get arbitrary(): boolean {
    // A configured count of 3000 is no station, so the stepper shows even with the flag off; 2001
    // shows the slider until the flag is set.
    return this.override || !POINT_COUNTS.includes(this.points);
  }

  protected get stepLines(): string[] {
    const frame = this.frame;
    if (frame.StartFrequency === undefined || frame.StopFrequency === undefined) return [];
    // stepLines takes megahertz: 1e9 Hz goes in as 1000.
    return stepLines(
      frame.StartFrequency.value / 1e6,
      frame.StopFrequency.value / 1e6,
      frame.NumberOfPoints,
      frame.measurementConfiguration.SweepType,
    );
  }

  protected setArbitrary(ticked: boolean): void {
    this.override = ticked;
    // Leaving the free mode needs a count the slider can show: from 3000 the default is written,
    // from 201 nothing is.
    if (!ticked && !POINT_COUNTS.includes(this.points))
      this.frame.NumberOfPoints = DEFAULT_POINT_COUNT;
  }

  protected pickStation(points: unknown): void {
    // The slider hands back an untyped value; it is the number paired with the label in stations.
    this.frame.NumberOfPoints = points as number;
    this.hidePopupEvent.emit();
  }

  protected setPointsFromStepper(points: number): void {
    // Without the flag, stepping from 2000 to 2001 would land on a station and swap the stepper
    // for the slider.
    this.override = true;
    this.frame.NumberOfPoints = points;
  }
}
