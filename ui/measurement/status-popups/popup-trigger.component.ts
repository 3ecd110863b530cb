/*
 * Draws a fixed list: the template loops over one constant array, so the view needs no service and
 * no subscription.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';

import { FontIconComponent } from '../../widgets/font-icon.component';

/** The trigger modes as a column of buttons; the trigger side panel is where the mode changes. */
@Component({
  selector: 'popup-trigger',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FontIconComponent],
  template: `<div class="status-popup popup-trigger">
    @for (button of buttons; track button.label) {
      <button type="button" class="trigger-mode-button">
        <font-icon [words]="button.icon" /> {{ button.label }}
      </button>
    }
  </div>`,
})
export class PopupTriggerComponent {
  readonly hidePopupEvent = output<void>();
  /**
   * Labels have to stay distinct, because the template tracks the rows by label; two entries share
   * the same icon words, so the icon could not serve as the key.
   */
  protected readonly buttons = [
    { label: 'Free run', icon: 'play' },
    { label: 'Positive edge trigger', icon: 'stop' },
    { label: 'Negative edge trigger', icon: 'reply' },
    { label: 'Manual trigger', icon: 'reply' },
  ];
}
