import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FontIconComponent } from '../../widgets/font-icon.component';
import { SvgIconComponent } from '../../widgets/svg-icon.component';

/** A tile with a standard's picture and label; what its owner places inside it is shown too. */
@Component({
  selector: 'carousel-icon-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FontIconComponent, SvgIconComponent],
  template: `@if (Invalid()) {
      <font-icon class="invalid-mark" words="exclamation circle" />
    }
    @if (Icon()) {
      <svg-icon [key]="Icon()" width="10em" height="10em" />
    }
    <span class="tile-label">{{ Label() }}</span>
    <ng-content />`,
  host: {
    class: 'carousel-icon-button',
    '[class.selected]': 'Selected()',
    '[class.invalid]': 'Invalid()',
    '[class.disabled]': 'Disabled()',
  },
  styles: `
    :host {
      position: relative;
      display: inline-flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-width: 10em;
      min-height: 11.5em;
      border: 2px solid var(--color-icon-selectcaltype-secondary, #e7edf1);
      border-radius: 4px;
      cursor: pointer;
    }
    :host(.selected) {
      border-color: var(--color-primary-1, #023055);
    }
    :host(.invalid) {
      border-color: indianred;
      color: indianred;
    }
    :host(.disabled) {
      opacity: 0.5;
      pointer-events: none;
    }
    .invalid-mark {
      position: absolute;
      top: 0.3em;
      right: 0.3em;
    }
  `,
})
export class CarouselIconButtonComponent {
  readonly Icon = input('');
  readonly Label = input('');
  readonly Invalid = input(false);
  readonly Disabled = input(false);
  readonly Selected = input(false);
}
