/*
 * Renders a native button with up to two icons before its label. An icon input that is null,
 * undefined or empty leaves out its element; with both set, the font icon comes first.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FontIconComponent } from './font-icon.component';
import { SvgIconComponent } from './svg-icon.component';

/** A wide labelled action button with a font icon and/or an icon of the set at its left. */
@Component({
  selector: 'toolbar-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FontIconComponent, SvgIconComponent],
  template: `<button type="button" class="toolbar-button-body" [disabled]="disabled()">
    @if (icon()) {
      <font-icon class="toolbar-button-font-icon" [words]="icon()" />
    }
    @if (svgIcon()) {
      <span class="toolbar-button-svg-box"><svg-icon [key]="svgIcon()" size="lg" /></span>
    }
    <span class="toolbar-button-label">{{ label() }}</span>
  </button>`,
  host: { '[class.disabled]': 'disabled()' },
})
export class ToolbarButtonComponent {
  readonly icon = input<string | null | undefined>(null);
  readonly svgIcon = input<string | null | undefined>(null);
  readonly label = input('');
  /**
   * Disables the inner button, which then fires no clicks, and also puts the `disabled` class on
   * the host for styling.
   */
  readonly disabled = input(false);
}
