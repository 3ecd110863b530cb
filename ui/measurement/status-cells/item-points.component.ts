/*
 * Shows the configured number of points in a cell that opens the sweep points popup.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { FrameConfiguration } from '../../core/frame';
import { NO_VALUE } from './cell-texts';
import { ConfiguredValueCell } from './configured-value-cell';
import { ItemComponent } from './item.component';
import { ItemPopup } from './item-popup';

@Component({
  selector: 'item-points',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ItemComponent],
  template: `<item KeyText="Points" [ValueText]="value" [Popup]="popup" />`,
})
export class ItemPointsComponent extends ConfiguredValueCell {
  protected readonly popup = ItemPopup.SWEEP_POINTS;
  protected value = NO_VALUE;

  protected takeValue(frame: FrameConfiguration): void {
    const points = frame.NumberOfPoints;
    // Tested against undefined rather than for truth, so a count of 0 would read "0" and not the
    // placeholder.
    this.value = points === undefined ? NO_VALUE : String(points);
  }
}
