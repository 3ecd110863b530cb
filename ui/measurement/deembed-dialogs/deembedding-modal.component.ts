import { ChangeDetectorRef, Component, inject, OnDestroy } from '@angular/core';

import { ConfigurationService } from '../../core/configuration';
import { IconButtonComponent } from '../../widgets/icon-button.component';
import { NetworkChainEditor, NetworkPort } from '../deembed-panel/network-chain-editor';

/** Lists and edits the network chains of both ports, as the de-embedding panel does. */
@Component({
  selector: 'modal-deembedding',
  imports: [IconButtonComponent],
  template: `<div class="deembedding-dialog">
    <p class="deembedding-note"><b>This is a temporary UI</b> – new UI coming soon!</p>
    @for (port of ports; track port) {
      <div [class]="'network-chain network-chain-' + (port + 1)">
        <div class="network-chain-title">Port {{ port + 1 }} Networks</div>
        @for (network of networks.chains[port]; track network.Order) {
          <div class="network-entry">
            <span class="network-number">{{ network.Order }}</span>
            <span class="network-name">{{ network.Name }}</span>
            <icon-button class="network-remove" icon="times" (click)="networks.remove(network)" />
            <icon-button
              class="network-up"
              icon="angle up"
              (click)="networks.move(network, 'up')"
            />
            <icon-button
              class="network-down"
              icon="angle down"
              (click)="networks.move(network, 'down')"
            />
          </div>
        }
        <button
          type="button"
          class="add-network"
          [class.disabled]="!networks.loadingEnabled"
          (click)="addNetwork(port)"
        >
          Add network
        </button>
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
  private readonly deEmbed = inject(ConfigurationService).configuration.DeEmbedConfig;
  protected readonly ports: readonly NetworkPort[] = [0, 1];
  protected readonly networks = new NetworkChainEditor(this.deEmbed, () =>
    this.changeDetector.markForCheck(),
  );
  private readonly subscription = this.deEmbed.networksUpdated.subscribe(() => {
    this.networks.copyChains();
    this.changeDetector.detectChanges();
  });

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  protected addNetwork(port: NetworkPort): void {
    void this.networks.addNetwork(port);
  }
}
