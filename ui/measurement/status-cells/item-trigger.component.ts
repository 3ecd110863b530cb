/*
 * Shows the configured trigger mode; the text comes from a getter read on each check of the view,
 * so there is no subscription and no copy to keep in step.
 */
import { Component, inject } from '@angular/core';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import { triggerModeText } from './cell-texts';
import { ItemComponent } from './item.component';

@Component({
  selector: 'item-trigger',
  imports: [ItemComponent],
  template: `<item KeyText="Trigger" [ValueText]="valueText" />`,
})
export class ItemTriggerComponent {
  private readonly configurationService = inject(ConfigurationService);

  protected get valueText(): string {
    return triggerModeText(this.configurationService.configuration.TriggerMode);
  }
}
