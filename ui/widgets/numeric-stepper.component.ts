/*
 * Turns button clicks and typed text into requested numbers. ValueChanged only carries the
 * request; the owner has to feed the number back through Value before later steps start from it.
 * The buttons step from Value, not from text still standing in the box. That text is read on
 * Enter, or on blur after an edit.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IconButtonComponent } from './icon-button.component';
import { leadingNumber } from './leading-number';

/** A number box after a down and an up button, within optional bounds. */
@Component({
  selector: 'numeric-stepper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconButtonComponent],
  template: `<icon-button
      class="stepper-down"
      icon="caret down"
      [Disabled]="downDisabled()"
      (click)="stepDown()"
    />
    <icon-button class="stepper-up" icon="caret up" [Disabled]="upDisabled()" (click)="stepUp()" />
    <input
      #box
      type="text"
      class="numeric-stepper-box"
      [disabled]="Disabled()"
      (input)="edited = true"
      (keydown.enter)="commitText()"
      (blur)="commitIfEdited()"
    />`,
  host: { '[class.disabled]': 'Disabled()' },
})
export class NumericStepperComponent {
  readonly Value = input(0);
  readonly StepSize = input(1);
  readonly Min = input(-Infinity);
  readonly Max = input(Infinity);
  readonly Disabled = input(false);
  readonly ValueChanged = output<number>();

  private readonly box = viewChild.required<ElementRef<HTMLInputElement>>('box');
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * True while the box holds typing that has not been committed. commitText clears it first, so a
   * blur after Enter does not emit the same text twice.
   */
  protected edited = false;

  protected readonly downDisabled = computed(
    () => this.Disabled() || this.Value() - this.StepSize() < this.Min(),
  );
  /**
   * A step that would cross the bound is refused, not shortened: with Value 9, StepSize 2 and Max
   * 10, up is disabled because 11 > 10.
   */
  protected readonly upDisabled = computed(
    () => this.Disabled() || this.Value() + this.StepSize() > this.Max(),
  );

  constructor() {
    // the box follows the owner's value; a typed and committed text stays until it changes
    effect(() => this.showValue(this.Value()));
  }

  protected stepDown(): void {
    if (!this.downDisabled()) this.ValueChanged.emit(this.Value() - this.StepSize());
  }

  protected stepUp(): void {
    if (!this.upDisabled()) this.ValueChanged.emit(this.Value() + this.StepSize());
  }

  protected commitIfEdited(): void {
    if (this.edited) this.commitText();
  }

  protected commitText(): void {
    this.edited = false;
    const typed = leadingNumber(this.box().nativeElement.value);
    if (typed === null || typed < this.Min() || typed > this.Max()) {
      // Value has not changed, so the effect would not run again; the refused text has to be
      // overwritten here.
      this.showValue(this.Value());
    } else {
      this.ValueChanged.emit(typed);
    }
    this.changeDetector.detectChanges();
  }

  private showValue(value: number): void {
    this.box().nativeElement.value = String(value);
  }
}
