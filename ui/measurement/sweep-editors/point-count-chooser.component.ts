import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { CheckboxComponent } from '../../widgets/checkbox.component';
import { NumericStepperComponent } from '../../widgets/numeric-stepper.component';
import { SliderComponent } from '../../widgets/slider.component';
import type { ValueLabelPair } from '../../widgets/value-label-pair';

/** The free point count of every point editor. */
export const FREE_POINT_COUNT = { min: 11, max: 10001 } as const;

/**
 * The number of points as a station of a list, or with the box ticked as any count in the
 * free range. It holds nothing: its owner decides what a choice means.
 */
@Component({
  selector: 'point-count-chooser',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CheckboxComponent, SliderComponent, NumericStepperComponent],
  template: `
    <p class="points-caption">Number of points</p>
    <checkbox
      Label="Enable arbitrary point count?"
      [Checked]="allowArbitrary()"
      (ValueChanged)="arbitraryToggled.emit($event)"
    />
    @if (allowArbitrary()) {
      <numeric-stepper
        [Value]="count()"
        [Min]="free.min"
        [Max]="free.max"
        (ValueChanged)="freeChoice.emit($event)"
      />
      <p class="points-range">Valid range: {{ free.min }} – {{ free.max }} points</p>
    } @else {
      <slider [Options]="options()" [Selected]="count()" (ValueChanged)="pick($event)" />
      <div class="slider-ends"><span>Faster measurements</span><span>Higher resolution</span></div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 0.4em;
    }
    .points-caption,
    .points-range {
      margin: 0;
    }
    slider {
      display: block;
      margin-top: 1.8em;
    }
  `,
})
export class PointCountChooserComponent {
  readonly list = input.required<readonly number[]>();
  readonly count = input.required<number>();
  readonly allowArbitrary = input.required<boolean>();
  readonly listChoice = output<number>();
  readonly freeChoice = output<number>();
  readonly arbitraryToggled = output<boolean>();

  protected readonly free = FREE_POINT_COUNT;
  protected readonly options = computed<ValueLabelPair<number>[]>(() =>
    this.list().map((count) => [count, String(count)]),
  );

  protected pick(count: unknown): void {
    this.listChoice.emit(count as number);
  }
}
