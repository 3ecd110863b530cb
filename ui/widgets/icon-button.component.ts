import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FontIconComponent } from './font-icon.component';

/** A button that shows only an icon; the owner handles the click or press on the host. */
@Component({
  selector: 'icon-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FontIconComponent],
  template: `<button type="button" class="icon-button-body" [disabled]="Disabled()">
    <font-icon [words]="icon()" />
  </button>`,
  host: { '[class.disabled]': 'Disabled()' },
})
export class IconButtonComponent {
  readonly icon = input('');
  readonly Disabled = input(false);
}
