import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The second text button of a dialog; the owner handles the click on the host. */
@Component({
  selector: 'btn-secondary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="btn-secondary-body">{{ Label() }}</div>`,
  host: { '[class.disabled]': 'Disabled()' },
})
export class BtnSecondaryComponent {
  readonly Label = input('');
  readonly Disabled = input(false);
}
