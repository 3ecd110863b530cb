import { Directive, input, output } from '@angular/core';
import { RadioGroupButton } from './radio-group-button';

/** What both radio group styles share: the buttons, the shown value and the pick. */
@Directive()
export abstract class RadioGroupBase {
  readonly Buttons = input<readonly RadioGroupButton[]>([]);
  readonly LabelText = input('');
  readonly Value = input<unknown>(undefined);
  readonly ValueChanged = output<unknown>();

  protected isActive(button: RadioGroupButton): boolean {
    return button.value === this.Value();
  }

  protected pickButton(button: RadioGroupButton): void {
    if (!this.isActive(button)) this.ValueChanged.emit(button.value);
  }
}

/** The template both styles show; the style class on the host tells them apart. */
export const RADIO_GROUP_TEMPLATE = `
  @if (LabelText()) {
    <p class="radio-group-label">{{ LabelText() }}</p>
  }
  <div class="radio-group-buttons">
    @for (button of Buttons(); track $index) {
      <button
        type="button"
        class="radio-group-button"
        [class.active]="isActive(button)"
        (click)="pickButton(button)"
      >
        {{ button.label }}
      </button>
    }
  </div>`;
