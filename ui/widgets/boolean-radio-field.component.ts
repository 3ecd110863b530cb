/*
 * Turns a choice between true and false into two labelled buttons and hands them to one of two
 * radio group components. The owner's value flows down unchanged, and a click comes back through
 * passOn as a strict boolean. No state is kept here, so the shown choice moves only when the owner
 * sets a new value.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { RadioGroupButton } from './radio-group-button';
import { RadioGroupComponent } from './radio-group.component';
import { RadioGroupStyle2Component } from './radio-group-style-2.component';

/** An on/off choice shown as a two-button radio group of style 1 or 2. */
@Component({
  selector: 'boolean-radio-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RadioGroupComponent, RadioGroupStyle2Component],
  template: `
    @switch (Style()) {
      @case (1) {
        <radio-group
          [Buttons]="buttons()"
          [LabelText]="LabelText()"
          [Value]="Value()"
          (ValueChanged)="passOn($event)"
        />
      }
      @case (2) {
        <radio-group-style-2
          [Buttons]="buttons()"
          [LabelText]="LabelText()"
          [Value]="Value()"
          (ValueChanged)="passOn($event)"
        />
      }
    }
  `,
})
export class BooleanRadioFieldComponent {
  /**
   * Only 1 and 2 have a case in the template; with another number nothing is drawn.
   */
  readonly Style = input(1);
  readonly LabelText = input('');
  readonly TrueText = input('On');
  readonly FalseText = input('Off');
  /**
   * While undefined, the value equals neither button's value.
   */
  readonly Value = input<boolean | undefined>(undefined);
  readonly ValueChanged = output<boolean>();

  protected readonly buttons = computed<RadioGroupButton[]>(() => [
    { label: this.TrueText(), value: true },
    { label: this.FalseText(), value: false },
  ]);

  /**
   * The groups report an unknown value; comparing with true narrows it to a boolean without a
   * cast.
   */
  protected passOn(value: unknown): void {
    this.ValueChanged.emit(value === true);
  }
}
