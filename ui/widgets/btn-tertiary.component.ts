/*
 * Draws its state on the inner button alone: the computed class joins the fixed one there, and the
 * host element gets no "disabled" class.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** An underlined text button, used as a tab; "disabled" wins over "active". */
@Component({
  selector: 'btn-tertiary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button
    type="button"
    class="btn-tertiary-body"
    [class]="stateClass()"
    [disabled]="Disabled()"
  >
    {{ Label() }}
  </button>`,
})
export class BtnTertiaryComponent {
  readonly Active = input(false);
  readonly Label = input('');
  readonly Disabled = input(false);

  /**
   * Disabled is tested first, so a tab that is both active and disabled gets only "disabled".
   */
  protected readonly stateClass = computed(() => {
    if (this.Disabled()) return 'disabled';
    return this.Active() ? 'active' : '';
  });
}
