/*
 * Shows the live calibration as a status cell that opens the calibration popup; the wording comes
 * from the shared cell texts.
 */
import { Component, inject } from '@angular/core';

import { LiveCalibrationService } from '../../core/calibration/live-calibration.service';
import { calibrationCellText } from './cell-texts';
import { ItemComponent } from './item.component';
import { ItemPopup } from './item-popup';

@Component({
  selector: 'item-calibration',
  imports: [ItemComponent],
  template: `<item KeyText="Calibration" [ValueText]="valueText" [Popup]="popup" />`,
})
export class ItemCalibrationComponent {
  private readonly liveCalibrationService = inject(LiveCalibrationService);
  protected readonly popup = ItemPopup.CALIBRATION;

  /**
   * A getter, so the service is asked whenever the view is checked and no subscription is needed
   * to follow a new calibration.
   */
  protected get valueText(): string {
    return calibrationCellText(this.liveCalibrationService.LiveCalibration);
  }
}
