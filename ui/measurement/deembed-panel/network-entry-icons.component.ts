import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { DeEmbedNetwork } from '../../core/channels';
import { IconButtonComponent } from '../../widgets/icon-button.component';
import type { NetworkChainEditor } from './network-chain-editor';

/** The up, down and remove icons of one network of a chain; the panel and the dialog order them. */
@Component({
  selector: 'network-entry-icons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconButtonComponent],
  template: `@if (removeFirst()) {
      <icon-button class="network-remove" icon="times" (click)="editor().remove(network())" />
    }
    <icon-button class="network-up" icon="angle up" (click)="editor().move(network(), 'up')" />
    <icon-button
      class="network-down"
      icon="angle down"
      (click)="editor().move(network(), 'down')"
    />
    @if (!removeFirst()) {
      <icon-button class="network-remove" icon="times" (click)="editor().remove(network())" />
    }`,
  host: { class: 'network-entry-icons' },
  styles: `
    :host {
      display: flex;
      gap: 0.5em;
    }
  `,
})
export class NetworkEntryIconsComponent {
  readonly editor = input.required<NetworkChainEditor>();
  readonly network = input.required<DeEmbedNetwork>();
  readonly removeFirst = input(false);
}
