import { Component, inject } from '@angular/core';

import { StatusService } from '../../core/status/status.service';
import { measurementStateText } from './cell-texts';
import { ItemComponent } from './item.component';

/** Read on every view refresh, so a press of Start/Stop shows here at once. */
@Component({
  selector: 'item-measurement-status',
  imports: [ItemComponent],
  template: `<item KeyText="Status" [ValueText]="valueText" />`,
})
export class ItemMeasurementStatusComponent {
  private readonly statusService = inject(StatusService);

  protected get valueText(): string {
    return measurementStateText(this.statusService.MeasurementState);
  }
}
