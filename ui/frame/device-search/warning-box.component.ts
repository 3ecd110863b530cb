import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One complaint, emphasised in the danger colour with a thin rule on its left. */
@Component({
  selector: 'warning-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<em class="warning-box">{{ Message() }}</em>`,
  styles: `
    .warning-box {
      display: block;
      max-width: 30em;
      padding-left: 0.6em;
      font-size: 0.8em;
      color: var(--color-danger);
      border-left: 2px solid var(--color-danger);
    }
  `,
})
export class WarningBoxComponent {
  readonly Message = input('');
}
