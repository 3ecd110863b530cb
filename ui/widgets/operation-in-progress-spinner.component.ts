/*
 * Shows the owner's OperationText as a heading beneath a loader icon; it holds no state and emits
 * nothing, so the owner decides when it appears and when it goes.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FontIconComponent } from './font-icon.component';

/** The busy indicator: a slowly turning loader over a shimmering heading. */
@Component({
  selector: 'operation-in-progress-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FontIconComponent],
  template: `<div class="operation-in-progress">
    <font-icon class="loader-huge" words="spinner" />
    <h3 class="shimmer">{{ OperationText() }}</h3>
  </div>`,
})
export class OperationInProgressSpinnerComponent {
  readonly OperationText = input('');
}
