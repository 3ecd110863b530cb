import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RADIO_GROUP_TEMPLATE, RadioGroupBase } from './radio-group-base';

/** The radio group with buttons as tall as their text. */
@Component({
  selector: 'radio-group-style-2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: RADIO_GROUP_TEMPLATE,
  host: { class: 'radio-group-style-2' },
})
export class RadioGroupStyle2Component extends RadioGroupBase {}
