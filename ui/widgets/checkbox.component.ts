import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * A check box with its label; a click anywhere on it, or Space or Enter on its box, asks for the
 * opposite state. The box is the control: it takes the focus and carries the state and name (its
 * `Name`, else its label).
 */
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
      [attr.aria-disabled]="Disabled() || null"
      [attr.aria-label]="Name() || Label() || null"
      [attr.tabindex]="Disabled() ? -1 : 0"
      (keydown)="pressKey($event)"
    ></span>
    <span class="checkbox-label">{{ Label() }}</span>`,
  host: {
    '[class.disabled]': 'Disabled()',
    '(click)': 'toggle()',
  },
})
export class CheckboxComponent {
  readonly Label = input('');
  /** The name told to assistive technology when the box's text stands outside it. */
  readonly Name = input('');
  readonly Disabled = input(false);
  readonly Checked = input<boolean | undefined>(undefined);
  readonly Indeterminate = input(false);
  readonly ValueChanged = output<boolean>();

  protected pressKey(event: KeyboardEvent): void {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    // Space would scroll the page, Enter would also press a default button
    event.preventDefault();
    event.stopPropagation();
    this.toggle();
  }

  protected toggle(): void {
    // pointer-events: none already keeps clicks away; a synthetic click must not pass either
    if (this.Disabled()) return;
    this.ValueChanged.emit(!this.Checked());
  }
}
