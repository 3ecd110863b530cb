/*
 * Places the options at equal distances and turns clicks, Enter and drags into a single emitted
 * option value. Both pointer routes go through fractionOf and nearestStation to an index, and pick
 * then decides whether to emit. The component never changes the selection itself: outside a drag
 * the handle follows Selected, so a pick shows only when the owner passes it back. During a drag
 * the handle follows the pointer and nothing is emitted until release.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { numberValuesEqual } from './number-values-equal';
import { nearestStation, pointerFraction, stationPercent } from './slider-geometry';
import { SvgIconComponent } from './svg-icon.component';
import { ValueLabelPair } from './value-label-pair';

/** A row of stations on a bar; the handle jumps between them and a pick is reported once. */
@Component({
  selector: 'slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SvgIconComponent],
  template: `<div class="slider-track" #track>
    <div class="slider-bar" role="presentation" (click)="pickAt($event)"></div>
    @if (selectedIndex() >= 0) {
      <div
        class="slider-fill"
        role="presentation"
        [style.width.%]="handlePercent()"
        (click)="pickAt($event)"
      ></div>
    }
    @for (option of Options(); track $index) {
      <div class="slider-station" [style.left.%]="percentOf($index)">
        <span
          class="slider-label hoverable"
          role="button"
          tabindex="-1"
          (click)="pick($index)"
          (keydown.enter)="pick($index)"
          >{{ option[1] }}</span
        >
        <span
          class="slider-tick"
          role="button"
          tabindex="-1"
          (click)="pick($index)"
          (keydown.enter)="pick($index)"
        ></span>
      </div>
    }
    @if (selectedIndex() >= 0) {
      <svg-icon
        class="slider-handle hoverable"
        key="slider_handle"
        [class.active]="dragging()"
        [style.left.%]="handlePercent()"
        (mousedown)="startDrag($event)"
      />
    }
  </div>`,
  host: { '[class.disabled]': 'Disabled()' },
})
export class SliderComponent implements OnDestroy {
  readonly Options = input<readonly ValueLabelPair[]>([]);
  readonly Selected = input<unknown>(undefined);
  readonly Disabled = input(false);
  readonly ValueChanged = output<unknown>();

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  protected readonly dragging = signal(false);
  private readonly dragFraction = signal(0);
  /**
   * Held as fields so that removeEventListener gets the very functions that were added; fresh
   * closures would stay attached to the window.
   */
  private readonly followMove = (event: MouseEvent) =>
    this.dragFraction.set(this.fractionOf(event));
  private readonly followRelease = () => this.endDrag();

  /**
   * Is -1 when no option equals Selected; the template then leaves out both the fill and the
   * handle.
   */
  protected readonly selectedIndex = computed(() =>
    (this.Options() ?? []).findIndex((option) => numberValuesEqual(option[0], this.Selected())),
  );

  /**
   * The raw fraction is snapped to a station before it is shown: with 8 options a fraction of 0.33
   * gives index 2, and the handle stands at about 28.57 percent.
   */
  protected readonly handlePercent = computed(() => {
    const count = (this.Options() ?? []).length;
    const index = this.dragging()
      ? nearestStation(this.dragFraction(), count)
      : this.selectedIndex();
    return stationPercent(index, count);
  });

  /**
   * A slider destroyed in the middle of a drag would otherwise leave its listeners on the window.
   */
  ngOnDestroy(): void {
    this.stopFollowing();
  }

  protected percentOf(index: number): number {
    return stationPercent(index, (this.Options() ?? []).length);
  }

  protected pickAt(event: MouseEvent): void {
    this.pick(nearestStation(this.fractionOf(event), this.Options().length));
  }

  /**
   * The single gate for clicks, keys and drag ends: it drops picks while disabled and picks of the
   * value already selected. With no options nearestStation yields 0 or -1, so the option is
   * undefined and nothing is emitted.
   */
  protected pick(index: number): void {
    if (this.Disabled()) return;
    const option = this.Options()[index];
    if (option && !numberValuesEqual(option[0], this.Selected())) this.ValueChanged.emit(option[0]);
  }

  protected startDrag(event: MouseEvent): void {
    if (this.Disabled()) return;
    // Keeps the browser from starting a text selection or a drag of its own.
    event.preventDefault();
    this.dragFraction.set(this.fractionOf(event));
    this.dragging.set(true);
    // Listening on the window keeps the drag alive when the pointer leaves the track, and catches
    // a release outside it.
    window.addEventListener('mousemove', this.followMove);
    window.addEventListener('mouseup', this.followRelease);
  }

  /**
   * Uses the fraction of the last mouse move, not the release event. If the slider was disabled
   * during the drag, pick emits nothing and the handle returns to Selected.
   */
  private endDrag(): void {
    this.stopFollowing();
    const index = nearestStation(this.dragFraction(), this.Options().length);
    this.dragging.set(false);
    this.pick(index);
    this.changeDetector.markForCheck();
  }

  private stopFollowing(): void {
    window.removeEventListener('mousemove', this.followMove);
    window.removeEventListener('mouseup', this.followRelease);
  }

  private fractionOf(event: MouseEvent): number {
    // Measured on every event, so scrolling or resizing during a drag does not leave a stale
    // rectangle.
    const box = this.track().nativeElement.getBoundingClientRect();
    return pointerFraction(event.clientX, box.left, box.width);
  }
}
