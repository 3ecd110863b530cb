/*
 * Shows the configured source level in a cell that opens the level popup; takeValue turns a frame
 * into a pair, value text first and unit second, that the template spreads over the two value
 * spans.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { FrameConfiguration } from '../../core/frame';
import { valueAndUnit } from './cell-texts';
import { ConfiguredValueCell } from './configured-value-cell';
import { ItemComponent } from './item.component';
import { ItemPopup } from './item-popup';

@Component({
  selector: 'item-level',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ItemComponent],
  template: `<item
    KeyText="Level"
    [ValueText]="value[0]"
    [ValueSubText]="value[1]"
    [Popup]="popup"
  />`,
})
export class ItemLevelComponent extends ConfiguredValueCell {
  protected readonly popup = ItemPopup.LEVEL;
  protected value = valueAndUnit(undefined);

  protected takeValue(frame: FrameConfiguration): void {
    this.value = valueAndUnit(frame.PowerLevelDbm);
  }
}
