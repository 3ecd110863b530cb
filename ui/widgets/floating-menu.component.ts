import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ListDirection, ValueLabelPair } from './value-label-pair';

/** A floating list of options that marks one as selected and reports the one clicked. */
@Component({
  selector: 'floating-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ul
    class="floating-menu-list"
    [class.up]="Direction() === 'upward'"
    role="listbox"
    [attr.id]="ListId() || null"
  >
    @for (option of shownOptions(); track optionTrackBy(option)) {
      <li
        class="dropdown-element"
        role="option"
        [class]="getItemClass(option)"
        [class.active]="placeOf(option) === ActiveIndex()"
        [attr.id]="ListId() ? ListId() + '-' + placeOf(option) : null"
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
  /** The list's element id; each option's id is this id and its place in `Options`. */
  readonly ListId = input('');
  /** The place in `Options` of the option the keyboard is on; -1 for none. */
  readonly ActiveIndex = input(-1);
  readonly ValueClicked = output<ValueLabelPair>();

  /** Upward lists stand on their lower edge, so the first option is drawn lowest. */
  protected readonly shownOptions = computed(() => {
    const options = this.Options() ?? [];
    return this.Direction() === 'upward' ? [...options].reverse() : options;
  });

  getItemClass(option: ValueLabelPair): string {
    return option[0] === this.HighlightedItem() ? 'selected' : '';
  }

  protected placeOf(option: ValueLabelPair): number {
    return (this.Options() ?? []).indexOf(option);
  }

  optionTrackBy(option: ValueLabelPair): unknown {
    return option[0];
  }

  protected itemClicked(option: ValueLabelPair, event: Event): void {
    event.stopPropagation();
    this.ValueClicked.emit(option);
  }
}
