import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconFeatureOption } from './icon-feature-option';
import { SvgIconComponent } from './svg-icon.component';

/** A row of large picture tiles, each with a label, for the start-up screens' choices. */
@Component({
  selector: 'icon-feature-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SvgIconComponent],
  template: `@for (option of Options(); track $index) {
    <div
      class="feature-tile hoverable"
      role="button"
      tabindex="0"
      [class.disabled]="!!option.disabled"
      (click)="pickTile(option)"
      (keydown.enter)="pickTile(option)"
    >
      <svg-icon class="feature-tile-icon" [key]="option.icon" width="100%" height="9em" />
      <span class="feature-tile-label">{{ option.label }}</span>
    </div>
  }`,
  host: { '[class.disabled]': 'Disabled()' },
})
export class IconFeatureButtonComponent {
  readonly Options = input<readonly IconFeatureOption[]>([]);
  readonly Disabled = input(false);
  // the owners bind this name
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onClick = output<unknown>();

  protected pickTile(option: IconFeatureOption): void {
    // pointer input never reaches a disabled tile; keyboard and synthetic clicks must not either
    if (option.disabled || this.Disabled()) return;
    if (option.click) {
      option.click();
    } else {
      this.onClick.emit(option.value);
    }
  }
}
