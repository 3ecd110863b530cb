/*
 * Draws a button from its inputs and reports clicks to the parent, which decides what they do; the
 * component keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** One labelled toggle of the side-panel buttons; highlighted while its panel is open. */
@Component({
  selector: 'sidebar-control-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button
    type="button"
    class="sidebar-control-button"
    [class.active]="IsActive()"
    [class.disabled]="Disabled()"
    [attr.aria-disabled]="Disabled() || null"
    (click)="clicked()"
  >
    {{ ButtonText() }}
  </button>`,
})
export class SidebarControlButtonComponent {
  readonly ButtonText = input('');
  readonly IsActive = input(false);
  readonly Disabled = input(false);
  readonly ButtonClicked = output<void>();

  protected clicked(): void {
    // The template sets a class and aria-disabled, not the native disabled attribute, so clicks
    // still arrive here and this check makes the button inert.
    if (!this.Disabled()) this.ButtonClicked.emit();
  }
}
