import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { iconFontClasses } from './icon-font-names';

/** One icon of the icon font, named by words such as "caret up". */
@Component({
  selector: 'font-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (fontClasses()) {
    <i [class]="fontClasses()" [attr.data-icon]="words()" aria-hidden="true"></i>
  }`,
  host: { class: 'font-icon' },
})
export class FontIconComponent {
  readonly words = input<string | null | undefined>('');
  protected readonly fontClasses = computed(() => iconFontClasses(this.words()));
}
