import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { FrameConfiguration } from '../../core/frame';
import { deembedText } from './cell-texts';
import { ConfiguredValueCell } from './configured-value-cell';
import { ItemComponent } from './item.component';

@Component({
  selector: 'item-deembed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ItemComponent],
  template: `<item KeyText="De-Embedding" [ValueText]="value" />`,
})
export class ItemDeembedComponent extends ConfiguredValueCell {
  protected value = 'Off';

  /** The first reading waits for the first configuration update. */
  protected takeValue(frame: FrameConfiguration): void {
    if (frame.DeEmbedConfig.port1Offset !== undefined)
      this.value = deembedText(frame.DeEmbedConfig);
  }
}
