import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The main text button of a dialog; the owner handles the click on the host, which a click,
 * Enter or Space on the inner button reaches.
 */
@Component({
  selector: 'btn-primary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button
    type="button"
    class="btn-primary-body"
    [disabled]="Disabled()"
    [style.min-width.ex]="MinWidthEx()"
    [style.min-height.ex]="MinHeightEx()"
  >
    {{ Label() }}
  </button>`,
  host: { '[class.disabled]': 'Disabled()' },
})
export class BtnPrimaryComponent {
  readonly Label = input('');
  readonly Disabled = input(false);
  readonly MinWidthEx = input(0);
  readonly MinHeightEx = input(0);
}
