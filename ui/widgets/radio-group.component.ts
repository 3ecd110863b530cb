import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RADIO_GROUP_TEMPLATE, RadioGroupBase } from './radio-group-base';

/** A row of buttons of which one is active; fixed-height buttons under a small label. */
@Component({
  selector: 'radio-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: RADIO_GROUP_TEMPLATE,
  host: { class: 'radio-group-style-1' },
})
export class RadioGroupComponent extends RadioGroupBase {}
