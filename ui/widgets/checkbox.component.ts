import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** A check box with its label; a click anywhere on it asks for the opposite state. */
@Component({
  selector: 'checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span
      class="checkbox-box"
      [class.checked]="Checked() && !Indeterminate()"
      [class.indeterminate]="Indeterminate()"
      [class.disabled]="Disabled()"
      role="checkbox"
      [attr.aria-checked]="Indeterminate() ? 'mixed' : !!Checked()"
    ></span>
    <span class="checkbox-label">{{ Label() }}</span>`,
  host: {
    '[class.disabled]': 'Disabled()',
    '(click)': 'toggle()',
  },
})
export class CheckboxComponent {
  readonly Label = input('');
  readonly Disabled = input(false);
  readonly Checked = input<boolean | undefined>(undefined);
  readonly Indeterminate = input(false);
  readonly ValueChanged = output<boolean>();

  protected toggle(): void {
    // pointer-events: none already keeps clicks away; a synthetic click must not pass either
    if (this.Disabled()) return;
    this.ValueChanged.emit(!this.Checked());
  }
}
