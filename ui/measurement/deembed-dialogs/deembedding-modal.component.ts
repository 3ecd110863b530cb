/*
 * Shows both ports' chains through one NetworkChainEditor, which the entry icons and add buttons
 * share. Edits go out through that editor; when the configuration reports new networks, the editor
 * copies the chains again and the view is redrawn.
 */
import { ChangeDetectorRef, Component, inject, OnDestroy } from '@angular/core';

import { ConfigurationService } from '../../core/configuration';
import { AddNetworkButtonComponent } from '../deembed-panel/add-network-button.component';
import { NetworkChainEditor, NetworkPort } from '../deembed-panel/network-chain-editor';
import { NetworkEntryIconsComponent } from '../deembed-panel/network-entry-icons.component';

/** Lists and edits the network chains of both ports, as the de-embedding panel does. */
@Component({
  selector: 'modal-deembedding',
  imports: [AddNetworkButtonComponent, NetworkEntryIconsComponent],
  template: `<div class="deembedding-dialog">
    <p class="deembedding-note"><b>This is a temporary UI</b> – new UI coming soon!</p>
    @for (port of ports; track port) {
      <div [class]="'network-chain network-chain-' + (port + 1)">
        <div class="network-chain-title">Port {{ port + 1 }} Networks</div>
        @for (network of networks.chains[port]; track network.Order) {
          <div class="network-entry">
            <span class="network-number">{{ network.Order }}</span>
            <span class="network-name">{{ network.Name }}</span>
            <network-entry-icons [editor]="networks" [network]="network" [removeFirst]="true" />
          </div>
        }
        <add-network-button [editor]="networks" [port]="port" />
      </div>
    }
  </div>`,
  styleUrl: '../deembed-panel/network-chain.css',
  styles: `
    .deembedding-dialog {
      padding: 1em 1.5em;
    }
    .network-chain-title {
      margin-top: 0.8em;
    }
  `,
})
export class DeembeddingModalComponent implements OnDestroy {
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Fields are initialised in order, so this must stay above the editor and the subscription that
   * use it.
   */
  private readonly deEmbed = inject(ConfigurationService).configuration.DeEmbedConfig;
  protected readonly ports: readonly NetworkPort[] = [0, 1];
  /**
   * The editor calls back when its own state changes, which marks this view for the next check.
   */
  protected readonly networks = new NetworkChainEditor(this.deEmbed, () =>
    this.changeDetector.markForCheck(),
  );
  private readonly subscription = this.deEmbed.networksUpdated.subscribe(() => {
    // Copy first, then draw: the template reads the editor's copy, so the reverse order would show
    // the previous chains.
    this.networks.copyChains();
    this.changeDetector.detectChanges();
  });

  ngOnDestroy(): void {
    // The configuration outlives the dialog, so its emitter would otherwise keep calling into a
    // closed one.
    this.subscription.unsubscribe();
  }
}
