import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The main text button of a dialog; the owner handles the click on the host. */
@Component({
  selector: 'btn-primary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div
    class="btn-primary-body"
    [style.min-width.ex]="MinWidthEx()"
    [style.min-height.ex]="MinHeightEx()"
  >
    {{ Label() }}
  </div>`,
  host: { '[class.disabled]': 'Disabled()' },
})
export class BtnPrimaryComponent {
  readonly Label = input('');
  readonly Disabled = input(false);
  readonly MinWidthEx = input(0);
  readonly MinHeightEx = input(0);
}
