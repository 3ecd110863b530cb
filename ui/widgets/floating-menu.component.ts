import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ListDirection, ValueLabelPair } from './value-label-pair';

/** A floating list of options that marks one as selected and reports the one clicked. */
@Component({
  selector: 'floating-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ul class="floating-menu-list" [class.up]="Direction() === 'upward'" role="listbox">
    @for (option of shownOptions(); track optionTrackBy(option)) {
      <li
        class="dropdown-element"
        role="option"
        [class]="getItemClass(option)"
        [attr.aria-selected]="getItemClass(option) === 'selected'"
        (click)="itemClicked(option, $event)"
        (keydown.enter)="itemClicked(option, $event)"
        tabindex="-1"
      >
        {{ option[1] }}
      </li>
    }
  </ul>`,
  host: { class: 'floating-menu' },
})
export class FloatingMenuComponent {
  readonly Direction = input<ListDirection>('downward');
  readonly HighlightedItem = input<unknown>(undefined);
  readonly Options = input<readonly ValueLabelPair[]>([]);
  readonly ValueClicked = output<ValueLabelPair>();

  /** Upward lists stand on their lower edge, so the first option is drawn lowest. */
  protected readonly shownOptions = computed(() => {
    const options = this.Options() ?? [];
    return this.Direction() === 'upward' ? [...options].reverse() : options;
  });

  getItemClass(option: ValueLabelPair): string {
    return option[0] === this.HighlightedItem() ? 'selected' : '';
  }

  optionTrackBy(option: ValueLabelPair): unknown {
    return option[0];
  }

  protected itemClicked(option: ValueLabelPair, event: Event): void {
    event.stopPropagation();
    this.ValueClicked.emit(option);
  }
}
