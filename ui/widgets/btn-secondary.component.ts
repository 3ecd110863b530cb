import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The second text button of a dialog; the owner handles the click on the host, which a click,
 * Enter or Space on the inner button reaches.
 */
@Component({
  selector: 'btn-secondary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="btn-secondary-body" [disabled]="Disabled()">
    {{ Label() }}
  </button>`,
  host: { '[class.disabled]': 'Disabled()' },
})
export class BtnSecondaryComponent {
  readonly Label = input('');
  readonly Disabled = input(false);
}
